/*
 * Offers the ways to share the chosen card: one main button and groups of rows, each tied to a
 * handler that opens an address, a system sheet, another screen or a callback of the owner. The
 * links are derived once per render from the profile, the chosen card and the teammate, and the
 * handlers read them from there. Which rows appear, and in which order, is decided by
 * `shareRowGroups`; `ROWS` only says how each one looks and acts. Offline mode is owned by the
 * parent, so the rows merely ask for a change.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardFeatureMessage, useDashboardLink } from '@/hooks/useDashboardLink';
import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { ActualIcon } from '@/components/LinkIcon';
import { Toggle } from '@/components/Toggle';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { openMailComposer } from '@/contexts/deeplink/mailApps';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { dialogs } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { AirDropOnly } from '@/platform/shareView';
import { storeReview } from '@/platform/storeReview';
import { useTrack } from '@/contexts/analytics/useTrack';
import { IconNames } from '@/utils/linkIconNames';
import { getVersion } from '@/utils/platform';
import { memberKey, storeDataToAsyncStorage } from '@/utils/storage';

import { type ShareRowEntry, ShareRowGroup } from './ShareRows';
import {
  instagramShareAddress,
  linkedInShareAddress,
  sendTextParams,
  shareButtonKind,
  shareEmailDraft,
  shareLinks,
  type ShareRowId,
  shareRowGroups,
  walletPageAddress,
  WIDGET_HELP,
  whatsAppShareAddress,
  type WidgetKind,
} from './shareChannels';

const ICON = 22;
/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being read for a message.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface ShareChannelsProps {
  chosenCard: string;
  teammateLink: string;
  teammateName: string;
  offline: boolean;
  setOfflineMode: (on: boolean) => void;
  openQrStyleEditor: () => void;
  saveQrToPhotos: () => void;
}

/** The share button and the rows of share channels under the share screen's code. */
export function ShareChannels(props: ShareChannelsProps) {
  const { chosenCard, teammateLink, teammateName, offline } = props;
  const navigation = useNavigation();
  const { userProfile } = useUserProfile();
  const { openInAppBrowser, openProfile } = useDeeplink();
  const settings = useConst();
  const track = useTrack();
  const sendDashboardLink = useDashboardLink();
  // Only ever raised: by one for a NameDrop press and by one for each sheet change that
  // `AirDropOnly` reports. A press followed by one report takes it from 0 to 2.
  const [nameDropCounter, setNameDropCounter] = useState(0);
  const platform = deviceInfo.platform;
  const teammate = { name: teammateName, link: teammateLink };
  // Gives two links: `cardShareLink` goes to copying, email and the share sheet, `cardLink` to the
  // outside networks. For hash h7 and card 2 with no teammate, both end in `/hash/h7/2/s`.
  const links = shareLinks({
    profileHost: settings.profileHost,
    textingPage: settings.textingPage,
    hash: userProfile?.hash,
    whispPid: userProfile?.whispPid,
    chosenCard,
    teammateLink,
  });
  // Part of the storage keys: id 7 gives `wallet7` and `widget7`. Without a profile it is blank
  // rather than the text "undefined".
  const memberId = String(userProfile?.id ?? '');

  // Every outside address goes through the router, which refuses what no link may open.
  const openOutside = (url: string) => void openProfile?.(url);

  // The event is sent only once the share call has resolved, and a failure ends in an alert. Since
  // errors are handled here, the buttons can call it without awaiting.
  const shareUrl = async (link: string) => {
    try {
      await share.shareUrl(link, platform === 'ios' ? undefined : link);
      track('Share sheet tap');
    } catch (error) {
      dialogs.alert(messageOf(error));
    }
  };

  // Used by the copy row and by the Instagram share outside iOS. It leaves haptics and events to
  // those callers, which differ in both.
  const copyCardLink = (link: string) => {
    void clipboard.setString(link).catch((error: unknown) => logger.warn('Copy failed:', messageOf(error)));
    dialogs.alert(
      'Card link copied!',
      "Now you can paste your digital business card link wherever you'd like to share it",
    );
  };

  // The flag is stored when the page is asked for, so it records that the member opened the page,
  // not that a pass was added.
  const openWalletPage = () => {
    void openInAppBrowser?.(walletPageAddress(settings.connect, userProfile?.id));
    void storeDataToAsyncStorage(memberKey('wallet', memberId), true);
    track('Add to wallet tap');
  };

  // Both kinds of widget set the same `widget` flag, so opening either help page marks it done;
  // only the page and the event differ.
  const openWidgetHelp = (kind: WidgetKind) => {
    const help = WIDGET_HELP[kind];
    void openInAppBrowser?.(`${settings.makerSite}${help.path}`);
    track(help.event);
    // The prompt is requested only where it is available. Its failure is logged and holds up
    // neither the help page nor the stored flag.
    void storeReview
      .isAvailable()
      .then((available) => (available ? storeReview.requestReview() : undefined))
      .catch((error: unknown) => logger.warn('The review prompt failed:', messageOf(error)));
    void storeDataToAsyncStorage(memberKey('widget', memberId), true);
  };

  // The composer gets the action sheet and the opener as arguments, so the address of the chosen
  // mail app still goes through `openOutside`.
  const shareCardByEmail = () => {
    haptics.play('impactMedium');
    openMailComposer(
      { actionSheet: dialogs.actionSheet, openAddress: async (url) => openOutside(url), platform },
      '',
      shareEmailDraft(platform, teammate, links.cardShareLink),
    );
    track('email share tap');
  };

  // Outside iOS the address opened does not carry the link, so the link is put on the clipboard
  // first for the member to paste.
  const shareToInstagram = () => {
    if (platform !== 'ios') copyCardLink(links.cardLink);
    openOutside(instagramShareAddress(settings.shareAddresses, platform, links.cardLink));
    track('share to instagram tap');
  };

  // Shared by the rows for features of the dashboard: the sender and the feature name shape the
  // message, and a missing email goes in as blank text.
  const dashboardRow = (sender: string, feature: string, event: string) => {
    haptics.play('notificationSuccess');
    void sendDashboardLink(sender, dashboardFeatureMessage(feature, String(userProfile?.email ?? '')));
    track(event);
  };

  const row = (label: string, icon: (ink: string) => ReactNode, onPress: () => void): ShareRowEntry => ({
    label,
    icon,
    onPress,
  });
  // The Record type demands an entry for each row id, so a new id without a row fails to compile.
  // Entries are functions, so a row is built only when a shown group names it, with the current
  // props and links.
  const ROWS: Record<ShareRowId, () => ShareRowEntry> = {
    copy: () =>
      row(
        'Copy Card Link',
        (ink) => <Icons.copyUsername width={ICON} height={ICON} fill={ink} />,
        () => {
          copyCardLink(links.cardShareLink);
          haptics.play('notificationSuccess');
          track('profile link copied');
        },
      ),
    customize: () =>
      row(
        'Customize QR Code',
        (ink) => <Icons.qrCode width={ICON} height={ICON} fill={ink} />,
        props.openQrStyleEditor,
      ),
    wallet: () =>
      row(
        'Add Card to Wallet',
        (ink) => <Icons.wallet width={ICON} height={ICON} fill={ink} />,
        openWalletPage,
      ),
    homeWidget: () =>
      row(
        'Add QR to Home Screen',
        (ink) => <Icons.widget width={ICON} height={ICON} fill={ink} />,
        () => openWidgetHelp('home'),
      ),
    // Two controls change the same mode: a press on the row negates the current value and plays a
    // haptic, while the toggle passes on the value it reports.
    offline: () => ({
      ...row(
        'Share with no internet',
        (ink) => <Icons.noInternet width={ICON} height={ICON} fill={ink} />,
        () => {
          props.setOfflineMode(!offline);
          haptics.play('impactLight');
        },
      ),
      accessory: <Toggle value={offline} onChange={props.setOfflineMode} label="Share with no internet" />,
    }),
    email: () =>
      row(
        'Share Card via Email',
        (ink) => <Icons.mailButton width={ICON} height={ICON} fill={ink} />,
        shareCardByEmail,
      ),
    text: () =>
      row(
        'Share Card via Text',
        (ink) => <Icons.textButton width={ICON} height={ICON} fill={ink} />,
        () => {
          haptics.play('impactLight');
          // The brightness is given back here because the press leaves the share screen for the
          // text sender.
          navigation.navigate('send-text', sendTextParams(chosenCard, links, teammate));
          void brightness.restore();
        },
      ),
    // The network logos take no ink: unlike the other icons, they do not follow the row's colour.
    linkedIn: () =>
      row(
        'Share Card via LinkedIn',
        () => <ActualIcon type={IconNames.LINKEDIN} size="small" />,
        () => {
          openOutside(linkedInShareAddress(settings.shareAddresses, links.cardLink));
          track('share to linkedin tap');
        },
      ),
    instagram: () =>
      row(
        'Share Card via Instagram',
        () => <ActualIcon type={IconNames.INSTAGRAM} size="small" />,
        shareToInstagram,
      ),
    whatsApp: () =>
      row(
        'Share Card via WhatsApp',
        () => <ActualIcon type={IconNames.WHATSAPP} size="small" />,
        () => {
          openOutside(whatsAppShareAddress(settings.shareAddresses, links.cardLink));
          track('share to whatsapp tap');
        },
      ),
    // A completed share tracks two events: "Share another way" at the press, then "Share sheet
    // tap" when the sheet's promise resolves.
    another: () =>
      row(
        'Share another way',
        (ink) => <Icons.Dots width={ICON} height={ICON} fill={ink} />,
        () => {
          haptics.play('notificationSuccess');
          void shareUrl(links.cardShareLink);
          track('Share another way');
        },
      ),
    lockWidget: () =>
      row(
        'Add QR to Lock Screen',
        (ink) => <Icons.lock width={ICON} height={ICON} stroke={ink} />,
        () => openWidgetHelp('lock'),
      ),
    emailSignature: () =>
      row(
        'Create Email Signature',
        (ink) => <Icons.emailSignature width={ICON} height={ICON} stroke={ink} />,
        () =>
          dashboardRow(
            settings.supportSender,
            'email signatures',
            'Create email signature tap - profile card options',
          ),
      ),
    virtualBackground: () =>
      row(
        'Create Virtual Background',
        (ink) => <Icons.virtualBackground width={ICON} height={ICON} stroke={ink} />,
        () =>
          dashboardRow(
            settings.teamsSender,
            'virtual backgrounds',
            'Create virtual background tap - profile card options',
          ),
      ),
    savePhotos: () =>
      row(
        'Save QR Code to Photos',
        (ink) => <Icons.qrCode width={ICON} height={ICON} fill={ink} />,
        props.saveQrToPhotos,
      ),
  };

  // The web passes 0 instead of asking for a system version; elsewhere the version helps to decide
  // between the two buttons.
  const nameDrop = shareButtonKind(platform, platform === 'web' ? 0 : getVersion()) === 'namedrop';
  // `AirDropOnly` stays mounted in every mode, outside the choice of button. Offline mode removes
  // the button but keeps the rows. Groups are keyed by their first row id, so each group needs at
  // least one row and a first id of its own.
  return (
    <>
      <AirDropOnly
        sheetManager={nameDropCounter}
        onShowSheetChange={() => setNameDropCounter((count) => count + 1)}
      />
      {offline ? null : nameDrop ? (
        <Button
          text="Share with NameDrop"
          variant="action"
          symbol
          style={styles.nameDropButton}
          onPress={() => {
            // This button does not call `shareUrl`; raising the counter is its whole signal to
            // `AirDropOnly`.
            haptics.play('notificationSuccess');
            setNameDropCounter((count) => count + 1);
            track('Share with namedrop - share screen');
          }}
        />
      ) : (
        <Button
          text="Share"
          variant="action"
          style={styles.shareButton}
          onPress={() => {
            haptics.play('notificationSuccess');
            void shareUrl(links.cardShareLink);
            track('Share - larger black button tap');
          }}
        />
      )}
      <View style={styles.rows}>
        {shareRowGroups(userProfile, platform).map((group) => (
          <ShareRowGroup key={group[0]} rows={group.map((id) => ROWS[id]())} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  shareButton: { width: '80%', alignSelf: 'center', marginTop: 20 },
  nameDropButton: { width: '90%', alignSelf: 'center', marginTop: 20 },
  rows: { width: '100%' },
});
