/*
 * Shows a member's profile checklist and leads from each task to the place where it can be done.
 * On mount one check runs over the profile, connections, scans, statistics and stored flags; it
 * ticks cards as it goes and delivers a total at the end. That total drives the title, the
 * progress bar, the stored count and, when it equals the number of tasks, the haptic and confetti.
 * Pressing a card either opens a web page above the sheet or closes the sheet and opens a screen
 * or an alert after a delay.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApi } from '@/api/useApi';
import { useConst } from '@/api/useConst';
import { checklistPictures, notDonePicture } from '@/assets/checklist';
import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';
import { PROFILE_LOCKED_MESSAGE, PROFILE_LOCKED_TITLE } from '@/components/Toggle/refusal';
import { useConnections } from '@/contexts/ConnectionsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { Confetti } from '@/platform/confetti';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { storeReview } from '@/platform/storeReview';
import { allTimeStatsQuery } from '@/state/queries/insights';
import { palette, Text, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import {
  type ChecklistTaskKey,
  checklistProgress,
  checklistTaskAction,
  checklistTasks,
  checklistTitle,
  type ProfileChecklistItem,
  runChecklist,
} from '@/utils/profileChecklist';
import { isIos } from '@/utils/platform';
import { memberKey, storeDataToAsyncStorage, getDataFromAsyncStorage } from '@/utils/storage';

const BLUE = '#4A9EF4';
const DONE_GREEN = '#6FCF97';
// The task's screen opens once the checklist sheet has been told to close.
const OPEN_AFTER_CLOSE_MS = 500;

/** The profile checklist: which tasks are done, the progress, and the way to each task's screen. */
export function CompleteProfile() {
  // Also used by the delayed step in pressTask, after the sheet has been told to close.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userProfile } = useUserProfile();
  const { connections } = useConnections();
  const { mixPanel } = useMixPanel();
  const { openInAppBrowser } = useDeeplink();
  const { connect, widgetHelpPage } = useConst();
  const send = useApi();
  const queryClient = useQueryClient();
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  // The list depends on the platform, 7 tasks on iOS and 6 on Android and web, so its length is
  // the denominator everywhere below; do not hard-code it.
  const tasks = checklistTasks(deviceInfo.platform);
  // Member 5 gives "5". Null means no member id is known, and each read or write of member data
  // below checks for it, so nothing is stored under a key without an owner.
  const userId = userProfile?.id === undefined ? null : String(userProfile.id);

  // Filled during the check, one key at a time, so cards can turn complete while the count is
  // still 0. If the check stops early, the ticks gathered so far remain.
  const [done, setDone] = useState<ReadonlySet<ChecklistTaskKey>>(new Set());
  // The header and the progress change only once the whole check has run.
  const [count, setCount] = useState(0);
  // A counter rather than a flag: a raised number marks a new burst, and 0 means none has been
  // asked for.
  const [confettiShots, setConfettiShots] = useState(0);

  // The closures keep the profile and connections of the first render. Data that arrives later is
  // not counted until the screen is mounted again.
  useEffect(() => {
    void runChecklist(
      deviceInfo.platform,
      {
        user: userProfile,
        connections,
        // An unknown member and a document that does not exist both come out as null, so the check
        // sees one form of "no scans".
        readScans: async () =>
          userId === null ? null : ((await getDocumentDb().getDoc(`Scans/${userId}`))?.data ?? null),
        // Goes through the query client, so the statistics share its cache, and a failed request
        // rejects instead of returning empty data.
        readStats: () => queryClient.fetchQuery(allTimeStatsQuery(send)),
        // Flags are kept per member: "wallet" for member 5 is read from "wallet5", the key that
        // pressTask writes.
        readFlag: async (key) => (userId === null ? null : getDataFromAsyncStorage(memberKey(key, userId))),
      },
      (key) => setDone((marked) => new Set(marked).add(key)),
    )
      .then((total) => {
        // Null means the check gave no total. Returning here keeps the header at 0 and leaves the
        // count stored by an earlier run untouched; treating null as 0 would overwrite it.
        if (total === null) return;
        setCount(total);
        // Stored without waiting, so the display does not depend on the write. For member 5 the
        // key is "complete5".
        if (userId !== null) void storeDataToAsyncStorage(memberKey('complete', userId), total);
        // Reached at most once per mount, since the effect runs once. On iOS the total must be 7,
        // on Android 6.
        if (total === tasks.length) {
          haptics.play('notificationError');
          setConfettiShots((shots) => shots + 1);
        }
      })
      .catch((error: unknown) =>
        logger.warn('The profile checklist could not be worked out:', String(error)),
      );
    // Once each time the checklist is shown; it does not run again while it stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Widget and wallet tasks return early and leave the sheet open beneath the browser. All other
  // tasks, locked ones included, fall through to the closing step at the end.
  const pressTask = (task: ProfileChecklistItem) => {
    // Worked out at the press with the current profile, so a lock that changed since the mount is
    // respected even though the ticks are older.
    const action = checklistTaskAction(task, userProfile);
    if (action.kind === 'widget') {
      // The opener is optional in the context; without one the call is skipped and the rest of the
      // branch still runs.
      void openInAppBrowser?.(widgetHelpPage);
      mixPanel?.track('add home screen widget tap on complete profile page');
      // Asks for a review only where the platform offers it. The chain is not awaited, and its
      // catch keeps a failure from becoming an unhandled rejection.
      void storeReview
        .isAvailable()
        .then((available) => (available ? storeReview.requestReview() : undefined))
        .catch((error: unknown) => logger.warn('The store review could not be asked for:', String(error)));
      // The tap itself sets the flag. The card on screen keeps its state, and the task counts at
      // the next mount.
      if (userId !== null) void storeDataToAsyncStorage(memberKey('widget', userId), true);
      return;
    }
    if (action.kind === 'wallet') {
      // For member 5 the address ends in "/addtowallet/5/".
      void openInAppBrowser?.(`${connect}/addtowallet/${userId ?? ''}/`);
      if (userId !== null) void storeDataToAsyncStorage(memberKey('wallet', userId), true);
      mixPanel?.track('Add to wallet tap');
      return;
    }
    // Closing comes first so that the next screen opens over the page below, not over the
    // checklist.
    navigation.goBack();
    // No cleanup clears this timer, and none should: it has to fire after the sheet is gone.
    // Cancelling it on unmount would stop the task's screen from opening.
    setTimeout(() => {
      // A locked profile gets the alert in place of the screen. The cast is needed because the
      // route is chosen at run time and does not fit the typed overloads of navigate.
      if (action.kind === 'locked') dialogs.alert(PROFILE_LOCKED_TITLE, PROFILE_LOCKED_MESSAGE);
      else (navigation.navigate as (route: string, params?: object) => void)(action.route, action.params);
    }, OPEN_AFTER_CLOSE_MS);
    // Sent at the press, before the timer fires, so taps that end in the locked alert are tracked
    // too.
    mixPanel?.track(`complete profile step tap: ${task.title}`);
  };

  // With a count of 1 and 6 tasks the percentage is 17. Until the check ends the count is 0, so
  // the bar starts from the empty state.
  const { percent, barWidth } = checklistProgress(count, tasks.length);
  const ink = light ? palette.black : palette.white;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: light ? palette.white : palette.black }]}>
      <ScrollView testID="profile-checklist" contentContainerStyle={styles.content}>
        <SectionHeader
          title={checklistTitle(count, tasks.length)}
          description="Complete this checklist to get the most out of your Tavo digital business card"
          iconLeft="←"
          onBackPress={() => navigation.goBack()}
        />
        <View style={styles.progress}>
          <View style={styles.track} testID="checklist-track">
            <View style={[styles.bar, { width: `${barWidth}%` }]} />
          </View>
          <View style={styles.progressTexts}>
            <Text style={[styles.small, { color: ink }]}>{`${percent}% complete`}</Text>
            <Text style={[styles.small, { color: ink }]}>{`${count}/${tasks.length} tasks done`}</Text>
          </View>
        </View>
        {tasks.map((task) => (
          <TaskCard
            key={task.title}
            task={task}
            done={done.has(task.key)}
            light={light}
            onPress={() => pressTask(task)}
          />
        ))}
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Confetti
          count={150}
          origin={{ x: 0, y: isIos() && !isOldIphone() ? 0 : -40 }}
          explosionSpeed={600}
          fadeOut
          shots={confettiShots}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws one task and holds no state: the parent decides whether it is done and what a press does.
 * The label joins title and state, as in "Add a profile picture, Complete", so a screen reader
 * hears both at once.
 */
