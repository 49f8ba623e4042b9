/*
 * Shows a member's insights: ranking, streak, four metric tiles with charts, and taps per link. A
 * single counter, reload, drives loading: the opening render, the Refresh button and the automatic
 * retry all go through the effect that watches it, which calls the query's refetch. The query
 * result is then reduced to a summary that is null while loading, and the ranking, streak and tile
 * areas show a looping animation whenever it is null. Retry attempts are counted in a ref that a
 * success or a manual refresh sets back to zero. Pressing a tile's info button opens an
 * explanation of that metric in a sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { animations, LoopingAnimation } from '@/assets/animations';
import { BottomSheet } from '@/components/BottomSheet';
import { Icons } from '@/components/Icons';
import { LineChart } from '@/components/LineChart';
import { LinkIcon } from '@/components/LinkIcon';
import { Logo } from '@/components/Logo';
import { NoLinks } from '@/components/NoLinks';
import { useAuth } from '@/contexts/AuthContext';
import { useConnections } from '@/contexts/ConnectionsContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { InsightsSummary } from '@/model/insights';
import type { LinkRecord } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { InsightsLoadError, useInsightsQuery } from '@/state/queries/insights';
import { useReloadProfile } from '@/state/queries/profile';
import { palette, Text, useColorMode } from '@/ui';
import { Modal } from '@/ui/Modal';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import {
  linkRowLines,
  rankingCaption,
  rankingPercent,
  STATS_RETRIES,
  STATS_RETRY_MS,
  streakAnimates,
  streakCaption,
  ttrPercent,
  viewsRising,
  type PhoneClass,
} from '@/utils/insights';
import { mapIdToLink } from '@/utils/linkCatalogue';
import { isAndroid, isIos } from '@/utils/platform';

const BLUE = '#4A9EF4';

/**
 * Texts for the explanation sheet. The keys also serve as the metric names of the tiles and appear
 * in their test IDs, so renaming one affects the tests as well as the types.
 */
export const METRICS = {
  Tavs: {
    title: 'Tavs',
    description:
      'The total number of times your Tavo digital business card is viewed. This can be via a Tavo device, your Tavo QR code, or even a tap of your link in a bio',
  },
  LinkTaps: {
    title: 'Link Taps',
    description:
      'The total number of times one of your links was tapped. Sharing with Tavo Direct also counts as a tap for that single link shared directly.',
  },
  NewConnections: {
    title: 'New Connections',
    description:
      "The total number of new connections that you gained by scanning a business card, having someone tap 'Save Contact' on your profile, or by meeting another Tavo user",
  },
  TapThroughRate: {
    title: 'Tap Through Rate',
    description:
      'Your ratio of taps to views. Out of the total views you had on your digital business card, how many of those people actually tapped a link. This is important for maximizing your conversions and engagement',
  },
} as const;
/**
 * Derived from the object, so a metric added there is accepted here without a second list to
 * update.
 */
type MetricKey = keyof typeof METRICS;

/**
 * The first match wins: a phone for which both isOldIphone and isMini hold counts as 'old'. The
 * result goes to linkRowLines, which composes a row's two lines of text.
 */
const phoneClass = (): PhoneClass =>
  isOldIphone() ? 'old' : isMediumPhone() ? 'medium' : isMini() ? 'mini' : 'other';

