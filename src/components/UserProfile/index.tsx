/*
 * Draws a member's card as a page and decides what its two buttons do for the person looking at
 * it. The props and the signed-in profile give a viewer, which picks the main button's label and
 * action, and a pair of ids, which starts one connection check per change. The check's answer, the
 * sheet's connect and the automatic connect all end in the same few states: busy, success and
 * message mode. Work that finishes late reads the latest ref, and stale check answers are dropped
 * by ticket.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callCloudFunction } from '@/api/cloudFunctions';
import { sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import type { ConnectionPeer } from '@/model/connection';
import { useConnections } from '@/contexts/ConnectionsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { type LinkData, liveCardOf } from '@/model/member';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { logger } from '@/platform/logger';
import { dialogs } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { useRecordLinkTap } from '@/state/queries/links';
import { Text, useModeValue } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { restrictedAlert } from '@/utils/restrictions';

import { Button } from '../Button';
import { Icons } from '../Icons';
import { LinkItemList } from '../LinkItemList';
import { NoLinks } from '../NoLinks';
import { ProfileImageHeader, type ProfileImageHeaderProps } from '../ProfileImageHeader';

import { ConnectSheet, type ConnectSheetHandle } from './ConnectSheet';
import {
  actionRowInset,
  contactCardAddress,
  emptyLinksText,
  firstName,
  linksShown,
  mainButtonLabel,
  mainButtonPress,
  pageColours,
  sameId,
  type Viewer,
} from './profilePage';

/**
 * The header's own props are included, and activeProfile comes from there.
 */
export interface UserProfileProps extends ProfileImageHeaderProps {
  id?: string | number;
  name?: string;
  email?: string;
  uid?: string;
  hash?: string;
  slug?: string;
  jobTitle?: string;
  company?: string;
  location?: string;
  description?: string;
  isVerified?: boolean;
  theme?: string;
  colorLink?: string;
  linkDataList?: LinkData[];
  /**
   * Read on the first draw only; a later change has no effect.
   */
  scrollView?: boolean;
  /**
   * True, the default, leaves the sheet out altogether, so a press on the main button then only
   * records the tap and the event.
   */
  shouldHideBottomSheet?: boolean;
  /**
   * Connects as soon as the check is answered, whether or not the two are connected already. A
   * failed or timed-out check does not connect.
   */
  autoConnect?: boolean;
  // Legacy fields callers still pass; the page shows none of them.
  nameBusiness?: string;
  locationBusiness?: string;
  businessDescription?: string;
  themeBusiness?: string;
  colorLinkBusiness?: string;
  pronouns?: string;
}

/** The page is shown from the root stack's sheets and the tab stacks; it opens root and auth routes. */
type PageNavigation = NativeStackNavigationProp<RootStackParamList & AuthStackParamList>;

const SUCCESS_MS = 2000;
// A check that is never answered must not leave the button spinning.
const CHECK_TIMEOUT_MS = 15_000;

