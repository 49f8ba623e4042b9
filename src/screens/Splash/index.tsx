import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AnimationObject } from '@/assets/animations/types';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LazyAnimationPlayer } from '@/assets/animations/LazyAnimationPlayer';
import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { navigateByName } from '@/navigation/navigationRef';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { palette, useModeValue } from '@/ui';
import { getDataFromAsyncStorage, STORAGE_KEYS } from '@/utils/storage';

import { signUpResumeRoutes } from './signUpResume';
import startAnimation from './start.json';

export const OFFLINE_FALLBACK_MS = 3000;
export const WELCOME_DELAY_MS = 700;
/** How long a signed-in start waits for the record before it fetches the start animation's player. */
export const RECORD_WAIT_MS = 1000;

/** The start screen sits in the auth stack and the root stack; its routes are those of both. */
type StartNavigation = NativeStackNavigationProp<AuthStackParamList & RootStackParamList>;

/**
 * The start screen: plays the start animation and decides where the member goes — the main tabs, the
 * unfinished sign-up step, the welcome screen, or the main tabs offline with the cached record.
 */
export function Splash() {
  const navigation = useNavigation<StartNavigation>();
  const { user, initialized, notLoggedIn } = useAuth();
  const { isOnboarding, disableOnboardingStatus } = useStoredFlags();
  const { userProfile, getUserFromLocal, loadEndedForToken } = useUserProfile();
  const { initialDeepLink } = useDeeplink();
  const track = useTrack();
  const background = useModeValue(palette.white, palette.black);

  const [animationFinished, setAnimationFinished] = useState(false);
  const decided = useRef(false);
  const fallbackStarted = useRef(false);
  const signUpPathTaken = useRef(false);
  const leftForMain = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const gone = useRef(false);
  // A start link found after a timer was started still hands the routing to the screen it opened: a timer
  // that replaced the start screen then would take the auth stack, and that screen with it.
  const linkStarted = useRef(initialDeepLink);
  useEffect(() => {
    linkStarted.current = Boolean(initialDeepLink);
  }, [initialDeepLink]);

  // Timers belong to this screen: once it is gone they do nothing.
  useEffect(
    () => () => {
      gone.current = true;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // A signed-in start leaves for the main tabs as soon as the record is in: the player and its renderer
  // are fetched only once this screen stays (the load ended without a record, or it is slow), so that
  // they do not hold up the tabs.
  const [waitedForRecord, setWaitedForRecord] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedForRecord(true), RECORD_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const hasRecord = userProfile?.id !== undefined && userProfile.id !== null && userProfile.id !== '';
  const recordOnItsWay =
    !initialized ||
    (user !== null && ((hasRecord && !initialDeepLink) || (loadEndedForToken === null && !waitedForRecord)));

  const goToMain = useCallback(() => {
    if (leftForMain.current) return;
    leftForMain.current = true;
    navigation.replace('main');
  }, [navigation]);

  // Rule A: the record is there and no link started the app.
  useEffect(() => {
    if (hasRecord && !initialDeepLink) {
      goToMain();
      disableOnboardingStatus();
    }
    // Evaluated when the record or the account state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userProfile, initialized]);

  const offlineFallback = useCallback(async () => {
    // The record came first and the screen is on its way out, or a start link leads on.
    if (leftForMain.current || linkStarted.current) return;
    decided.current = true;
    const cached = await getUserFromLocal();
    if (!cached) {
      if (!gone.current && !leftForMain.current) navigation.replace('welcome');
      return;
    }
    dialogs.alert(
      'Offline Mode',
      'Your network connection is offline, would you like to share with your offline QR code?',
      [
        { text: 'Cancel' },
        { text: 'Yes', style: 'cancel', onPress: () => navigateByName('share', { offline: true }) },
      ],
    );
    goToMain();
    track('App opened to offline mode');
  }, [getUserFromLocal, goToMain, navigation, track]);

  // Rule B: the fall-backs; it acts no more once the screen has decided.
  useEffect(() => {
    if (decided.current) return;
    if (animationFinished && initialized && !initialDeepLink && !fallbackStarted.current) {
      fallbackStarted.current = true;
      timers.current.push(setTimeout(() => void offlineFallback(), OFFLINE_FALLBACK_MS));
    }
    if (notLoggedIn && !initialDeepLink && !signUpPathTaken.current) {
      // Taken once, before the reads: a later evaluation must not start a second way out.
      signUpPathTaken.current = true;
      void (async () => {
        const step = await getDataFromAsyncStorage(STORAGE_KEYS.signInScreen);
        const details = await getDataFromAsyncStorage(STORAGE_KEYS.signInData);
        const resume = signUpResumeRoutes(step, details);
        if (resume) {
          decided.current = true;
          navigation.reset(resume);
          return;
        }
        timers.current.push(
          setTimeout(() => {
            if (!linkStarted.current) navigation.replace('welcome');
          }, WELCOME_DELAY_MS),
        );
        decided.current = true;
      })();
    }
    if (initialDeepLink) decided.current = true;
    // Evaluated when any of its inputs changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animationFinished, userProfile, initialized, isOnboarding, notLoggedIn]);

  return (
    <SafeAreaView testID="start-screen" style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.animation}>
        <LazyAnimationPlayer
          testID="start-animation"
          waitToFetch={recordOnItsWay}
          source={startAnimation as AnimationObject}
          autoPlay
          loop={false}
          speed={3}
          onAnimationFinish={() => setAnimationFinished(true)}
          style={styles.player}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  animation: { marginTop: 75, alignItems: 'center' },
  player: { width: 200, height: 200 },
});