/** The insights of the last seven days: views, link taps, new connections and the tap-through rate. */
export function AnalyticsPage() {
  const navigation = useNavigation();
  const { userProfile } = useUserProfile();
  const reloadProfile = useReloadProfile();
  const { refreshToken } = useAuth();
  const { connections } = useConnections();
  const { mixPanel } = useMixPanel();
  const { fbsLinkIcon } = useConst();
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  const ink = light ? palette.black : palette.white;

  // The number itself has no meaning; raising it by one is the signal to load again.
  const [reload, setReload] = useState(0);
  // Stays 0 until the first tile's chart area has been laid out. That one measurement serves the
  // four charts, because the tiles share the same relative width.
  const [chartWidth, setChartWidth] = useState(0);
  // The metric being explained; null means the sheet is closed.
  const [metric, setMetric] = useState<MetricKey | null>(null);
  // A ref, because the count has to outlive the effect runs that retries cause, and changing it
  // should not trigger a render.
  const retries = useRef(0);
  const insights = useInsightsQuery(userProfile, connections);
  const { refetch } = insights;

  // Each run owns its own latest flag and timer. When reload rises, React runs the old cleanup
  // before the new effect, so the earlier load loses its right to act before the next one starts.
  useEffect(() => {
    let latest = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Started alongside the insights load and not awaited, so neither holds up the other.
    void reloadProfile();
    // A newer load takes this one's place; only the latest is shown, and it ends the loading state.
    void refetch().then((result) => {
      // Reached by a load that was overtaken or whose screen has closed. It must not reset the
      // retry count, play the success haptic or schedule another load.
      if (!latest) return;
      if (result.isSuccess) {
        // A success gives the next failure its full number of retries again.
        retries.current = 0;
        haptics.play('notificationSuccess');
        return;
      }
      const { error } = result;
      // Failures are read from the result, not caught. Only a failure of the 'stats' step is
      // repeated; one at another step stays as it is until the member presses Refresh. With three
      // retries allowed, failures one to three raise the count from 0 to 3, and the fourth finds 3
      // < 3 false and schedules nothing.
      if (error instanceof InsightsLoadError && error.step === 'stats' && retries.current < STATS_RETRIES) {
        retries.current += 1;
        // Started before the delay begins, so the token request has that time to finish before the
        // next load.
        void refreshToken();
        // Raises the counter without touching the retry count, unlike refresh; resetting it here
        // would make the retries endless. The updater form works from the current counter, not the
        // one this effect captured.
        timer = setTimeout(() => setReload((n) => n + 1), STATS_RETRY_MS);
      }
    });
    // Runs on unmount and before each new load. A manual refresh during the retry delay therefore
    // replaces the waiting retry instead of adding a second load to it.
    return () => {
      latest = false;
      // Clearing an undefined timer does nothing, so a load that scheduled no retry needs no
      // check.
      clearTimeout(timer);
    };
    // A rise of the reload counter starts a load; nothing else does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  // Can be pressed while a load is running: the counter rises, the running load is marked as
  // overtaken and a new one begins.
  const refresh = () => {
    if (isIos()) haptics.play('impactMedium');
    // Reset before the new load starts, so that a refresh after the retries have run out gets a
    // full set of its own.
    retries.current = 0;
    setReload((n) => n + 1);
    mixPanel?.track('refresh tap');
  };

  // Loading from the opening, and from each load's start until one completes; a failed load stays loading.
  const loading = insights.isFetching || !insights.isSuccess;
  // Null also when an earlier result is still held by the query, which keeps old figures off the
  // screen during a reload. The link list reads insights.data directly because it has to tell a
  // reload, shown as an empty list, from having no list, shown as a prompt to add links.
  const shown: InsightsSummary | null = loading ? null : insights.data;
  const placeholder = (
    <LoopingAnimation
      testID="insights-loading"
      source={light ? animations.loadingOnLight : animations.loadingOnDark}
      speed={1}
      style={styles.placeholder}
    />
  );
  // The fallback 0 merely keeps the call valid during loading; the percentage is rendered only
  // when there is a summary.
  const P = rankingPercent(shown?.ranking ?? 0);
  const views = shown?.views;

  // Copied with a spread before reversing, because reverse works in place and would flip the
  // query's own arrays on every render. The connection buckets are charted in the order they come.
  // The views total is formatted for the locale, so 12345 reads 12,345 in US English, while link
  // taps and connections are printed as plain digits.
  const tiles: { label: string; metric: MetricKey; value: string; points: readonly number[] }[] = shown
    ? [
        {
          label: 'Tavs',
          metric: 'Tavs',
          value: shown.viewDataTotal.toLocaleString(),
          points: [...shown.views].reverse(),
        },
        {
          label: 'Link Taps',
          metric: 'LinkTaps',
          value: String(shown.tapDataTotal),
          points: [...shown.taps].reverse(),
        },
        {
          label: 'New Connections',
          metric: 'NewConnections',
          value: String(shown.connections),
          points: shown.connectionBuckets ?? [],
        },
        {
          label: 'Tap Through Rate',
          metric: 'TapThroughRate',
          value: ttrPercent(shown.ttr),
          points: [...shown.rates].reverse(),
        },
      ]
    : [];
  // Kept apart from the tiles so that the four frames, their labels and info buttons stay on
  // screen while there are no values. These labels, the metrics below and the tiles above are
  // matched by index and must keep the same order.
  const tileLabels = ['Tavs', 'Link Taps', 'New Connections', 'Tap Through Rate'] as const;
  const tileMetrics: MetricKey[] = ['Tavs', 'LinkTaps', 'NewConnections', 'TapThroughRate'];

  // While a load runs the link list is empty; the other figures stay, hidden.
  const links = insights.data && loading ? [] : insights.data?.sortedSocial;
  // The sheet's content is looked up from the chosen metric, so closing the sheet by setting the
  // metric to null also removes its text.
  const info = metric ? METRICS[metric] : null;
  const infoBody = info ? (
    <View style={styles.info}>
      <Text style={[styles.infoCaption, { color: ink }]}>Insights</Text>
      <Text style={[styles.infoTitle, { color: ink }]}>{info.title}</Text>
      <Text style={{ color: ink }}>{info.description}</Text>
    </View>
  ) : null;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: light ? palette.white : palette.black }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
          >
            <Icons.Close fill={ink} />
          </Pressable>
          <Logo fill={ink} />
          <View style={styles.headerSide} />
        </View>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: ink }]}>Insights</Text>
          <Pressable accessibilityRole="button" style={styles.pill} onPress={refresh}>
            <Icons.rotate stroke={BLUE} width={16} height={16} />
            <Text style={styles.pillText}>Refresh</Text>
          </Pressable>
        </View>

        <View style={styles.ranking}>
          <View style={styles.half}>
            <Text style={[styles.halfTitle, { color: ink }]}>World Ranking</Text>
            {shown ? (
              <>
                <View style={styles.figureRow}>
                  <Text style={[styles.figure, { color: ink }]}>{`${P}%`}</Text>
                  {views && viewsRising(views) ? (
                    <View testID="insights-rising">
                      <Icons.arrowUp stroke="#1CEE03" width={20} height={20} />
                    </View>
                  ) : null}
                </View>
                <Text style={styles.caption}>{rankingCaption(shown.ranking)}</Text>
              </>
            ) : (
              placeholder
            )}
          </View>
          <View style={styles.half}>
            <Text style={[styles.halfTitle, { color: ink }]}>Tav Streak</Text>
            {shown ? (
              <>
                <View style={styles.figureRow}>
                  <Text style={[styles.figure, { color: ink }]}>{String(shown.streak ?? '')}</Text>
                  {streakAnimates(shown.streak) ? (
                    <LoopingAnimation source={animations.success} speed={1} style={styles.streakAnimation} />
                  ) : null}
                </View>
                <Text style={styles.caption}>{streakCaption(shown.streak)}</Text>
              </>
            ) : (
              placeholder
            )}
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          style={[styles.pill, styles.rangePill]}
          onPress={() => dialogs.alert('', 'Date range selector coming soon')}
        >
          <Text style={styles.pillText}>Last 7 Days</Text>
        </Pressable>

        <View style={styles.tiles}>
          {tileLabels.map((label, i) => {
            // Undefined during a load, when tiles is empty. The value then gives way to the
            // animation and the chart is left out, but its fixed-height area remains.
            const tile = tiles[i];
            return (
              <View
                key={label}
                style={[styles.tile, { borderColor: light ? '#EEE' : '#333' }]}
                testID={`tile-${tileMetrics[i]}`}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`About ${label}`}
                  style={styles.infoButton}
                  onPress={() => setMetric(tileMetrics[i])}
                >
                  <Icons.directInfo fill={ink} width={16} height={16} />
                </Pressable>
                {tile ? <Text style={[styles.tileValue, { color: ink }]}>{tile.value}</Text> : placeholder}
                <Text style={[styles.tileLabel, { color: ink }]}>{label}</Text>
                <View
                  style={styles.chart}
                  onLayout={i === 0 ? (event) => setChartWidth(event.nativeEvent.layout.width) : undefined}
                >
                  {tile ? <LineChart values={tile.points} width={chartWidth} /> : null}
                </View>
              </View>
            );
          })}
        </View>

        <Text style={[styles.sectionTitle, { color: ink }]}>Link Engagement</Text>
        {links === undefined ? (
          <Pressable accessibilityRole="button" onPress={() => navigateByName('link-store')}>
            <NoLinks text="Add links to see insights on them" />
          </Pressable>
        ) : (
          <>
            {links.map((link, i) => (
              <LinkEngagementRow
                key={link.hash ?? i}
                link={link}
                memberId={String(userProfile?.id ?? '')}
                iconAddress={fbsLinkIcon}
                light={light}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add a link"
              onPress={() => navigateByName('link-store')}
            >
              <NoLinks />
            </Pressable>
          </>
        )}
      </ScrollView>

      {isAndroid() || !isIos() ? (
        <Modal visible={metric !== null} onRequestClose={() => setMetric(null)}>
          <View style={[styles.androidSheet, { backgroundColor: light ? palette.white : '#222' }]}>
            {infoBody}
          </View>
        </Modal>
      ) : (
        <BottomSheet
          show={metric !== null}
          onClose={() => setMetric(null)}
          snapPoints={[isOldIphone() ? '32%' : '30%']}
        >
          {infoBody}
        </BottomSheet>
      )}
    </SafeAreaView>
  );
}

/**
 * One link with its icon, two lines of text and its tap count. A link whose id is not in the
 * catalogue still gets a row, with an empty title and icon type passed on, and a link without
 * clicks reads "0 taps".
 */
function LinkEngagementRow({
  link,
  memberId,
  iconAddress,
  light,
}: {
  link: LinkRecord;
  /**
   * Empty when the profile has no id yet.
   */
  memberId: string;
  /**
   * Turns a stored icon name into the address the image is loaded from.
   */
  iconAddress: (name: string) => string;
  light: boolean;
}) {
  const type = mapIdToLink(link.id);
  const { first, second } = linkRowLines(link, type?.title ?? '', phoneClass());
  // An icon is the member's own when its name begins with the member's id: for member 5, '5-logo'
  // is loaded as an image, while 'blog' falls back to the catalogue icon. The check for an empty
  // id is needed because every string starts with the empty string, which would make any named
  // icon count as custom.
  const custom = !!link.icon && memberId !== '' && link.icon.startsWith(memberId);
  const ink = light ? palette.black : palette.white;
  return (
    <View
      testID="link-engagement-row"
      style={[styles.row, { backgroundColor: light ? '#F2F2F2' : '#2A2A2A' }]}
    >
      {custom ? (
        <Image source={{ uri: iconAddress(link.icon ?? '') }} style={styles.customIcon} />
      ) : (
        <LinkIcon type={type?.name ?? ''} size="small" />
      )}
      <View style={styles.rowText}>
        <Text style={[styles.rowFirst, { color: ink }]}>{first}</Text>
        <Text style={styles.rowSecond}>{second}</Text>
      </View>
      <Text style={[styles.rowTaps, { color: ink }]}>{`${String(link.clicks ?? 0)} taps`}</Text>
    </View>
  );
}

/**
 * Two tiles of 48% fit on a row and the remaining 4% forms the gap, so four tiles wrap into two
 * rows. The fixed chart height keeps a tile from changing size when its chart appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { width: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  title: { fontSize: 28, fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: BLUE, fontWeight: '600' },
  rangePill: { alignSelf: 'flex-start', marginTop: 16 },
  ranking: { flexDirection: 'row', marginTop: 20, gap: 12 },
  half: { flex: 1 },
  halfTitle: { fontWeight: '600' },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { fontSize: 32, fontWeight: 'bold' },
  caption: { color: '#888', fontSize: 12 },
  placeholder: { width: 60, height: 40 },
  streakAnimation: { width: 24, height: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  tile: { width: '48%', borderWidth: 1, borderRadius: 16, padding: 12, marginBottom: 12 },
  infoButton: { position: 'absolute', top: 8, left: 8 },
  tileValue: { fontSize: 28, fontWeight: 'bold', marginTop: 12 },
  tileLabel: { fontSize: 13 },
  chart: { height: 48, marginTop: 8 },
  sectionTitle: { fontSize: 20, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 10, marginBottom: 8 },
  customIcon: { width: 37, height: 37, borderRadius: 8 },
  rowText: { flex: 1, marginLeft: 10 },
  rowFirst: { fontWeight: '600' },
  rowSecond: { color: '#888', fontSize: 12 },
  rowTaps: { fontWeight: '600' },
  info: { padding: 20, gap: 8 },
  infoCaption: { fontSize: 12, opacity: 0.6 },
  infoTitle: { fontSize: 20, fontWeight: 'bold' },
  androidSheet: { height: 250, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
