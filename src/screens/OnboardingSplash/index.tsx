import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { lazyScreen } from '@/navigation/lazyScreen';
import { useTrack } from '@/contexts/analytics/useTrack';
import { getAuthService } from '@/platform/auth';
import { logger } from '@/platform/logger';
import type { SlideVideoProps } from '@/platform/video';
import { palette, Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid, isIos } from '@/utils/platform';

import { Button } from '@/components/Button';
import { Logo } from '@/components/Logo';

import {
  idToLeaveFor,
  nextSlide,
  SLIDE_VIDEO_RATE,
  SLIDE_WITHOUT_VIDEO_MS,
  TEXT_HOLD_MS,
  welcomeSlides,
} from './welcome';
import { WelcomeSheet } from '@/components/WelcomeSheet';

// Fetched like screens, with the providers' sign-in code, when the member first asks to sign in.
const AuthSheet = lazyScreen(() => import('@/components/AuthSheet').then((m) => m.AuthSheet));
const AndroidAuthSheet = lazyScreen(() =>
  import('@/components/AndroidAuthSheet').then((m) => m.AndroidAuthSheet),
);
// The player is fetched only when a slide has a video, so it stays out of the start.
// Should the player's code not arrive (offline), the slide ends on its timer as if it had no video.
const SlideVideo = lazy(() =>
  import('@/platform/video')
    .then((m): { default: ComponentType<SlideVideoProps> } => ({ default: m.SlideVideo }))
    .catch((error: unknown) => {
      logger.warn('The slide video player could not be loaded:', String(error));
      return { default: TimedSlide };
    }),
);

function TimedSlide({ onEnd }: SlideVideoProps) {
  useEffect(() => {
    const ending = setTimeout(onEnd, SLIDE_WITHOUT_VIDEO_MS);
    return () => clearTimeout(ending);
  }, [onEnd]);
  return null;
}

const SPRING = { speed: 2, bounciness: 0, useNativeDriver: true } as const;
const EMPTY_DETAILS = { name: '', jobTitle: '', company: '', number: '' };
const SHEET_PROVIDERS = ['Email', 'Apple', 'Google'];

/** The signed-out member's first screen: slides, "Create an Account" and the sign-in sheet. */
export function OnboardingSplash() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { signUp } = useConst();
  const { isOnboarding } = useStoredFlags();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { startLinkedInSignIn } = useDeeplink();
  const track = useTrack();
  const [slides] = useState(() => welcomeSlides(signUp.welcomeSlogan));
  const [slide, setSlide] = useState(0);
  const [sheetShown, setSheetShown] = useState(false);
  const [signIn, setSignIn] = useState(false);
  const [sheetRequests, setSheetRequests] = useState(0);
  const leftFor = useRef('');
  const [text] = useState(() => new Animated.Value(0));

  // Each slide's texts spring in, and (but on the last slide) leave again after a while.
  useEffect(() => {
    let holding: ReturnType<typeof setTimeout> | undefined;
    text.setValue(0);
    Animated.spring(text, { ...SPRING, toValue: 1 }).start(({ finished }) => {
      if (!finished || slide === slides.length - 1) return;
      holding = setTimeout(() => Animated.spring(text, { ...SPRING, toValue: 2 }).start(), TEXT_HOLD_MS);
    });
    // A slide without a video ends on its timer, as its video's end would end it.
    const ending =
      slides[slide].video === null
        ? setTimeout(() => setSlide((index) => nextSlide(index, slides.length)), SLIDE_WITHOUT_VIDEO_MS)
        : undefined;
    return () => {
      if (ending) clearTimeout(ending);
      if (holding) clearTimeout(holding);
      text.stopAnimation();
    };
  }, [slide, slides, text]);

  const videoEnded = useCallback(() => setSlide((index) => nextSlide(index, slides.length)), [slides.length]);

  // Back on this screen nobody stays signed in: the service's own sign-out, which keeps the last token.
  useFocusEffect(
    useCallback(() => {
      void getAuthService()
        .signOut()
        .catch((error: unknown) => logger.error('Sign-out failed:', String(error)));
      setSheetShown(false);
    }, []),
  );

  useEffect(() => {
    const id = idToLeaveFor(userProfile, Boolean(isOnboarding), leftFor.current);
    if (id === null) return;
    leftFor.current = id;
    // Not a route of this stack: the root stack replaces the whole auth flow with the tabs.
    navigation.dispatch(StackActions.replace('main', { screen: 'profile' }));
  }, [userProfile, isOnboarding, navigation]);

  const createAccount = () => {
    navigation.navigate('account-setup', EMPTY_DETAILS);
    track('create an account tap');
  };

  const openSignIn = () => {
    setSheetShown(true);
    setSignIn(true);
    setSheetRequests((count) => count + 1);
    track('already have an account tap');
  };

  const closeSheet = useCallback(() => setSheetShown(false), []);
  const sheetProps = { show: sheetShown, login: signIn, providers: SHEET_PROVIDERS, onClose: closeSheet };

  const current = slides[slide];
  const titleStyle = {
    opacity: text.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [{ translateY: text.interpolate({ inputRange: [0, 1, 2], outputRange: [20, 0, -40] }) }],
  };
  const subTitleStyle = {
    opacity: text.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [
      {
        translateY: text.interpolate({
          inputRange: [0.1, 1, 2],
          outputRange: [40, 0, -20],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  return (
    <View style={styles.fill} testID="welcome-screen">
      {current.video !== null ? (
        <Suspense fallback={null}>
          <SlideVideo
            // A new player for each slide, so each video starts from its beginning.
            key={slide}
            source={current.video}
            rate={SLIDE_VIDEO_RATE}
            fit={isAndroid() ? 'cover' : 'contain'}
            onEnd={videoEnded}
            style={StyleSheet.absoluteFill}
          />
        </Suspense>
      ) : null}
      <SafeAreaView style={styles.fill} edges={['top']}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with LinkedIn"
          style={styles.logo}
          onPress={() => void startLinkedInSignIn?.()}
        >
          <Logo fill={palette.white} />
        </Pressable>
        <View style={styles.texts}>
          <Animated.View style={titleStyle}>
            <Text style={styles.title}>{current.title}</Text>
          </Animated.View>
          <Animated.View style={subTitleStyle}>
            <Text style={styles.subTitle}>{current.subTitle}</Text>
          </Animated.View>
        </View>
      </SafeAreaView>
      <View style={[styles.band, { height: isOldIphone() ? 200 : 300 }]}>
        <Button text={translate('Create an Account')} variant="action" onPress={createAccount} />
        <Button text={translate('Already have an account? Sign In')} light onPress={openSignIn} />
      </View>
      {/* The iOS sheet brings its own sheet; the other one is bare content in the welcome screen's sheet. */}
      {isIos() ? (
        <AuthSheet {...sheetProps} />
      ) : (
        <WelcomeSheet show={sheetShown} openRequests={sheetRequests} onClose={closeSheet}>
          <AndroidAuthSheet login={signIn} providers={SHEET_PROVIDERS} />
        </WelcomeSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.black },
  logo: { alignSelf: 'center', marginTop: 16, padding: 8 },
  texts: { position: 'absolute', left: 24, right: 24, top: '55%', gap: 8 },
  title: { color: palette.white, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  subTitle: { color: palette.white, fontSize: 17, textAlign: 'center' },
  band: { backgroundColor: palette.white, paddingHorizontal: 20, paddingTop: 24, gap: 12 },
});
