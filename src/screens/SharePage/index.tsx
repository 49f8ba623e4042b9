/*
 * Shows the share screen: one QR code with a pill that names its source, the share channels below
 * and a sheet for picking a card or teammate. What the code carries lives in a reducer; effects
 * and taps dispatch to it, and the value, colour, logo and sizes are derived from its state on
 * each render. Network checks, style reads and the two-way text answer arrive later and come back
 * as further actions. Run and ask numbers, together with a ref to the latest state, keep late
 * answers from overwriting a newer choice.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { fetchTextingAnswer } from '@/api/texting';
import { useConst } from '@/api/useConst';
import { Icons } from '@/components/Icons';
import { ModeTransition } from '@/components/ModeTransition';
import { writeShareFeed } from '@/components/ProfileLinks/homeFeeds';
import { APP_LOGO, loadQrLogoAndColor, useQrStyleReads } from '@/components/QrStyle';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { flagIs } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { network } from '@/platform/network';
import { photoLibrary } from '@/platform/photoLibrary';
import { useTeammatesQuery } from '@/state/queries/team';
import { palette, Text, useColorMode } from '@/ui';
import { deviceClass } from '@/utils/deviceModel';
import { getDataFromAsyncStorage, STORAGE_KEYS } from '@/utils/storage';

import type { ChooserTab } from './CardsTeammatesSwitch';
import { QrChooserSheet } from './QrChooserSheet';
import { ShareChannels } from './ShareChannels';
import {
  initialShareQr,
  pillColour,
  pillOpensSourceSheet,
  pillText,
  refreshShareQr,
  saveQrToPhotos,
  shareQrColour,
  shareQrLogo,
  shareQrReducer,
  shareQrSizes,
  shareQrValue,
  SOURCE_SHEET_TITLE,
  sourceSheetOptions,
  styledCardOf,
} from './shareQr';

/**
 * A title and message pair, spread into the alert, so the order of the two matters.
 */
const PROFILE_LOCKED = [
  'Profile Locked',
  'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!',
] as const;

/**
 * Ids may be numbers, strings or missing. Turning them all into strings lets '' mean "none", while
 * a numeric 0 stays '0' and is not lost as it would be in a plain truth test.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

/**
 * The one method of the drawn code that saving needs. It answers through a callback, not a
 * promise.
 */
interface SvgHandle {
  toDataURL(callback: (base64: string) => void): void;
}

