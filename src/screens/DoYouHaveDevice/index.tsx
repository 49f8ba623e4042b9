/*
 * Asks whether the member has a device and sends them to the activation or to the QR guide. Both
 * answers are drawn by one tile function, and each press records its event, plays a haptic and
 * then navigates. A single entrance value drives the tiles and the icons inside them, so all of
 * them move in step. The tiles are laid over the bottom of the page and do not take part in the
 * layout of the header and picture.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { guidePictures } from '@/assets/guides';
import { useTranslation } from '@/contexts/TranslationContext';
import { useEntranceSpring } from '@/hooks/useEntranceSpring';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { haptics } from '@/platform/haptics';
import { palette, Text } from '@/ui';

import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';

/** The question that closes sign-up: a member with a device activates it, one without learns the QR code. */
export function DoYouHaveDevice() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { translate } = useTranslation();
  const { width } = useWindowDimensions();
  const track = useTrack();
  const entrance = useEntranceSpring();

  // This motion applies to the whole tile, and the icon's own motion is added to it. At entrance
  // 0.5 the tile is half opaque and 30 below its place, while the icon is a further 12 lower, 42
  // in all, at scale 0.65.
  const tileMotion = {
    opacity: entrance,
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) }],
  };
  // The shift is listed before the scale, so the 24 are not shrunk along with the icon.
  const iconMotion = {
    transform: [
      { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
      { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
    ],
  };

  // Takes the untranslated label, which is the translation key, and translates it here; callers
  // must not translate it first. Two tiles at 0.46 of the width leave 0.08 for the gaps: on a 400
  // wide window they take 184 each, and the remaining 32 are split into three equal gaps.
  const tile = (label: string, icon: ReactNode, onPress: () => void) => (
    <Animated.View style={[{ width: width * 0.46 }, tileMotion]}>
      <Pressable accessibilityRole="button" style={styles.tile} onPress={onPress}>
        <Animated.View style={iconMotion}>{icon}</Animated.View>
        <Text style={styles.tileLabel}>{translate(label)}</Text>
      </Pressable>
    </Animated.View>
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <SectionHeader
          keepDark
          iconLeft="←"
          onBackPress={() => {
            // The event is recorded before leaving, as with both answers below.
            track('go back tap - do you have device page');
            navigation.goBack();
          }}
          title={translate('Do you have a Tavo device?')}
          description={translate('Choose one of the options below:')}
        />
      </View>
      <Image
        source={guidePictures.doYouHaveDevice}
        accessibilityLabel="Do you have a device"
        resizeMode="contain"
        style={[styles.picture, { width }]}
      />
      <View style={styles.tiles}>
        {tile("No I Don't", <Icons.dontHaveDevice width={56} height={56} fill={palette.black} />, () => {
          track("No I don't have a device tap");
          haptics.play('notificationSuccess');
          navigation.navigate('how-to-tav-qr');
        })}
        {tile('Yes I Do', <Icons.doHaveDevice width={56} height={56} fill={palette.black} />, () => {
          track('Yes I have a device tap');
          haptics.play('notificationSuccess');
          // The onboarding param tells the activation screen that it was opened from this
          // question; the QR guide takes no params.
          navigation.navigate('activate-device', { onboarding: true });
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture has a fixed height of 400 and the full window width, with its content fitted inside,
 * so the image keeps its proportions on any window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: 20 },
  picture: { height: 400 },
  tiles: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tile: {
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: 16,
    backgroundColor: palette.grey[100],
  },
  tileLabel: { marginTop: 10, fontSize: 16, fontWeight: '600', color: palette.black },
});
