/*
 * Draws the settings home and carries out what its rows and switches do. On each render,
 * settingsRows picks the visible row names from the record, the platform and the device count; the
 * list is then walked in order, each name drawing a card, a lone row or a whole block. Device list
 * and checklist count are read again at each focus, while the switches live in local state that
 * starts from the record and is saved through one delayed queue. Sign-out and a completed account
 * deletion both end in the same reset, which clears local data and goes to the auth route.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendQueryAction } from '@/api/actionFrame';
import { config } from '@/api/config';
import { useDashboardLink } from '@/hooks/useDashboardLink';
import { useConst } from '@/api/useConst';
import { Icons } from '@/components/Icons';
import { Logo } from '@/components/Logo';
import { Toggle } from '@/components/Toggle';
import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { clearPhoneFeeds } from '@/contexts/userProfile/phoneFeeds';
import { liveActivityTexts } from '@/contexts/userProfile/liveActivityTexts';
import { liveCardOf } from '@/model/member';
import { resetRoot } from '@/navigation/navigationRef';
import type { RootStackParamList, SettingsStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { haptics } from '@/platform/haptics';
import { openAddress } from '@/platform/linking/openAddress';
import { liveActivity } from '@/platform/liveActivity';
import { localization } from '@/platform/localization';
import { share } from '@/platform/share';
import { storeReview } from '@/platform/storeReview';
import { widgetBridge } from '@/platform/widgetBridge';
import { useDeleteProfile } from '@/state/queries/profileDelete';
import { useDevicesQuery } from '@/state/queries/tavo';
import { Text, useColorMode } from '@/ui';
import { isIos } from '@/utils/platform';
import { restrictedAlert } from '@/utils/restrictions';
import { shortText } from '@/utils/shortText';
import { getDataFromAsyncStorage, memberKey, STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';
import { openAppSettings } from '@/utils/accessAlert';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { confirmsDeletion, createDelayedSaves, signOutAndReset } from './accountActions';
import { blockEdges, SettingsRow } from './SettingsRow';
import {
  checklistCard,
  checklistTotal,
  emailRowLabel,
  emailRowPress,
  emailRowValue,
  exampleAutoIntroFields,
  type SettingsRow as RowName,
  settingsRows,
  shopLabel,
  shopLink,
  switchStates,
  usernameOf,
} from './settingsModel';

/**
 * Rows drawn together as one group. Order inside a group comes from here, while the group's place
 * on the page comes from settingsRows, at its first visible name. A name that is in no group needs
 * its own branch in the page loop, otherwise it draws nothing. 'devices' and 'shopInBlock' can
 * share a group because the device count lets only one of them through.
 */
const BLOCKS: RowName[][] = [
  ['activate', 'help', 'devices', 'shopInBlock'],
  ['followUp', 'branding', 'lockScreenWidget'],
  ['emailSignature', 'virtualBackground'],
  ['accountEmail', 'username', 'ambassador'],
];
const DELETION_WARNING =
  'This will delete all of your connections, all of your saved profile data and any other settings. This cannot be reversed...';
const FOLLOW_UP_EXPLAINED =
  'When Follow Up Email is enabled, Tavo will automatically send an email intro to you and your new connection upon exchanging info via Tavo.\n\nThis encourages follow ups, sparks deal flow, and helps with continuing the conversation via email after you meet someone in-person.';
/**
 * Milliseconds between a confirmed deletion and the local reset with its closing alert.
 */
const DELETION_DELAY_MS = 1000;

