/*
 * Shows the card of the link that started the app, at a moment when the signed-in member may not
 * be known yet. Each focus runs load, which looks the card up, shows it, opens its single link if
 * it has one and sets aside the profile to record. A separate effect waits until both that profile
 * and the viewer's own id are there, then records the connection once for as long as the screen is
 * mounted. Refs hold what must survive draws: the recorded mark, the timers and the latest member
 * and options.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileToRecord, recordingStep } from '@/components/CardViewer/coldStart';
import { lookupRequest } from '@/components/CardViewer/lookup';
import { firstLinkOf, singleLinkOpening } from '@/components/CardViewer/singleLink';
import { SingleLinkPage } from '@/components/CardViewer/SingleLinkPage';
import type { PublicProfile } from '@/components/CardViewer/types';
import { useViewerOptions } from '@/components/CardViewer/useViewerOptions';
import { useViewerServices } from '@/components/CardViewer/useViewerServices';
import { ViewerPage } from '@/components/CardViewer/ViewerPage';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { devices } from '@/utils/devices';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// After an opening outside the app the member lands in the app, not on this screen.
const TO_MAIN_MS = 200;

type Navigation = NativeStackNavigationProp<AuthStackParamList & RootStackParamList, 'user-profile-deep'>;

/** The card viewer of a link that started the app: full screen on the auth stack, without a lead form. */
export function UserProfileLinkDeep() {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<RouteProp<AuthStackParamList, 'user-profile-deep'>>();
  const { userProfile } = useUserProfile();
  const { lookup, openFirstLink, record } = useViewerServices();
  const insets = useSafeAreaInsets();
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Kept as state rather than in a ref, because setting it has to trigger the recording effect.
  const [toRecord, setToRecord] = useState<PublicProfile | null>(null);
  const recorded = useRef(false);
  const options = useViewerOptions(profile, false);
  // Reduced to text so that a new member object with the same id does not run the effects again.
  const ownId = text(userProfile?.id);
  // Every lookup names the viewer as the screen first saw them.
  const [firstOwnId] = useState(ownId);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending moves on unmount, so a timer cannot navigate after the screen is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const latest = useRef({ userProfile, options });
  // Declared before the recording effect and therefore run first in the same draw, so that effect
  // finds the member who belongs to the new id.
  useEffect(() => {
    latest.current = { userProfile, options };
  });

  const toMainSoon = useCallback(() => {
    timers.current.push(setTimeout(() => navigation.navigate('main'), TO_MAIN_MS));
  }, [navigation]);

  // The empty dependency list keeps load the same function between draws; otherwise the focus
  // effect would look the card up again after each state change.
  const load = useCallback(async () => {
    const request = lookupRequest(params);
    const answer = request ? await lookup(request.route, Number(firstOwnId) || 0) : null;
    // Covers a failed lookup as well as parameters that yield no request; in the second case
    // answer is null and only the alert remains.
    if (!answer?.profile) {
      // An unregistered device leaves for its landing without an alert. The screen goes back
      // first, so the landing is not stacked on top of it.
      if (request?.deviceSerial && answer && 'code' in answer && answer.code === 'TAVO_NOT_FOUND') {
        navigation.goBack();
        navigation.navigate('unactivated', { product: devices(text(params.urlKey)), deep: true });
        return;
      }
      dialogs.alert('Account not found');
      setFailed(true);
      return;
    }
    const found = answer.profile;
    setProfile(found);
    setLoading(false);
    const opened = openFirstLink(found);
    // A link of kind 'page' is shown by this screen itself and must not be followed by the move;
    // without an opened link the card simply stays.
    if (opened && opened.kind !== 'page') toMainSoon();
    // Uses the first viewer id, which can be empty here; the effect below checks again with the
    // current one.
    const next = profileToRecord(found, firstOwnId);
    if (next) setToRecord(next);
    // The route's parameters and the first viewer stay as they were for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, since the focus effect takes a returned value as its cleanup
      // function.
      load().catch(() => setFailed(true));
    }, [load]),
  );

  // Once per opening, by whichever of the own id and the profile to record arrives last.
  useEffect(() => {
    // Runs for each change of the id or the profile and usually finds one of them still missing.
    // For example, a card that arrives while signed out waits in toRecord until the id changes
    // from '' to '5'.
    const step = recordingStep({ recorded: recorded.current, toRecord }, ownId);
    const viewer = latest.current.userProfile;
    if (!step.record || !viewer) return;
    // Set before the call, not after it, so another run while the recording is still going on does
    // not start a second one. A failure is logged and not tried again.
    recorded.current = true;
    record(step.record, viewer, {
      leadMode: false,
      refreshFailed: () => dialogs.alert('did not create connection'),
      onFavorite: latest.current.options.setFavorite,
      extra: { views: step.record.views, v: step.record.isVerified },
    }).catch((error: unknown) => logger.warn('Reading the connection failed:', String(error)));
  }, [ownId, toRecord, record]);

  // Reads the ref at the press, so a member who signed in while the card was open is taken to
  // 'main'.
  const signedIn = () => text(latest.current.userProfile?.id) !== '';
  // Moves the content 10 points up into the top inset but never to a negative value: 44 gives 34,
  // and 5 gives 0.
  const topInset = Math.max(insets.top - 10, 0);

  const first = profile ? firstLinkOf(profile.linkData) : null;
  const opening = first && profile ? singleLinkOpening(first, profile.id) : null;
  // The link's page takes the place of the viewer, and all hooks have run by this point. Closing
  // it signed out replaces this screen with the welcome screen, so going back does not return to
  // the page.
  if (opening?.kind === 'page') {
    return (
      <SingleLinkPage
        uri={opening.uri}
        topInset={topInset}
        onClose={() => (signedIn() ? navigation.navigate('main') : navigation.replace('welcome'))}
      />
    );
  }

  return (
    <View testID="user-profile-link-deep" style={styles.root}>
      <ViewerPage
        kind="deep"
        profile={profile}
        loading={loading}
        failed={failed}
        pidParam={text(params.pid)}
        autoConnect={params.autoConnect === true}
        showLogo
        topInset={topInset}
        onClose={() => (signedIn() ? navigation.navigate('main') : navigation.navigate('welcome'))}
        options={options}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