function TaskCard({
  task,
  done,
  light,
  onPress,
}: {
  task: ProfileChecklistItem;
  done: boolean;
  light: boolean;
  onPress: () => void;
}) {
  const ink = light ? palette.black : palette.white;
  // A picture with top -30 rises 30 above the card, so the margin grows from 24 to 54; a top of 10
  // leaves it at 24. The picture starts at the card's middle and is pulled back by half its width,
  // so a width of 120 gives a left margin of -60 and centres it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${task.title}, ${done ? 'Complete' : 'Incomplete'}`}
      testID="checklist-task"
      // The picture stands out above the band by as much as its offset.
      style={[styles.card, { marginTop: 24 - Math.min(0, task.top) }]}
      onPress={onPress}
    >
      <Image
        source={checklistPictures[task.imageUrl]}
        resizeMode="contain"
        style={[
          styles.picture,
          {
            top: task.top,
            width: task.imageWidth,
            height: task.imageHeight,
            marginLeft: -task.imageWidth / 2,
          },
        ]}
      />
      <View style={[styles.band, { backgroundColor: task.color }]} />
      <View style={[styles.panel, { backgroundColor: light ? palette.white : palette.grey[800] }]}>
        <Text style={[styles.taskTitle, { color: ink }]}>{task.title}</Text>
        <Text style={[styles.description, { color: ink }]}>{task.description}</Text>
        <View style={styles.taskLine}>
          <Text style={styles.go}>{`${task.go} →`}</Text>
          <View style={styles.state}>
            {done ? (
              <>
                <Text style={[styles.small, { color: ink }]}>Complete</Text>
                <Icons.accountChosen fill={DONE_GREEN} width={20} height={20} />
              </>
            ) : (
              <>
                <Text style={[styles.small, { color: ink }]}>Incomplete</Text>
                <Image source={notDonePicture} style={styles.stateIcon} />
              </>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The stacking order matters: the picture has zIndex 1 and the panel 2, so the picture covers the
 * coloured band while its lower edge disappears behind the panel. The track hides overflow to keep
 * the bar inside its rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 60, alignItems: 'center' },
  progress: { width: '80%', marginTop: 16 },
  track: {
    height: 14,
    borderWidth: 1,
    borderColor: palette.grey[300],
    borderRadius: 7,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: BLUE, borderRadius: 7 },
  progressTexts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: 12 },
  card: {
    width: '80%',
    borderRadius: 20,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { position: 'absolute', left: '50%', zIndex: 1 },
  band: { height: 120, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panel: {
    zIndex: 2,
    padding: 16,
    gap: 6,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  taskTitle: { fontWeight: 'bold', fontSize: 16 },
  description: { fontSize: 12 },
  taskLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  go: { color: BLUE, fontWeight: '600' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stateIcon: { width: 20, height: 20 },
});
