/*
 * Looks up another member's card, shows it, and records the viewer's connection with its owner. An
 * effect runs the lookup for each slug; its answer leads to the device landing, the fallback card
 * or the found card. A found card passes through show, which stores it and updates the lead-form
 * flag, then may open its single link and start the recording. Callbacks and late work read a
 * shared ref, because the values they closed over may be outdated by then.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { LeadCaptureForm } from '@/components/CardViewer/LeadCaptureForm';
import { buildLead, type LeadAnswers } from '@/components/CardViewer/leadForm';
import { leadFormFlag, startsViewerRecord } from '@/components/CardViewer/leadFlag';
import { fallbackRoute, lookupRequest } from '@/components/CardViewer/lookup';
import { firstLinkOf, singleLinkOpening } from '@/components/CardViewer/singleLink';
import { SingleLinkPage } from '@/components/CardViewer/SingleLinkPage';
import type { LookupAnswer, PublicProfile } from '@/components/CardViewer/types';
import { useViewerOptions } from '@/components/CardViewer/useViewerOptions';
import { refreshFailedAlert, useViewerServices } from '@/components/CardViewer/useViewerServices';
import { ViewerPage } from '@/components/CardViewer/ViewerPage';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { devices } from '@/utils/devices';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

/**
 * Brings ids and flags to one form, so 5 and '5' compare equal; any other type, booleans included,
 * becomes an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'user-profile'>;

/** Another member's card, opened by a link, a device tap, a QR code, a push or a connection list. */
export function UserProfileLink() {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<RouteProp<RootStackParamList, 'user-profile'>>();
  const { userProfile } = useUserProfile();
  const { fallbackProfileSlug } = useConst();
  const { lookup, openFirstLink, record } = useViewerServices();
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [leadForm, setLeadForm] = useState(false);
  const [answers, setAnswers] = useState<LeadAnswers>({});
  const options = useViewerOptions(profile, params.isFavorite === true);
  const fromConnection = params.fromConnection === true;

  // Work that finishes after later draws reads the state of that moment.
  const latest = useRef({ userProfile, answers, profile, options });
  // Runs after every draw and is declared before the lookup effect, so on the first draw the ref
  // is filled before load reads it.
  useEffect(() => {
    latest.current = { userProfile, answers, profile, options };
  });

  // The lead-form flag follows each profile the screen stores.
  const show = (next: PublicProfile | null) => {
    // A null profile is stored too but leaves the flag alone; the flag's next value is worked out
    // from its previous one.
    setProfile(next);
    if (next) {
      const viewer = { ownId: text(latest.current.userProfile?.id), fromConnection };
      setLeadForm((shown) => leadFormFlag(shown, next, viewer));
    }
  };

  // The local flag belongs to one run of the effect. When the slug changes or the screen goes
  // away, cleanup clears it, and an answer that arrives later is dropped instead of overwriting
  // the newer card.
  useEffect(() => {
    let current = true;
    const load = async () => {
      // Taken once before waiting, so the lookup and the recording name the same viewer even if
      // the member changes in between.
      const viewer = latest.current.userProfile;
      const viewerId = text(viewer?.id);
      // Signed out, the id is an empty string and the lookup is sent with 0; text that is no
      // number gives 0 as well.
      const vid = Number(viewerId) || 0;
      const request = lookupRequest(params);
      const nothing: LookupAnswer = { profile: null, code: null };
      const answer = request ? await lookup(request.route, vid) : nothing;
      if (!current) return;
      if (!answer.profile) {
        // Only a lookup by device serial can lead to the landing; the same code for a slug goes on
        // to the fallback card. Going back first takes this screen off the stack, so the landing
        // does not return to it.
        if (request?.deviceSerial && 'code' in answer && answer.code === 'TAVO_NOT_FOUND') {
          navigation.goBack();
          navigation.navigate('unactivated', {
            product: devices(text(params.urlKey)),
            qr: params.qr ?? null,
          });
          return;
        }
        // Also reached when the parameters yield no request. Without a fallback slug there is no
        // second lookup and the screen ends as failed. A fallback card is only shown: its link is
        // not opened and no connection is recorded.
        const fallback = fallbackProfileSlug
          ? await lookup(fallbackRoute(fallbackProfileSlug), vid)
          : nothing;
        if (!current) return;
        show(fallback.profile);
        setLoading(false);
        if (!fallback.profile) setFailed(true);
        return;
      }
      const found = answer.profile;
      show(found);
      // When the link opened outside, this screen steps back; the lines below still run, so the
      // connection is recorded all the same.
      if (openFirstLink(found)?.kind === 'outside') navigation.goBack();
      setLoading(false);
      // Not awaited, so the card is usable while the connection is read, and a failure goes to the
      // log only.
      if (viewer && startsViewerRecord(found, { ownId: viewerId, fromConnection })) {
        record(found, viewer, {
          leadMode: false,
          refreshFailed: refreshFailedAlert,
          onFavorite: latest.current.options.setFavorite,
        }).catch((error: unknown) => logger.warn('Reading the connection failed:', String(error)));
      }
    };
    load().catch(() => {
      // The request function has told the member; the close control stays reachable.
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
    // A new lookup for a new slug only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.slug]);

  const submitLeadForm = useCallback(async () => {
    // Reading the ref keeps this callback stable while the member types, yet sends the answers as
    // they stand at the press. It does nothing when signed out, before a card is there, or on the
    // viewer's own card.
    const { userProfile: viewer, profile: viewed, answers: given } = latest.current;
    if (!viewer || !viewed || text(viewed.id) === text(viewer.id)) return;
    await record(buildLead(viewer, viewed, given), viewer, { leadMode: true, refreshFailed: () => {} });
  }, [record]);

  const close = () => {
    // Where closing leads is decided at the press, so a sign-in that completed while the card was
    // open counts.
    if (text(latest.current.userProfile?.id) !== '') navigation.navigate('main');
    else navigation.navigate('auth', { screen: 'welcome' });
  };

  const first = profile ? firstLinkOf(profile.linkData) : null;
  const opening = first && profile ? singleLinkOpening(first, profile.id) : null;
  // Replaces the whole viewer with the link's page. This return has to stay below all hooks, since
  // React needs the same hooks to run on each draw.
  if (opening?.kind === 'page') return <SingleLinkPage uri={opening.uri} topInset={0} onClose={close} />;

  // A card without links gets no lead form, even when the flag is set.
  const hasLinks = (profile?.linkData?.data?.length ?? 0) > 0;
  const overlay =
    profile && hasLinks && leadForm ? (
      <LeadCaptureForm
        userProfile={userProfile}
        profileData={profile}
        formToSubmit={answers}
        setFormToSubmit={setAnswers}
        asyncCallback={submitLeadForm}
        handleConnectComplete={() => setLeadForm(false)}
        handleBackgroundPress={() => {
          // Pressing the background sends the answers as well. The form closes at once without
          // waiting, so a failure is told by an alert.
          submitLeadForm().catch(() => dialogs.alert(SOMETHING_WENT_WRONG));
          setLeadForm(false);
        }}
      />
    ) : null;

  return (
    <View testID="user-profile-link" style={styles.root}>
      <ViewerPage
        kind="sheet"
        profile={profile}
        loading={loading}
        failed={failed}
        pidParam={text(params.pid)}
        autoConnect={params.autoConnect === true}
        shouldHideBottomSheet={leadForm}
        showLogo={text(profile?.branding) !== '0'}
        topInset={0}
        onClose={close}
        options={options}
        overlay={overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
