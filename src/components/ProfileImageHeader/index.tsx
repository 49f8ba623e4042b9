import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useConst } from '@/api/useConst';
import { animations, LoopingAnimation } from '@/assets/animations';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { dialogs } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { Text, useModeValue } from '@/ui';

import { CoreIcons } from '../Icons/core';

import {
  type HeaderPictureProps,
  headerPictures,
  type LoadingPicture,
  picturesToWaitFor,
} from './headerPictures';

export type HeaderImageType =
  'uploading-banner' | 'uploading-profile' | 'uploading-logo' | 'paper-business-card';

export interface ProfileImageHeaderProps extends HeaderPictureProps {
  onCustomize?: () => void;
  disableAnimation?: boolean;
  noLogo?: boolean;
  brandedExpHeight?: number;
  bannerRounded?: boolean;
  photoStyle?: StyleProp<ViewStyle>;
  logoStyle?: StyleProp<ViewStyle>;
  imageType?: HeaderImageType | string;
  // Callers pass these along; the header draws nothing from them.
  activeProfile?: string | number;
  cardEdit?: boolean;
  isRoll?: boolean;
  heroImageBusiness?: string;
}

const PHOTO_SIZE = 168;
// The native driver is not there in the browser build.
const nativeDriver = deviceInfo.platform !== 'web';