/** One card drawn as a page, as other members see it, with the connect and contact-card buttons. */
export function UserProfile(props: UserProfileProps) {
  // The legacy fields are taken out by name so that they do not end up in header, which is spread
  // onto ProfileImageHeader.
  const {
    id,
    name,
    email,
    uid,
    hash,
    slug,
    jobTitle,
    company,
    location,
    description,
    isVerified = false,
    theme,
    colorLink = '0',
    activeProfile,
    linkDataList,
    scrollView = true,
    shouldHideBottomSheet = true,
    autoConnect = false,
    nameBusiness: _nameBusiness,
    locationBusiness: _locationBusiness,
    businessDescription: _businessDescription,
    themeBusiness: _themeBusiness,
    colorLinkBusiness: _colorLinkBusiness,
    pronouns: _pronouns,
    ...header
  } = props;
  const navigation = useNavigation<PageNavigation>();
  const { userProfile } = useUserProfile();
  const { token } = useAuth();
  const { connectAppToApp } = useConnections();
  const { openInAppBrowser } = useDeeplink();
  const settings = useConst();
  const { mutateAsync: recordTap } = useRecordLinkTap();
  const track = useTrack();
  const verifiedColour = useModeValue('white', 'black');
  const android = deviceInfo.platform === 'android';

  const ownId = userProfile?.id;
  // An id of 0 still counts as signed in, since only a missing or blank id means signed out. A
  // blank team setting puts nobody in the save-contact team.
  const viewer: Viewer = {
    signedIn: ownId !== undefined && ownId !== null && String(ownId) !== '',
    ownCard: sameId(id, ownId),
    saveContactTeam:
      settings.saveContactTeamId !== '' && sameId(userProfile?.team as string, settings.saveContactTeamId),
  };

  const [note, setNote] = useState('');
  const [messageMode, setMessageMode] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [success, setSuccess] = useState(false);
  // Kept from the first draw because swapping ScrollView for View would make React mount the whole
  // page anew.
  const [scrolls] = useState(scrollView);
  const sheet = useRef<ConnectSheetHandle>(null);
  // Collected so that unmounting can clear them all. Timers that have already fired stay in the
  // list, and clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Each check takes a ticket; an answer whose ticket is no longer current is dropped.
  const checkTicket = useRef(0);

  // The pair the connection check asks about: another member's card, seen by a signed-in member.
  const pair =
    id !== undefined && id !== null && String(id) !== '' && viewer.signedIn && !viewer.ownCard
      ? `${String(id)}|${String(ownId)}`
      : null;
  // Holds the pair whose check has ended, by an answer, a failure or the timeout.
  const [settledPair, setSettledPair] = useState<string | null>(null);
  // Compared during the draw, so a change of pair is handled before the children are drawn.
  // Storing the new pair at once keeps the condition from being true again and looping.
  const [seenPair, setSeenPair] = useState(pair);
  if (seenPair !== pair) {
    setSeenPair(pair);
    // Only a check that finds no pair to ask about ends message mode.
    if (pair === null) setMessageMode(false);
  }
  // Derived by comparison, so the button spins from the very first draw of a new pair, before any
  // effect has run.
  const busy = (pair !== null && settledPair !== pair) || connecting;

  // The latest note and owner, for work that finishes after later draws.
  const latest = useRef({ note, other: {} as ConnectionPeer });
  // Has no dependency list and so runs after every draw. The empty owner set above is therefore
  // replaced before a press or an answer can read it.
  useEffect(() => {
    latest.current = { note, other: { id, email, uid, name, jobTitle, company, description } };
  });

  // Raising the ticket on unmount makes any answer still on its way stale, and clearing the timers
  // stops a delayed change of state.
  useEffect(
    () => () => {
      checkTicket.current += 1;
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // Shared by both ways of connecting. A refusal only stops the spinner; a success shows the mark
  // for 2000 ms and then turns on message mode, so the label changes as the mark goes.
  const connectDone = useCallback(
    (done: boolean) => {
      setConnecting(false);
      if (!done) return;
      setSuccess(true);
      later(SUCCESS_MS, () => {
        setMessageMode(true);
        setSuccess(false);
      });
    },
    [later],
  );

  // Reads owner and note from the ref because it is started by the check's callback, which belongs
  // to an earlier draw. Unlike the sheet's connect it passes no third argument and sends no
  // notification.
  const runAutoConnect = useCallback(async () => {
    haptics.play('notificationSuccess');
    sheet.current?.close();
    setConnecting(true);
    connectDone(await connectAppToApp(latest.current.other, latest.current.note));
    track('tavo connect app to app');
  }, [connectAppToApp, connectDone, track]);

  // The ticket goes up even when there is no pair, so moving to the own card or signing out also
  // drops a check still under way.
  useEffect(() => {
    checkTicket.current += 1;
    const ticket = checkTicket.current;
    if (pair === null) return undefined;
    // Refers to the timeout declared below it, which works because settle runs only from promise
    // callbacks, after that line has been reached.
    const settle = () => {
      clearTimeout(timeout);
      setSettledPair(pair);
    };
    // Taking a new ticket here means an answer that comes after 15 s can no longer change the
    // label or start the automatic connect.
    const timeout = setTimeout(() => {
      if (ticket !== checkTicket.current) return;
      checkTicket.current += 1;
      setSettledPair(pair);
    }, CHECK_TIMEOUT_MS);
    // Success counts only as the text 'true'; a boolean true would not turn on message mode. An
    // error status is thrown so that it takes the same path as a failed request. The record update
    // has its own catch, so its failure is not logged as a failed check.
    callCloudFunction<{ success?: unknown }>(
      'connected',
      { tavvee: String(id), tavver: String(ownId) },
      token,
    )
      .then((answer) => {
        if (answer.status >= 400) throw new Error(`connected answered ${answer.status}`);
        if (ticket !== checkTicket.current) return;
        settle();
        if (answer.data?.success === 'true') setMessageMode(true);
        if (autoConnect) void runAutoConnect();
        // Marks the owner's record in the member's own list as read; a member without one has nothing to mark.
        getDocumentDb()
          .updateDoc(`people/${String(ownId)}/connections/${String(id)}`, { connectedWith: true })
          .catch((error: unknown) => logger.info('No connection record to mark as read:', String(error)));
      })
      .catch((error: unknown) => {
        if (ticket !== checkTicket.current) return;
        settle();
        logger.warn('Connection check failed:', String(error));
      });
    // Stops only the timer. The request itself runs on, and its answer is turned away by the
    // ticket.
    return () => clearTimeout(timeout);
    // The check runs for a new pair of ids only, as the page is drawn again for every state change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair]);

  const contactPage = contactCardAddress(settings.connect, id, hash, activeProfile);
  // Opens the page without waiting for the tap record, so a failed record holds back neither the
  // page nor the event.
  const openContactCard = () => {
    void openInAppBrowser?.(contactPage);
    recordTap({ mid: id ?? '', hash: 'ADDCT' }).catch(() => {
      // the request hook has told the member already
    });
    track('contact card tap');
  };

  const onMainPress = async () => {
    haptics.play('impactLight');
    // The cases follow the viewer alone, not message mode, so "Send Message" and "Connect With Me"
    // share the 'connect' case.
    switch (mainButtonPress(viewer)) {
      case 'sign-in': {
        navigation.replace('welcome');
        // Both alert buttons run this, so either choice ends on the welcome screen.
        const toWelcome = () => {
          navigation.goBack();
          navigation.replace('welcome');
        };
        dialogs.alert(
          'Please Log In',
          `Because you have the Tavo app installed, you must create an account or login in order to connect with ${name ?? ''}`,
          [
            { text: 'Log In', onPress: toWelcome },
            { text: 'Create Account', onPress: toWelcome },
          ],
        );
        return;
      }
      case 'explain-save-contact':
        navigation.navigate('connect-with-me');
        track('connect with me own info popup');
        return;
      case 'contact-card':
        openContactCard();
        return;
      case 'connect':
        // Opened before the tap is recorded, so a slow request does not delay the sheet.
        if (!shouldHideBottomSheet) {
          sheet.current?.open();
        }
        // The event is sent only after the tap is recorded. On failure the handler just stops, and
        // the sheet stays open.
        try {
          await recordTap({ mid: id ?? '', hash: 'CONCT' });
        } catch {
          return;
        }
        track('connect with me in app');
    }
  };

  // The restriction is checked first, so a refused press records no tap and sends no event.
  const onContactPress = () => {
    if (userProfile?.restrictions?.exportLeads) {
      restrictedAlert('Exporting contacts');
      return;
    }
    haptics.play('impactLight');
    openContactCard();
  };

  // The sheet closes and the spinner starts before the request goes out, so the member waits on
  // the page and sees the result on the main button.
  const onSheetConnect = async () => {
    Keyboard.dismiss();
    haptics.play('notificationSuccess');
    sheet.current?.close();
    setConnecting(true);
    // One text serves both the connect call and the notification, so they agree even if the field
    // changes during the wait.
    const sentNote = note;
    // In message mode on iOS the owner gets the note below instead of a connection notice.
    connectDone(await connectAppToApp(latest.current.other, sentNote, android ? undefined : messageMode));
    // Depends on the platform only, not on the connect's result. The title carries the live card's
    // name, as in "From Me Myself", and the email when there is no live card. The request is not
    // awaited and a failure is only logged.
    if (!android) {
      const live = liveCardOf(userProfile);
      sendQueryAction(
        'SendNotification',
        [
          ['sId', id],
          ['sTitle', `From ${live ? (live.name ?? '') : (userProfile?.email ?? '')}`],
          ['sMessage', sentNote],
        ],
        token,
      ).catch((error: unknown) => logger.warn('SendNotification failed:', String(error)));
    }
    track('tavo connect app to app');
  };

  const colours = pageColours(theme);
  // A text flag: '1' draws the links in one colour, and the default '0' does not.
  const mono = colorLink === '1';
  const links = linksShown(linkDataList, activeProfile);
  const shownName = firstName(name, email);
  // 'CEO' and 'Acme' give "CEO at Acme". With one of them missing the other stands alone, and with
  // neither the value is falsy and the line is left out.
  const jobLine = jobTitle && company ? `${jobTitle} at ${company}` : jobTitle || company;
  const textColour = { color: colours.text };

  // Built once here so that the scrolling and the plain wrapper below show the same content.
  const page = (
    <>
      <ProfileImageHeader {...header} activeProfile={activeProfile} />
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, textColour]}>{name}</Text>
          {isVerified ? (
            <View testID="verified-mark" style={styles.verified}>
              <Icons.verified width={22} height={22} fill={verifiedColour} />
            </View>
          ) : null}
        </View>
        {jobLine ? <Text style={[styles.jobLine, textColour]}>{jobLine}</Text> : null}
        {location ? <Text style={[styles.location, textColour]}>{location}</Text> : null}
        {description ? (
          <Text style={[styles.bio, textColour, location ? null : styles.bioAlone]}>{description}</Text>
        ) : null}
        {!location && !description ? <View style={styles.spacer} /> : null}
      </View>
      <View style={[styles.actions, { paddingHorizontal: actionRowInset() }]}>
        <View style={styles.mainButton}>
          <Button
            text={mainButtonLabel(viewer, messageMode)}
            variant="action"
            connectWithMe
            theme={colours.button}
            borderRadius={56}
            shadow
            loading={busy}
            loadingSuccess={success}
            onPress={() => void onMainPress()}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save to contacts"
          onPress={onContactPress}
          style={styles.contactButton}
        >
          <Icons.addContact width={32} height={32} fill={colours.contactIcon} />
        </Pressable>
      </View>
      <View style={styles.links}>
        {links.kind === 'grid' ? (
          <LinkItemList
            id={id ?? ''}
            links={links.links}
            slug={slug ?? ''}
            mono={mono}
            theme={colours.links}
            fill={colours.linksFill}
          />
        ) : (
          <NoLinks
            publicShowing
            theme={colours.links}
            mono={mono}
            text={emptyLinksText({
              id,
              fallbackProfileId: settings.fallbackProfileId,
              ownCard: viewer.ownCard,
              name,
            })}
          />
        )}
      </View>
      {isOldIphone() ? <View style={styles.oldIphoneEnd} /> : null}
    </>
  );

  // The sheet sits beside the scrolling part, not inside it, so it does not move with the page.
  // The note is held here and not in the sheet, which is why its text survives closing and opening
  // again.
  return (
    <>
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {page}
        </ScrollView>
      ) : (
        <View style={styles.plain}>{page}</View>
      )}
      {shouldHideBottomSheet ? null : (
        <ConnectSheet
          ref={sheet}
          firstName={shownName}
          messageMode={messageMode}
          note={note}
          onChangeNote={setNote}
          onConnect={() => void onSheetConnect()}
        />
      )}
    </>
  );
}

/**
 * The gap above the buttons depends on which lines are shown: bioAlone adds 18 above a description
 * without a location, and spacer fills 24 when both are missing.
 */
const styles = StyleSheet.create({
  scrollContent: { paddingTop: 40, paddingBottom: 400 },
  plain: { paddingTop: 40 },
  details: { alignItems: 'center', marginTop: 65 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, fontWeight: '600', lineHeight: 40, textAlign: 'center' },
  verified: { marginLeft: 6 },
  jobLine: { fontSize: 17, fontWeight: '600', opacity: 0.8, maxWidth: '75%', textAlign: 'center' },
  location: { fontSize: 16, fontWeight: '500', opacity: 0.6, maxWidth: '90%', textAlign: 'center' },
  bio: { fontSize: 16, opacity: 0.7, maxWidth: '80%', textAlign: 'center' },
  bioAlone: { marginTop: 18 },
  spacer: { height: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 25 },
  mainButton: { flex: 1 },
  contactButton: { paddingHorizontal: 17 },
  links: { marginBottom: 80 },
  oldIphoneEnd: { height: 150 },
});