/** The share screen: the QR code of a card, a teammate, the offline contact card or the two-way text. */
export function SharePage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'share'>>();
  const openedOffline = params?.offline === true;
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { profileHost, fbsPhoto, fbsQR, textingBase, textingToken } = useConst();
  const { colorMode } = useColorMode();
  const track = useTrack();
  const reads = useQrStyleReads();
  const [state, dispatch] = useReducer(shareQrReducer, initialShareQr);
  const current = useRef(state);
  // Read by the requests' callbacks, which outlive the render that made them.
  useLayoutEffect(() => {
    // Without a dependency list this runs after each commit, and layout effects run before the
    // ordinary ones. The refresh effect below therefore already reads the state of the render that
    // triggered it.
    current.current = state;
  });
  // Null stands for no stored contact card; shareQrValue then falls back to the card link.
  const [storedCard, setStoredCard] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserTab, setChooserTab] = useState<ChooserTab>('cards');
  const [search, setSearch] = useState('');
  // The value of this counter and of offlineUses is never shown. Raising one reruns the refresh
  // effect when nothing else it depends on has changed.
  const [styleCounter, setStyleCounter] = useState(0);
  const [offlineUses, setOfflineUses] = useState(0);
  const svg = useRef<SvgHandle | null>(null);
  const ios = deviceInfo.platform === 'ios';

  // A card named in the route wins over the active profile.
  const defaultCard = text(params?.profile) || text(userProfile?.activeProfile);
  useEffect(() => {
    // Sent again when the chosen card changes, which includes a teammate pick, as that empties it.
    // The reducer must therefore keep the teammate when this action arrives.
    dispatch({ type: 'defaultCard', pid: defaultCard });
  }, [defaultCard, state.chosenCard]);

  // The offline contact card is read whenever the code is to carry it, so a card stored since is shown.
  useEffect(() => {
    if (!state.offlineCard) return;
    let live = true;
    void getDataFromAsyncStorage<string>(STORAGE_KEYS.offlineQR).then((card) => {
      // An empty string is stored as null, so it counts as no card. The live flag drops a read
      // that finishes after the screen has gone or the code no longer needs the offline card.
      if (live) setStoredCard(typeof card === 'string' && card !== '' ? card : null);
    });
    return () => {
      live = false;
    };
  }, [state.offlineCard]);

  const userId = text(userProfile?.id);
  const styledPid = text(styledCardOf(userProfile, state.chosenCard)?.pid);
  const refreshRun = useRef(0);
  const refresh = useCallback(() => {
    // Each call takes the next number, and only the holder of the latest may write. If run 1 still
    // waits for the network when a new card starts run 2, run 1's patches compare 1 with 2 and are
    // dropped.
    const run = ++refreshRun.current;
    // Taken from the ref and not from state, so these two values stay out of the dependencies.
    // Otherwise each change to them would make a new refresh and rerun both effects that use it.
    const { offlinePicked, teammateLink } = current.current;
    void refreshShareQr(
      { openedOffline, offlinePicked, teammateLink, userId, pid: styledPid },
      {
        isConnected: () => network.isConnected(),
        loadStyle: (id, pid, sink) => loadQrLogoAndColor(reads, id, pid, sink),
      },
      // A later refresh (another card, another source) supersedes this one's answers.
      (patch) => {
        if (run === refreshRun.current) dispatch({ type: 'refreshed', patch });
      },
    ).catch((error: unknown) => logger.warn('The share code could not be refreshed:', String(error)));
  }, [openedOffline, userId, styledPid, reads]);

  useEffect(() => {
    // A new user or styled card changes refresh itself; the other three dependencies force a new
    // run while refresh stays the same, for example after a return from the style editor.
    refresh();
  }, [refresh, state.chosenCard, offlineUses, styleCounter]);

  const team = userProfile?.team;
  const activeTeamsMember = userProfile?.activeTeamsMember;
  // A failed or empty answer leaves the list as it was.
  const teammatesQuery = useTeammatesQuery();
  const teammates = teammatesQuery.data ?? [];
  const { refetch: refetchTeammates } = teammatesQuery;
  const loadTeammates = useCallback(() => {
    // Members who are not active in a team skip the request.
    if (team && flagIs(activeTeamsMember, '1')) void refetchTeammates();
  }, [team, activeTeamsMember, refetchTeammates]);

  useFocusEffect(
    useCallback(() => {
      // Runs on opening and on each return to the screen, so changes made elsewhere are picked up.
      // On opening, the effect above starts a refresh as well; the run number lets only the later
      // one write.
      loadTeammates();
      refresh();
    }, [loadTeammates, refresh]),
  );

  const whispPid = userProfile?.whispPid;
  const loadTwoWayText = useCallback(() => {
    if (whispPid === undefined || whispPid === null || whispPid === '') return;
    // The number is noted when the request starts and travels with the answer. If the user goes
    // back to the live card meanwhile, the reducer can recognise the answer as outdated and keep
    // the card link.
    const ask = current.current.twoWayAsk;
    dispatch({ type: 'twoWayAsked' });
    void fetchTextingAnswer(textingBase, textingToken, whispPid).then((answer) => {
      // Without an answer nothing more is dispatched, and the code goes on showing what it had.
      if (answer) {
        dispatch({ type: 'twoWayAnswer', ask, message: answer.initialMessage, number: answer.dialNumber });
      }
    });
  }, [whispPid, textingBase, textingToken]);

  useEffect(() => {
    const twoWay = text(whispPid) !== '';
    // Sent before the text is requested, so the reducer knows the kind of member before any answer
    // can arrive.
    dispatch({ type: 'opened', twoWay });
    if (twoWay) {
      loadTwoWayText();
      track('whisp QR auto turned on');
    } else {
      track('whichever is live in app - qr pick');
    }
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // However the screen goes (close control, swipe, back), the brightness comes back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void brightness.restore();
      }),
    [navigation],
  );

  // Shared by the source sheet and the channel list. The raised counter starts a new refresh run,
  // which also outdates one still waiting; its late "back online" patch could otherwise switch the
  // offline mode off again.
  const setOfflineMode = (on: boolean) => {
    dispatch({ type: 'offlineMode', on });
    track(on ? 'offline mode - qr pick' : 'whichever is live in app - qr pick');
    setOfflineUses((uses) => uses + 1);
  };

  // The index follows the order of sourceSheetOptions. Cancel, at 3, and a sheet dismissed without
  // a choice, undefined, match no branch and change nothing.
  const onSource = (index: number | undefined) => {
    if (index === 0) {
      dispatch({ type: 'liveCard' });
      track('whichever is live in app - qr pick');
    } else if (index === 1) {
      setOfflineMode(true);
      // Drops the two-way text, so that turning offline mode off later leads back to the card.
      dispatch({ type: 'twoWayCleared' });
    } else if (index === 2) {
      // The third option has two labels. A texting member gets the two-way text again; for anyone
      // else who sees this sheet, the pick ends in the locked notice.
      if (text(whispPid) !== '') loadTwoWayText();
      else dialogs.alert(...PROFILE_LOCKED);
    }
  };

  const onPill = () => {
    // Some members choose between sources here, others go straight to the card and teammate
    // chooser. The cancel index of 3 must stay in step with the four options.
    if (pillOpensSourceSheet(userProfile)) {
      dialogs.actionSheet(
        { title: SOURCE_SHEET_TITLE, options: sourceSheetOptions(userProfile), cancelButtonIndex: 3 },
        onSource,
      );
    } else {
      setChooserOpen(true);
    }
  };

  // Shared by card and teammate picks, with the hash, slug and pid of whoever was picked. The
  // sheet and keyboard close on every platform; the vibration and the share feed are for iOS
  // alone, hence the early return.
  const afterPick = (hash: unknown, slug: unknown, pid: unknown) => {
    setChooserOpen(false);
    Keyboard.dismiss();
    if (!ios) return;
    haptics.play('notificationSuccess');
    void writeShareFeed({ hash: text(hash), slug: text(slug) }, text(pid));
  };

  const openQrStyleEditor = () => {
    // Tracked before the lock is checked, so taps by locked members are counted too.
    track('edit qr button tap');
    if (flagIs(userProfile?.locked, '1')) return dialogs.alert(...PROFILE_LOCKED);
    navigation.navigate('qrcode', {
      profile: state.chosenCard,
      // The editor calls this on the way back, and the raised counter makes the refresh read the
      // stored logo and colour again.
      onGoBack: () => setStyleCounter((count) => count + 1),
    });
  };

  const onSave = () =>
    void saveQrToPhotos({
      platform: deviceInfo.platform,
      exportPng: () =>
        new Promise<string>((resolve, reject) => {
          // Wraps the callback in a promise. With no code drawn there is nothing that would ever
          // call back, so it rejects at once; the save would otherwise wait forever.
          if (svg.current) svg.current.toDataURL(resolve);
          else reject(new Error('The code is not drawn yet'));
        }),
      savePng: (base64, fileName) => photoLibrary.savePng(base64, fileName),
      alert: (title, message, buttons) => dialogs.alert(title, message, buttons),
      track,
    });

  const card = styledCardOf(userProfile, state.chosenCard);
  // The pid is compared as a number because the state holds it as a string. The check for '' is
  // needed since Number('') is 0 and could match a card with pid 0 or null while a teammate is
  // shown.
  const pillCard = userProfile?.linkDataList?.find(
    (entry) => state.chosenCard !== '' && Number(entry.pid) === Number(state.chosenCard),
  );
  // Null until there is both a hash and a card, and then the panel stays empty instead of drawing
  // a broken code.
  const value = shareQrValue(state, storedCard, profileHost, userProfile?.hash);
  // The logo hides modules in the middle of the code. Error correction level H, set on the code
  // below, can restore roughly 30 percent of the data, which is what keeps it readable. Null
  // leaves the logo props out entirely.
  const logo = shareQrLogo(state, card, { fbsPhoto, fbsQR });
  const sizes = shareQrSizes(deviceClass(), state.offline);
  const ink = pillColour(pillCard, colorMode);

  return (
    <View style={[styles.page, { backgroundColor: colorMode === 'light' ? palette.white : palette.black }]}>
      <ModeTransition style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {params?.x ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => navigation.goBack()}
              style={styles.close}
            >
              <Icons.Close
                width={26}
                height={26}
                fill={colorMode === 'light' ? palette.black : palette.white}
              />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onPill} style={styles.pill}>
            <Text style={[styles.pillText, { color: ink }]}>{pillText(state, pillCard, translate)}</Text>
            <Icons.ChevronDown width={18} height={18} stroke={ink} />
          </Pressable>
          {state.offline ? (
            <Text
              style={[styles.offlineLine, { color: colorMode === 'light' ? palette.black : palette.white }]}
            >
              {translate('Scan this QR code to share with no internet')}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="QR code"
            testID="share-qr-code"
            onPress={onSave}
            style={[styles.panel, { width: sizes.panel, height: sizes.panel }]}
          >
            {value ? (
              <QRCode
                value={value}
                size={sizes.code}
                ecl="H"
                quietZone={5}
                color={shareQrColour(state, card)}
                backgroundColor="white"
                logoBackgroundColor="white"
                {...(logo === null
                  ? {}
                  : {
                      logo: logo === 'app' ? APP_LOGO : logo,
                      logoSize: sizes.logo,
                      logoMargin: sizes.logoMargin,
                    })}
                getRef={(ref: SvgHandle | null) => {
                  // Kept for onSave, which exports the picture from this handle; null here makes
                  // the export reject.
                  svg.current = ref;
                }}
              />
            ) : null}
          </Pressable>
          <ShareChannels
            chosenCard={state.chosenCard}
            teammateLink={state.teammateLink}
            teammateName={state.teammateName}
            offline={state.offline}
            setOfflineMode={setOfflineMode}
            openQrStyleEditor={openQrStyleEditor}
            saveQrToPhotos={onSave}
          />
        </ScrollView>
      </ModeTransition>
      <QrChooserSheet
        open={chooserOpen}
        close={() => setChooserOpen(false)}
        user={userProfile}
        teammates={teammates}
        tab={chooserTab}
        flipTab={() => {
          setChooserTab((tab) => (tab === 'cards' ? 'teammates' : 'cards'));
          // Both tabs share one search text, so a term typed for cards would otherwise go on
          // filtering the teammates.
          setSearch('');
        }}
        search={search}
        setSearch={setSearch}
        pickCard={(pid) => {
          // The feed gets the user's own hash and slug here, with the pid just picked, because the
          // state has not yet changed in this render.
          dispatch({ type: 'pickCard', pid });
          afterPick(userProfile?.hash, userProfile?.slug, pid);
        }}
        pickTeammate={(teammate) => {
          // The host goes along because the reducer builds the teammate's link itself, such as
          // /hash/tm9/4/member.
          dispatch({ type: 'pickTeammate', teammate, profileHost });
          afterPick(teammate.hash, teammate.slug, teammate.activeProfile);
        }}
      />
    </View>
  );
}

/**
 * The panel's width and height are missing here because they depend on the device and on offline
 * mode. Its background stays white in dark mode too, matching the white behind the code, since
 * scanners need dark modules on a light ground.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  close: { alignSelf: 'flex-start', padding: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.grey[100],
    marginTop: 8,
  },
  pillText: { fontWeight: '700', fontSize: 16 },
  offlineLine: { marginTop: 10, fontSize: 14, textAlign: 'center' },
  panel: {
    marginTop: 20,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