/** The top of a card: banner, the photo hanging below it and the logo badge, faded in once loaded. */
export function ProfileImageHeader(props: ProfileImageHeaderProps) {
  const {
    isCustomizable = false,
    onCustomize,
    disableAnimation = false,
    noLogo = false,
    photoOnly = false,
    businessCard = false,
    brandedExp = false,
    brandedExpHeight,
    bannerRounded = false,
    photoStyle,
    logoStyle,
    imageType,
    logoImage,
  } = props;
  const builders = useConst();
  const { translate } = useTranslation();
  const { mixPanel } = useMixPanel();
  const android = deviceInfo.platform === 'android';
  const pictures = headerPictures(props, builders);

  // Taken at mount: a picture that arrives later is not waited for.
  const [waiting, setWaiting] = useState<ReadonlySet<LoadingPicture>>(() => picturesToWaitFor(props));
  const ready = isCustomizable || waiting.size === 0;
  const loaded = useCallback((picture: LoadingPicture) => {
    setWaiting((current) => {
      if (!current.has(picture)) return current;
      const next = new Set(current);
      next.delete(picture);
      return next;
    });
  }, []);

  const reveal = useRevealAnimation(ready);

  const borderColour = useModeValue('white', 'black');
  const frameColour = isCustomizable && !photoOnly ? borderColour : 'white';
  const showPhoto = pictures.photo !== null;

  const bannerHeight: ViewStyle =
    brandedExpHeight !== undefined
      ? { height: brandedExpHeight }
      : brandedExp
        ? { height: 280 }
        : businessCard
          ? { bottom: 0 }
          : { height: android ? 138 : 160 };
  const bannerCorners: ViewStyle = brandedExp
    ? { borderTopLeftRadius: 45, borderTopRightRadius: 45 }
    : bannerRounded
      ? { borderTopLeftRadius: 30, borderTopRightRadius: 30 }
      : {};

  const photoRise = reveal.lift.interpolate({
    inputRange: [0, 1],
    outputRange: [android ? 100 : PHOTO_SIZE, 0],
  });
  const growth = reveal.lift.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const logoRise = reveal.lift.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  const logoVisible = !noLogo && (Boolean(logoImage) || isCustomizable);

  const onLogoPress = () => {
    onCustomize?.();
    mixPanel?.track('logo tap');
  };

  return (
    <Pressable
      testID="profile-image-header"
      accessibilityState={{ busy: !ready }}
      onPress={onCustomize}
      style={[
        styles.box,
        { height: imageType === 'paper-business-card' ? 210 : android ? 158 : 180 },
        android ? styles.boxAndroid : styles.boxIos,
      ]}
    >
      {pictures.banner !== null ? (
        <Animated.View
          testID="header-banner"
          style={[styles.banner, bannerHeight, bannerCorners, { opacity: reveal.area }]}
        >
          <Animated.Image
            testID="header-banner-image"
            source={{ uri: pictures.banner }}
            onLoadEnd={() => loaded('banner')}
            onError={() => loaded('banner')}
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: reveal.reveal,
                transform: [
                  { scale: reveal.reveal.interpolate({ inputRange: [0, 1], outputRange: [1.4, 1] }) },
                ],
              },
            ]}
            resizeMode="cover"
          />
        </Animated.View>
      ) : null}

      {showPhoto ? (
        <View style={[styles.photoPlace, photoStyle]}>
          <Animated.View
            style={[
              styles.photo,
              { borderColor: frameColour },
              disableAnimation
                ? null
                : { opacity: reveal.reveal, transform: [{ translateY: photoRise }, { scale: growth }] },
            ]}
          >
            <Animated.Image
              testID="header-photo"
              source={{ uri: pictures.photo ?? undefined }}
              onLoadEnd={() => loaded('photo')}
              onError={() => loaded('photo')}
              style={styles.fill}
            />
            {imageType === 'uploading-profile' ? <UploadOverlay style={[styles.uploadProfile]} /> : null}
          </Animated.View>
          {pictures.logo !== null ? (
            <Animated.View
              style={[
                styles.logo,
                { borderColor: frameColour, opacity: logoVisible ? 1 : 0 },
                { transform: [{ translateY: logoRise }, { scale: growth }] },
                logoStyle,
              ]}
            >
              <Pressable testID="header-logo" onPress={onLogoPress} style={styles.fill}>
                <Animated.Image
                  source={{ uri: pictures.logo }}
                  onLoadEnd={() => loaded('logo')}
                  onError={() => loaded('logo')}
                  style={styles.fill}
                />
              </Pressable>
            </Animated.View>
          ) : null}
          {imageType === 'uploading-logo' ? <UploadOverlay style={styles.uploadLogo} /> : null}
        </View>
      ) : null}

      {isCustomizable && !photoOnly ? (
        <Animated.View
          style={[
            styles.editButtonPlace,
            {
              opacity: reveal.reveal,
              transform: [
                { translateY: reveal.reveal.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
              ],
            },
          ]}
        >
          <Pressable accessibilityRole="button" onPress={onCustomize} style={styles.editButton}>
            <Text style={styles.editText}>{brandedExp ? 'Add Image or Logo' : translate('Edit Images')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}

      {pictures.video && pictures.banner !== null ? (
        <Pressable
          testID="header-video-marker"
          onPress={() =>
            dialogs.alert('Video Cover Photo', 'This digital card currently has a video cover photo set')
          }
          style={isCustomizable ? styles.videoEdit : styles.videoView}
        >
          <CoreIcons.videoBackground width={32} height={32} fill="black" />
        </Pressable>
      ) : null}

      {imageType === 'uploading-banner' ? (
        <UploadOverlay style={[styles.uploadBanner, { height: android ? 125 : 140 }]} banner />
      ) : null}
    </Pressable>
  );
}

/** The dark box with the progress animation over a picture being replaced. */
function UploadOverlay({ style, banner = false }: { style: StyleProp<ViewStyle>; banner?: boolean }) {
  return (
    <View testID="header-upload-overlay" style={[styles.overlay, style]}>
      <LoopingAnimation
        source={animations.spinner}
        speed={1.2}
        style={[styles.progress, banner ? styles.progressBanner : null]}
      />
    </View>
  );
}

interface Reveal {
  /** The banner area: pulses while waiting, then springs to 1. */
  area: Animated.Value;
  /** Banner picture, photo opacity and the edit button. */
  reveal: Animated.Value;
  /** The photo and logo rising and growing. */
  lift: Animated.Value;
}

/** The waiting pulse, then, 400 ms after the header is ready, the three springs together; once. */
function useRevealAnimation(ready: boolean): Reveal {
  const values = useMemo<Reveal>(
    () => ({ area: new Animated.Value(0), reveal: new Animated.Value(0), lift: new Animated.Value(0) }),
    [],
  );
  const revealed = useRef(false);

  useEffect(() => {
    if (ready) return undefined;
    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(values.area, {
          toValue: 0.3,
          duration: 500,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(values.area, {
          toValue: 0,
          duration: 500,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [ready, values]);

  useEffect(() => {
    if (!ready || revealed.current) return undefined;
    revealed.current = true;
    const timer = setTimeout(() => {
      const spring = (value: Animated.Value, speed: number, bounciness: number) =>
        Animated.spring(value, { toValue: 1, speed, bounciness, useNativeDriver: nativeDriver });
      Animated.parallel([
        spring(values.area, 2, 0),
        spring(values.reveal, 2, 0),
        spring(values.lift, 4, 12),
      ]).start();
    }, 400);
    return () => clearTimeout(timer);
  }, [ready, values]);

  return values;
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  boxAndroid: { marginTop: 10 },
  boxIos: { marginTop: -15 },
  banner: { position: 'absolute', top: -10, left: 0, right: 0, overflow: 'hidden', backgroundColor: '#ccc' },
  photoPlace: { width: PHOTO_SIZE, height: PHOTO_SIZE, marginBottom: -55 },
  photo: {
    width: '100%',
    height: '100%',
    borderRadius: 999,
    borderWidth: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  fill: { width: '100%', height: '100%', borderRadius: 999 },
  logo: {
    position: 'absolute',
    width: 62,
    height: 62,
    bottom: 10,
    right: -33,
    borderRadius: 31,
    borderWidth: 4,
    overflow: 'hidden',
    backgroundColor: '#ccc',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  editButtonPlace: { position: 'absolute', top: 2, right: 12 },
  editButton: {
    height: 36,
    borderRadius: 40,
    paddingHorizontal: 24,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: 'white', fontSize: 14, fontWeight: '500' },
  videoEdit: { position: 'absolute', top: 13, left: 22 },
  videoView: { position: 'absolute', top: 12, right: 22 },
  overlay: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadProfile: { width: 130, height: 130, borderRadius: 65, top: -6, left: -6 },
  uploadBanner: { top: -10, left: 0, right: 0 },
  uploadLogo: { width: 55, height: 55, borderRadius: 27.5, bottom: 5, right: -25 },
  progress: { width: 50, height: 50 },
  progressBanner: { marginRight: 16 },
});