/** The settings tab's home: every account row, the switches and the account actions. */
export function SettingsHome() {
  const navigation = useNavigation<NavigationProp<RootStackParamList & SettingsStackParamList>>();
  const insets = useSafeAreaInsets();
  const { userProfile, clearAllUserProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { saveUserProfile } = useProfileWrites();
  const { signOut, token } = useAuth();
  const { createOnboardingStatus } = useStoredFlags();
  const { mixPanel } = useMixPanel();
  const { openInAppBrowser } = useDeeplink();
  const { fbsPhoto, profileHost } = useConst();
  const { setColorMode } = useColorMode();
  const sendDashboardLink = useDashboardLink();
  const { mutateAsync: deleteProfile } = useDeleteProfile();
  const platform = isIos() ? 'ios' : 'android';
  const region = localization.regionCode();
  // Does nothing while there is no mixPanel instance, so callers need no check of their own.
  // Tracking calls are never waited for.
  const track = useCallback(
    (event: string, props?: Record<string, unknown>) => mixPanel?.track(event, props),
    [mixPanel],
  );

  // Devices: asked again at each focus; the query keeps the newest answer and the last list on a failure.
  const devices = useDevicesQuery(false);
  // Taken out of the result so that the focus callback depends on this function alone. Depending
  // on the whole result, which changes as a fetch proceeds, could start a new request after each
  // answer.
  const { refetch } = devices;
  useFocusEffect(
    useCallback(() => {
      // A request still running is replaced by a new one instead of being reused. The promise is
      // dropped because the answer arrives through devices.data.
      void refetch({ cancelRefetch: true });
    }, [refetch]),
  );
  // Until a first answer arrives the list is empty, so the count is 0 and settingsRows shows
  // 'shopInBlock' in place of 'devices'.
  const deviceList = devices.data ?? [];

  // Checklist count: read at first show, on each press of the card that asks for it, and at each return.
  const total = checklistTotal(platform);
  // Holds 0 until the first read ends and null when storage has no number. checklistCard draws
  // both the same way: 0% and a red border.
  const [checklistCount, setChecklistCount] = useState<number | null>(0);
  // The value itself is never shown. Raising it gives the focus callback below a new identity,
  // which makes the effect run again while the screen still has focus.
  const [checklistReads, setChecklistReads] = useState(0);
  const userId = userProfile?.id;
  useFocusEffect(
    useCallback(() => {
      // Without a member id there is no storage key to read, so the count stays as it was and no
      // cleanup is needed.
      if (userId === undefined) return;
      // Each run has its own flag. Losing focus, or a change of member, total or reads counter,
      // clears it, so a slow older read cannot overwrite the result of a newer one.
      let current = true;
      void getDataFromAsyncStorage<number>(memberKey('complete', userId)).then((stored) => {
        // The cap keeps a count stored against a longer checklist from passing the present total:
        // 9 stored with a total of 8 becomes 8. It also lets the card's press handler compare the
        // count with the total directly.
        if (current) setChecklistCount(typeof stored === 'number' ? Math.min(stored, total) : null);
      });
      return () => {
        current = false;
      };
      // The reads counter starts a read too.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [userId, total, checklistReads]),
  );
  // With a total of 8 and a count of 3, 37.5 rounds to 38: the text reads "38% complete" and "3/8
  // tasks done", and the bar is 37.4% wide. With a count of 0 the width is held at 0 instead of
  // going to -0.6.
  const card = checklistCard(checklistCount, total);

  // Switches: taken from the record once, when the home first shows.
  const [switches, setSwitches] = useState(() => switchStates(userProfile));
  // Saves outlive the screen; one queue keeps them in the order of the changes.
  const [delayedSave] = useState(createDelayedSaves);

  const rows = settingsRows(userProfile, platform, deviceList.length);
  const liveCard = liveCardOf(userProfile);

  // The region and platform decide where the shop opens: a US phone uses the main shop, outside
  // the app on Android and inside it on iOS; other regions use their regional shop inside the app,
  // or the main one if none is configured. The tap is tracked even for 'QA', where nothing opens.
  const openShop = () => {
    const link = shopLink(region, platform, config.shops);
    // The two checks exclude each other, and each narrows the link type so that url can be read.
    // The 'nothing' kind has no url and passes both by.
    if (link.open === 'outside') void openAddress(link.url);
    if (link.open === 'inApp') void openInAppBrowser?.(link.url);
    track('get a tavo device tap');
  };

  // The success haptic and the tracked tap belong to the press, not to the outcome: neither waits
  // for the link to be sent.
  const sendTeamsLink = () => {
    haptics.play('notificationSuccess');
    void sendDashboardLink(
      config.supportSender,
      `We just sent a link to access Tavo Teams from a computer, to your email: ${userProfile?.email ?? ''}`,
      'Tavo Teams Link Sent',
    );
    track('tavo teams tap in settings');
  };

  // Both rows lead to the same dashboard link; the kind changes only the opening words of the
  // message and the tracked event.
  const sendDashboardRow = (kind: 'signature' | 'background') => {
    haptics.play('notificationSuccess');
    const what = kind === 'signature' ? 'Custom email signatures' : 'Custom virtual backgrounds';
    void sendDashboardLink(
      config.teamsSender,
      `${what} are available on Tavo Dashboard only. We just sent a link to access Tavo Dashboard from a computer, to your email: ${userProfile?.email ?? ''}`,
    );
    track(kind === 'signature' ? 'Create email signature tap' : 'Create virtual background tap');
  };

  // The row and its info icon open the same dialog. The origin matters only later, for the title
  // of the alert that confirms the example was sent.
  const explainFollowUp = (from: 'title' | 'icon') => {
    track('what is Auto CC popup');
    dialogs.alert('Follow Up Email', FOLLOW_UP_EXPLAINED, [
      {
        text: 'Send Example',
        style: 'cancel',
        // The 'cancel' style affects how the button is presented; pressing it still sends the
        // example. The 'OK' button has no handler and merely closes the dialog.
        onPress: () => {
          haptics.play('notificationSuccess');
          const title = from === 'title' ? 'Follow Up Sent' : 'Follow Up Email Sent';
          // profileHost comes from useConst and is spread in last, so it wins over a key of the
          // same name in config. The fields are built at the press, from the record as this render
          // saw it; a record without a card name uses its email as the first content field.
          const fields = exampleAutoIntroFields(userProfile, { ...config, profileHost });
          // Failure can come in two ways, an answer that is not ok or a rejected request, and both
          // lead to the same alert. The second handler covers the rejection, so it does not go
          // unhandled.
          void sendQueryAction('SendExampleAutoIntro', fields, token).then(
            (response) =>
              response.ok
                ? dialogs.alert(
                    title,
                    `We just sent an example follow up email to: ${userProfile?.email ?? ''}`,
                  )
                : dialogs.alert(SOMETHING_WENT_WRONG),
            () => dialogs.alert(SOMETHING_WENT_WRONG),
          );
        },
      },
      { text: 'OK' },
    ]);
  };

  // The switch moves at once and the save follows later. On is stored as '1' and off as an empty
  // string, and the Toggle counts only '1' as on.
  const changeFollowUp = (on: boolean) => {
    const value = on ? '1' : '';
    // Built from the latest state, not from this render's copy, so a change to another switch made
    // just before is kept.
    setSwitches((now) => ({ ...now, followUp: value }));
    // A store review is asked for only when the switch is turned on, and only if the platform
    // reports it as available. The save does not wait for this.
    if (on)
      void storeReview
        .isAvailable()
        .then((available) => (available ? storeReview.requestReview() : undefined));
    // Only the changed field is sent. Turning the switch on and off again within the delay sends
    // both values, '1' and then the empty string, so the later one stands. The queue swallows a
    // failed save, and the switch keeps its position.
    delayedSave(saveUserProfile, { autoIntro: value });
    track(`auto intro turned ${on ? 'on' : 'off'}`);
  };

  // The meaning is reversed here: the switch says "remove", so on stores '0' for branding and off
  // stores an empty string. The row's Toggle compares with '0' for the same reason.
  const changeBranding = (on: boolean) => {
    const value = on ? '0' : '';
    setSwitches((now) => ({ ...now, branding: value }));
    delayedSave(saveUserProfile, { branding: value });
    track(`remove branding turned ${on ? 'on' : 'off'}`);
  };

  // Shared by both directions of the widget switch. Off must be stored as '0' and not as an empty
  // string, because switchStates reads an empty portfolio as on and the switch would come back on
  // at the next first show.
  const applyWidget = (on: boolean) => {
    // Read at the press, so the activity starts with the texts of that moment even if the record
    // changes during the delay.
    const texts = liveActivityTexts(userProfile ?? {});
    setSwitches((now) => ({ ...now, widget: on ? '1' : '0' }));
    // The live activity starts or ends when the delay is over, just before this save joins the
    // queue. It therefore follows the switch whether or not the save succeeds.
    delayedSave(saveUserProfile, { portfolio: on ? '1' : '0' }, () =>
      on ? liveActivity.start(texts) : liveActivity.end(),
    );
  };

  // Turning on takes effect directly, while turning off needs a confirmation. Until that is given,
  // the state, and with it the value handed to the Toggle, stays '1'; cancelling has nothing to
  // undo.
  const changeWidget = (on: boolean) => {
    if (on) {
      applyWidget(true);
      track('turned live widget on');
      return;
    }
    dialogs.alert(
      'Are You Sure?',
      "Your lockscreen widget makes sharing your digital business card so much easier. We don't recommend turning this off...",
      [
        {
          text: 'Yes, turn off',
          style: 'destructive',
          onPress: () => {
            applyWidget(false);
            track('turned live widget off');
          },
        },
        { text: 'Cancel' },
      ],
    );
  };

  const explainWidget = () => {
    track('what is Auto CC popup');
    dialogs.alert(
      'Lockscreen Widget not turning on?',
      "You may have 'Live Activities' off in your phone settings. Tap below to go to settings to turn on",
      [
        {
          text: 'Go to Settings',
          onPress: () => {
            haptics.play('notificationSuccess');
            openAppSettings();
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  };

  // Common ending of sign-out and deletion. signOutAndReset calls these steps in its own fixed
  // order, not in the order of this object, and waits for none of them; the void wrappers drop the
  // promises so that each step fits the plain callback type.
  const resetAndLeave = () =>
    signOutAndReset({
      isAndroid: platform === 'android',
      // Called only when isAndroid is true; the other steps run on both platforms.
      clearAndroidWidget: () => void widgetBridge.clearData(),
      endLiveActivity: () => liveActivity.end(),
      clearAppGroupRecords: () => void clearPhoneFeeds(),
      signOut,
      clearAllUserProfile,
      createOnboardingStatus,
      setLightMode: () => setColorMode('light'),
      storeOnboarding: () => void storeDataToAsyncStorage(STORAGE_KEYS.isCurrentlyOnboarding, true),
      // The root receives one route only, and its parameter tells the auth screen that the member
      // came from settings.
      resetToAuth: () => resetRoot([{ name: 'auth', params: { from: 'setting' } }]),
      track,
    });

  const confirmSignOut = () => {
    haptics.play('notificationError');
    dialogs.alert('Confirm Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Confirm Sign Out', style: 'destructive', onPress: resetAndLeave },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Local data is touched only after the deletion has been answered with 'deleted'. A refusal
  // leaves the member signed in and shows the message that came with it.
  const deleteAccount = async () => {
    // Sent before the answer is known, so the event counts confirmed attempts, including those
    // that are then refused.
    track('profile deleted...');
    const outcome = await deleteProfile();
    if (outcome.kind === 'deleted') {
      // The timer is not tied to the screen: leaving settings within that second does not stop the
      // reset. The alert comes after the reset call, so it appears over the screen the member
      // lands on.
      setTimeout(() => {
        resetAndLeave();
        dialogs.alert('Account Deleted', 'Your account has been deleted');
      }, DELETION_DELAY_MS);
    }
    if (outcome.kind === 'refused') dialogs.alert('Something went wrong', outcome.message);
  };

  // iOS asks for a typed word, as React Native's text prompt exists only there; Android confirms
  // with a button. Both paths end in deleteAccount.
  const confirmDeletion = () => {
    haptics.play('notificationError');
    if (platform === 'ios') {
      dialogs.prompt(
        'Confirm Account Deletion',
        `Type 'delete' to fully delete your account\n\n${DELETION_WARNING}`,
        [
          {
            text: 'Delete',
            style: 'destructive',
            // Any other input closes the prompt without deleting or showing a message, and the
            // member has to press the row again for another try.
            onPress: (typed) => confirmsDeletion(typed) && void deleteAccount(),
          },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
      return;
    }
    dialogs.alert('Confirm Account Deletion', DELETION_WARNING, [
      { text: 'Confirm Deletion', style: 'destructive', onPress: () => void deleteAccount() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // The label and the press follow the same restriction: with updateEmail restricted, the row
  // drops "Edit" from its label and the press only explains why.
  const pressEmail = () => {
    const press = emailRowPress(userProfile);
    // Returning here also skips the tracking at the end, whereas a locked profile still counts as
    // a tap.
    if (press === 'restricted') return restrictedAlert('Editing account email');
    if (press === 'locked') {
      dialogs.alert(
        'Profile Locked',
        'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes to your email',
      );
    } else navigation.navigate('edit-email', { email: userProfile?.email });
    track('edit email tap');
  };

  const pressUsername = () => {
    // Turned into a string first, so a lock stored as the number 1 or as '1' counts alike. No
    // restriction check is needed, because settingsRows leaves this row out when changeUrl is
    // restricted.
    if (String(userProfile?.locked ?? '') === '1') {
      dialogs.alert(
        'Profile Locked',
        'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!',
      );
    } else navigation.navigate('edit-username', { username: usernameOf(userProfile) });
    track('edit username tap');
  };

  // The tap is tracked without waiting for the share sheet, so a share that is abandoned or fails
  // is counted too.
  const invite = () => {
    haptics.play('notificationSuccess');
    const url = `${config.inviteBase}/sharetavo`;
    // Android passes the address a second time as the extra argument, and iOS leaves that argument
    // undefined. A rejection is shown to the member; a thrown value that is not an Error is turned
    // into text first.
    share
      .shareUrl(url, platform === 'android' ? url : undefined)
      .catch((error: unknown) => dialogs.alert(error instanceof Error ? error.message : String(error)));
    track('invite to tavo tap');
  };

  const openShare = () => {
    haptics.play('notificationSuccess');
    navigation.navigate('share', { x: true });
    void brightness.setFull();
    track('share profile tap', { page: 'settings' });
  };

  // Draws the three rows that carry a Toggle. The first two names return early, and what is left
  // after them is the lock screen widget.
  const switchRow = (
    name: 'followUp' | 'branding' | 'lockScreenWidget',
    edges: { first: boolean; last: boolean },
  ) => {
    if (name === 'followUp') {
      return (
        <SettingsRow
          key={name}
          {...edges}
          label="Follow Up Email"
          detail={'Send an email intro with you and\nevery new contact upon connecting'}
          onPress={() => explainFollowUp('title')}
          right={
            <View style={styles.switchBox}>
              <Pressable onPress={() => explainFollowUp('icon')} accessibilityLabel="About Follow Up Email">
                <Icons.directInfo width={18} height={18} />
              </Pressable>
              <Toggle value={switches.followUp === '1'} onChange={changeFollowUp} label="Follow Up Email" />
            </View>
          }
        />
      );
    }
    if (name === 'branding') {
      // A template on the live card can fix the branding field. The Toggle is then disabled and
      // receives a text explaining why; without a template it gets no alert at all.
      const templated = Boolean(liveCard?.lockedFields?.branding);
      return (
        <SettingsRow
          key={name}
          {...edges}
          label="Remove Branding"
          detail={'Remove Pro logo and other\nTavo branding from your profile'}
          right={
            <Toggle
              value={switches.branding === '0'}
              onChange={changeBranding}
              disable={templated}
              alert={
                templated
                  ? 'Remove branding is currently locked via a template. Please contact your Tavo Teams admin to make changes'
                  : undefined
              }
              label="Remove Branding"
            />
          }
        />
      );
    }
    // Reached on iOS only, since settingsRows hides this name on Android. Here only the icon opens
    // the explanation, while the follow-up row opens its own from the whole row as well.
    return (
      <SettingsRow
        key={name}
        {...edges}
        label="Lockscreen Widget"
        detail={'Add a live QR code widget to your\nlock screen and dynamic island\nfor instant sharing'}
        right={
          <View style={styles.switchBox}>
            <Pressable onPress={explainWidget} accessibilityLabel="About Lockscreen Widget">
              <Icons.directInfo width={18} height={18} />
            </Pressable>
            <Toggle
              value={switches.widget === '1'}
              onChange={changeWidget}
              branded
              label="Lockscreen Widget"
            />
          </View>
        }
      />
    );
  };

  // Draws one row by name, with its place in the block given by the caller. Names that the page
  // loop draws itself, such as 'signOut' or 'footer', fall to the default and give null.
  const renderRow = (name: RowName, edges: { first: boolean; last: boolean }) => {
    switch (name) {
      case 'activate':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="Activate a Tavo Device"
            onPress={() => {
              navigation.navigate('activate-device', { buy: true });
              track('activate a tavo device tap');
            }}
          />
        );
      case 'help':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="Help & Support"
            onPress={() => {
              navigation.navigate('how-to-tav-or-scan');
              track('how to tav or scan tap');
            }}
          />
        );
      case 'devices':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="My Devices"
            value={String(deviceList.length)}
            onPress={() => {
              // The devices screen receives the list as it stands at the press, the same one that
              // was counted in the row's value.
              navigation.navigate('my-devices', { devices: deviceList });
              track('my devices tap');
            }}
          />
        );
      // One row serves two places: inside the first block when no device is known, and alone
      // further down. As 'shop' it is both first and last whatever edges it is given; as
      // 'shopInBlock' it takes its edges from the block.
      case 'shopInBlock':
      case 'shop':
        return (
          <SettingsRow
            key={name}
            {...edges}
            first={name === 'shop' || edges.first}
            last={name === 'shop' || edges.last}
            caret
            label={shopLabel(region)}
            onPress={openShop}
          />
        );
      case 'followUp':
      case 'branding':
      case 'lockScreenWidget':
        return switchRow(name, edges);
      case 'emailSignature':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="Create your Email Signature"
            onPress={() => sendDashboardRow('signature')}
          />
        );
      case 'virtualBackground':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="Create your Virtual Background"
            onPress={() => sendDashboardRow('background')}
          />
        );
      case 'accountEmail':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label={emailRowLabel(userProfile)}
            value={emailRowValue(userProfile, platform)}
            onPress={pressEmail}
            testID="settings-email-row"
          />
        );
      case 'username':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="Edit Username"
            value={shortText(usernameOf(userProfile), 20)}
            onPress={pressUsername}
            testID="settings-username-row"
          />
        );
      case 'ambassador':
        return (
          <SettingsRow
            key={name}
            {...edges}
            caret
            label="Tavo Ambassador"
            value={shortText(userProfile?.ambassador, 20)}
            onPress={() => {
              // The full value is passed on; only the text in the row is shortened to 20.
              navigation.navigate('ambassador', { ambassador: userProfile?.ambassador });
              track('tavo ambassador tap');
            }}
          />
        );
      default:
        return null;
    }
  };

  // Takes hidden rows out of each group, then drops groups left empty. With updateAutoIntro
  // restricted on iOS, for example, the second group becomes 'branding' and 'lockScreenWidget',
  // and 'branding' is now its head. The rest of the page relies on every group having at least one
  // row.
  const blocks = useMemo(
    () =>
      BLOCKS.map((block) => block.filter((row) => rows.includes(row))).filter((block) => block.length > 0),
    [rows],
  );
  const blockOf = (row: RowName) => blocks.find((block) => block.includes(row));
  // Edges are worked out from the visible rows, so when the last row of a group is hidden, the one
  // before it becomes the last. The joined names make the key, which changes whenever the group's
  // visible rows change.
  const drawBlock = (block: RowName[]) => (
    <View key={block.join()}>
      {block.map((row, index) => renderRow(row, blockEdges(index, block.length)))}
    </View>
  );
  // A card without a photo uses the default picture's file name, which goes through fbsPhoto just
  // like a real one.
  const photo = liveCard?.photo ? String(liveCard.photo) : 'defaultProfilePicture.png';

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable onPress={openShare} accessibilityLabel="Share profile">
          <Icons.Send width={24} height={24} />
        </Pressable>
        <Logo />
        <Pressable onPress={invite} style={styles.invite} accessibilityRole="button">
          <Text style={styles.inviteText}>{translate('Invite')}</Text>
          <Icons.gift width={20} height={20} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.title}>Settings</Text>
        {rows.map((row) => {
          // From here to the footer, each branch draws a name that stands outside the groups.
          // Names matching no branch go on to the group lookup at the end.
          if (row === 'analytics') {
            return (
              <Pressable
                key={row}
                style={styles.card}
                onPress={() => {
                  navigation.navigate('analytics');
                  track('my analytics tap');
                }}
              >
                <Text style={styles.cardTitle}>My Analytics</Text>
                <View style={styles.strip}>
                  <Image source={{ uri: fbsPhoto(photo) }} style={styles.photo} />
                  <Text>{shortText(liveCard?.name ? String(liveCard.name) : '', 20)}</Text>
                </View>
              </Pressable>
            );
          }
          if (row === 'teamDashboard') {
            return (
              <SettingsRow
                key={row}
                first
                last
                label="Access Tavo Teams"
                detail="Access your Tavo Teams dashboard >"
                onPress={sendTeamsLink}
                right={<Icons.teams width={22} height={22} />}
              />
            );
          }
          if (row === 'checklist') {
            return (
              <Pressable
                key={row}
                style={styles.card}
                testID="checklist-card"
                onPress={() => {
                  navigation.navigate('complete-profile');
                  // Asks for another read unless the list is already complete; a count of null
                  // differs from the total and asks too. Even a complete list is read again when
                  // the screen regains focus.
                  if (checklistCount !== total) setChecklistReads((reads) => reads + 1);
                  track('complete profile tap');
                }}
              >
                <Text style={styles.cardTitle}>{card.title}</Text>
                <View style={[styles.track, { borderColor: card.borderColor }]}>
                  <View style={[styles.fillBar, { width: `${card.fillWidth}%` }]} />
                </View>
                <View style={styles.progress}>
                  <Text style={styles.small}>{card.left}</Text>
                  <Text style={styles.small}>{card.right}</Text>
                </View>
              </Pressable>
            );
          }
          // Checked before the group lookup because 'shop' belongs to no group and would otherwise
          // draw nothing.
          if (row === 'shop') return renderRow(row, { first: true, last: true });
          if (row === 'signOut') {
            return <SettingsRow key={row} first last label="Sign Out" onPress={confirmSignOut} />;
          }
          if (row === 'deleteAccount') {
            return (
              <SettingsRow
                key={row}
                first
                last
                label="Delete account"
                labelStyle={styles.deleteLabel}
                onPress={confirmDeletion}
              />
            );
          }
          if (row === 'footer') {
            return (
              <View key={row} style={styles.footer}>
                <Text style={styles.small}>Version 6.5 - </Text>
                <Text
                  style={[styles.small, styles.link]}
                  onPress={() => void openInAppBrowser?.(`${profileHost}/terms-of-use`)}
                >
                  Terms{' '}
                </Text>
                <Text style={styles.small}>& </Text>
                <Text
                  style={[styles.small, styles.link]}
                  onPress={() => void openInAppBrowser?.(`${config.makerSite}/privacy`)}
                >
                  Privacy
                </Text>
              </View>
            );
          }
          const block = blockOf(row);
          // A group is drawn whole when the loop meets its first visible row, and its other rows
          // give null here. Without the comparison, a group of three rows would be drawn three
          // times.
          return block && block[0] === row ? drawBlock(block) : null;
        })}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The bar's fill has no width here because it comes from checklistCard at render time. The track
 * clips its content, which keeps the square ends of the fill within the rounded border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  inviteText: { fontWeight: '600' },
  list: { paddingHorizontal: 20 },
  title: { fontSize: 32, fontWeight: 'bold', marginVertical: 12 },
  card: { backgroundColor: '#F4F4F5', borderRadius: 14, padding: 16, marginBottom: 16, gap: 8 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 32, height: 32, borderRadius: 16 },
  track: { height: 8, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  fillBar: { height: '100%', backgroundColor: '#22C55E' },
  progress: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: '#71717A' },
  switchBox: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  deleteLabel: { color: '#A1A1AA', fontWeight: '300' },
  footer: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  link: { textDecorationLine: 'underline' },
  // The blank room below the list: a row's height, then 100 points.
  spacer: { height: 152 },
});
