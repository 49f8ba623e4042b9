/*
 * Runs what a member can do to a card from the cards home: the create button and the ten-entry
 * action sheet. Create, duplicate and delete pass through `start`, then `writeThenDone`, which
 * does the write, waits, and only then reports success and moves the carousel. Because these flows
 * outlive the render that began them, they read the record, navigation and callback from the
 * `latest` ref. A new card's editor may have to wait for the record to contain it, so its pid is
 * parked in `editorFor` until a later record brings it.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { actionPageAddress } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { dashboardFeatureMessage, useDashboardLink } from '@/hooks/useDashboardLink';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { flagIs, type LinkData, type UserData } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { restrictedAlert } from '@/utils/restrictions';
import { memberKey, storeDataToAsyncStorage } from '@/utils/storage';
import { logger } from '@/platform/logger';
import type { CardResult } from '@/state/queries/cards';
import {
  type CardWriteResult,
  ONLY_CARD_REFUSAL,
  useCreateCard,
  useDeleteCard,
  useDuplicateCard,
  useMakeCardLive,
} from '@/state/queries/cardWrites';
import { useProfileRecord } from '@/state/queries/profile';
import { useOneFlowAtATime, wait } from '@/state/useOneFlowAtATime';

import { PROFILE_LOCKED_MESSAGE, PROFILE_LOCKED_TITLE } from '../Toggle/refusal';

export { PROFILE_LOCKED_MESSAGE, PROFILE_LOCKED_TITLE };
const FLOW_FAILED = 'An error occurred, please try again';
const CREATE_DELAY_MS = 500;
/**
 * Counted from the end of a successful write. With the 500 ms before a create, its success message
 * comes at least 3500 ms after the press, plus the time of the write itself.
 */
const AFTER_LIVE_MS = 3000;

export const showProfileLocked = (): void => dialogs.alert(PROFILE_LOCKED_TITLE, PROFILE_LOCKED_MESSAGE);

/**
 * The order is a contract: the sheet reports a position, and that position is the key into
 * `actions`. Position 7 is relabelled in `cardActionOptions`, 8 is marked destructive and 9 is
 * cancel, so inserting or moving an entry means changing all of these together.
 */
export const CARD_ACTION_OPTIONS = [
  'Share Card',
  'Edit Card',
  'Add Card to Wallet',
  'Create Email Signature',
  'Create Virtual Background',
  'Duplicate Card',
  'Activate Device to this Card',
  'Set as your Main Card',
  'Delete Card',
  'Cancel',
] as const;

/** The sheet's options for a card: the make-live option names the card that already is live. */
export function cardActionOptions(sheetPid: unknown, activeProfile: unknown): string[] {
  // Works on a copy, so the new label does not stay in the shared list for the next card's sheet.
  const options: string[] = [...CARD_ACTION_OPTIONS];
  // Pids come as text or numbers, so both sides are converted: '2' and 2 match. An undefined live
  // card becomes NaN, which equals nothing, and the normal label stays.
  if (Number(sheetPid) === Number(activeProfile)) options[7] = 'Current Main Card';
  return options;
}

/**
 * `||` rather than `??`, so an empty nickname falls through to the name, and an empty name to the
 * fixed text.
 */
export const sheetTitleOf = (card: LinkData): string => card.nickname || card.name || 'Card Actions';

export interface CardActions {
  busy: boolean;
  createCard: () => void;
  openCardSheet: (card: LinkData) => void;
}

/**
 * Compares as numbers, so '3' finds a card whose pid is 3. Without a record or a card list the
 * answer is false.
 */
const hasCard = (user: UserData | null, pid: string | number): boolean =>
  Boolean(user?.linkDataList?.some((card) => Number(card.pid) === Number(pid)));

/**
 * The card action sheet and the create, duplicate and delete flows of the cards home. Only one flow runs at
 * a time: a second press while one runs is ignored.
 */
export function useCardActions(returnToFirstSlide: () => void): CardActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const userProfile = useProfileRecord();
  const { mixPanel } = useMixPanel();
  const { openInAppBrowser } = useDeeplink();
  const { supportSender, teamsSender } = useConst();
  const sendDashboardLink = useDashboardLink();
  const { mutateAsync: makeLive } = useMakeCardLive();
  const { mutateAsync: createCard } = useCreateCard();
  const { mutateAsync: duplicateCard } = useDuplicateCard();
  const { mutateAsync: deleteCard } = useDeleteCard();
  const { busy, start } = useOneFlowAtATime('cards home');
  // Values the flows read when their timers fire, not when they started.
  const latest = useRef({ userProfile, navigation, returnToFirstSlide });
  // The pid of a new card whose editor is still to open, or null when none is waiting. It holds
  // one pid; a later one replaces it.
  const editorFor = useRef<string | number | null>(null);

  // Has no dependency list on purpose: it runs after every render, so a flow that wakes after its
  // wait sees the newest values and not those captured at the press.
  useEffect(() => {
    latest.current = { userProfile, navigation, returnToFirstSlide };
  });

  const track = useCallback(
    (event: string, properties?: Record<string, unknown>) =>
      properties === undefined ? mixPanel?.track(event) : mixPanel?.track(event, properties),
    [mixPanel],
  );

  // The editor opens on a new card only once a reload has brought that card.
  const openEditorWhenLoaded = useCallback((pid: string | number) => {
    // Both branches are needed. The effect below runs only when the record or navigation changes,
    // so a card that has already arrived must open here, while one still to come is parked for
    // that effect.
    if (hasCard(latest.current.userProfile, pid)) {
      editorFor.current = null;
      latest.current.navigation.navigate('edit-profile', { pid });
    } else {
      editorFor.current = pid;
    }
  }, []);

  useEffect(() => {
    const pid = editorFor.current;
    if (pid !== null && hasCard(userProfile, pid)) {
      // Cleared before navigating, so the next reload of the record does not open the same editor
      // again.
      editorFor.current = null;
      navigation.navigate('edit-profile', { pid });
    }
  }, [userProfile, navigation]);

  /**
   * One flow's steps: its card write, which makes the card it names live and then loads the record, and
   * 3000 ms later `done`. A card made but refused live has been told by the write: no success after it.
   */
  const writeThenDone = useCallback(
    async (
      write: () => Promise<CardWriteResult>,
      onFailure: (result: CardResult & { ok: false }) => void,
      done: (pid: string | number) => void,
    ) => {
      const result = await write();
      if (!result.ok) {
        // A result with `notLive` ends the flow without a word from here; other failures go to the
        // caller's `onFailure`. In both cases the wait and `done` are skipped.
        if (!('notLive' in result)) onFailure(result);
        return;
      }
      await wait(AFTER_LIVE_MS);
      done(result.pid);
    },
    [],
  );

  const onCreate = useCallback(() => {
    // Checked before `start`, so a restricted member gets the alert at once and no flow begins.
    // Reading from `latest` keeps the record out of this callback's dependencies.
    if (latest.current.userProfile?.restrictions?.setLiveCard) {
      restrictedAlert('Creating new cards');
      return;
    }
    const started = start(async () => {
      await wait(CREATE_DELAY_MS);
      await writeThenDone(
        () => createCard({ then: 'liveThenReload' }),
        () => dialogs.alert(FLOW_FAILED),
        (pid) => {
          haptics.play('notificationSuccess');
          dialogs.alert('Success!', 'You are now editing your newly created card');
          latest.current.returnToFirstSlide();
          openEditorWhenLoaded(pid);
        },
      );
    });
    // `start` tells whether the flow began, so a press ignored because another flow runs is not
    // counted.
    if (started) track('create another card tap - sliding profile page');
  }, [start, writeThenDone, createCard, track, openEditorWhenLoaded]);

  const duplicate = useCallback(
    (card: LinkData) =>
      start(() =>
        writeThenDone(
          () => duplicateCard({ id: card.id ?? '', then: 'liveThenReload', reloadOnFailure: true }),
          () => dialogs.alert(FLOW_FAILED),
          (pid) => {
            latest.current.returnToFirstSlide();
            haptics.play('notificationSuccess');
            dialogs.alert('Success!', 'You are now viewing your newly created card');
            // Comes last, after the carousel has moved: the editor opens over the first slide, at
            // once or when the record holds the copy.
            openEditorWhenLoaded(pid);
          },
        ),
      ),
    [start, writeThenDone, duplicateCard, openEditorWhenLoaded],
  );

  const remove = useCallback(
    (card: LinkData) =>
      start(() =>
        writeThenDone(
          () => deleteCard({ id: card.id ?? '', then: 'liveThenReload', reloadOnFailure: true }),
          (result) => {
            // The refusal to delete an only card has its own code and gets its own explanation;
            // other failures share the general message.
            if (result.code === ONLY_CARD_REFUSAL) {
              dialogs.alert('Cannot Delete', 'You cannot delete your only card');
            } else {
              dialogs.alert(FLOW_FAILED);
            }
          },
          () => {
            latest.current.returnToFirstSlide();
            haptics.play('notificationSuccess');
            dialogs.alert(
              'Card Successfully Deleted',
              'The card you are currently viewing is now your main card',
            );
          },
        ),
      ),
    [start, writeThenDone, deleteCard],
  );

  const openCardSheet = useCallback(
    (card: LinkData) => {
      // The record is read once when the sheet opens. The lock, the restrictions and the main-card
      // label all come from this snapshot, so a change while the sheet is up shows only the next
      // time it opens.
      const user = latest.current.userProfile;
      const sheetPid = card.pid ?? '';
      const locked = flagIs(user?.locked, '1');
      const restrictions = user?.restrictions;
      haptics.play('impactMedium');
      track('3 dots button top - sliding profile page');

      // The message is sent without waiting, so the event records the tap and not that a link
      // arrived.
      const dashboardLink = (sender: string, feature: string, event: string) => {
        haptics.play('notificationSuccess');
        void sendDashboardLink(sender, dashboardFeatureMessage(feature, String(user?.email ?? '')));
        track(event);
      };

      // Keys are positions in `CARD_ACTION_OPTIONS`. Cancel, position 9, has no entry.
      const actions: Record<number, () => void> = {
        0: () => {
          haptics.play('notificationSuccess');
          navigation.navigate('share', { x: true, profile: String(sheetPid) });
          // The share screen has already been asked for, so a failure to raise the brightness is
          // only logged and does not stop sharing.
          void brightness
            .setFull()
            .catch((error: unknown) => logger.warn('Could not raise the screen brightness:', String(error)));
          track('3 dots share tap', { profile: user?.activeProfile });
        },
        1: () => {
          if (locked) return showProfileLocked();
          navigation.navigate('edit-profile', { pid: sheetPid });
          track('edit profile tap - from 3 dots menu', { profile: String(sheetPid) });
          haptics.play('selection');
        },
        2: () => {
          void openInAppBrowser?.(
            actionPageAddress('Card', [
              ['id', user?.id],
              ['hash', user?.hash],
              ['pid', sheetPid],
            ]),
          );
          // Stored under a key for this member as soon as the page is asked for, so it records the
          // request and not a finished wallet pass.
          void storeDataToAsyncStorage(memberKey('wallet', String(user?.id ?? '')), true);
          track('Add to wallet tap - main profile menu');
        },
        3: () => {
          if (restrictions?.emailSignature) return restrictedAlert('Creating email signatures');
          dashboardLink(
            supportSender,
            'email signatures',
            'Create email signature tap - profile card options',
          );
        },
        4: () => {
          if (restrictions?.virtualBackground) return restrictedAlert('Creating virtual backgrounds');
          dashboardLink(
            teamsSender,
            'virtual backgrounds',
            'Create virtual background tap - profile card options',
          );
        },
        5: () => {
          // The restriction comes before the lock, so a member with both sees the restriction
          // alert. That path returns before the event, while a locked press is still tracked.
          if (restrictions?.setLiveCard) return restrictedAlert('Duplicating your card');
          if (locked) {
            haptics.play('impactLight');
            showProfileLocked();
          } else {
            if (deviceInfo.platform === 'ios') haptics.play('notificationWarning');
            duplicate(card);
          }
          track('duplicate profile tap');
        },
        6: () => navigation.navigate('card-scanner', { activate: true, profile: card }),
        7: () => {
          if (restrictions?.setLiveCard) return restrictedAlert('Changing your main card');
          haptics.play('notificationSuccess');
          void (async () => {
            // The carousel moves only after this write resolves. It does not go through `start`,
            // so `busy` does not change for it.
            await makeLive(String(sheetPid));
            latest.current.returnToFirstSlide();
            track('switch to another live card - sliding profile page');
          })();
        },
        8: () => {
          if (locked) {
            haptics.play('impactLight');
            showProfileLocked();
            return;
          }
          // Nothing is deleted from the sheet itself; the flow starts only with "Yes" in this
          // second dialog.
          dialogs.alert('Delete Card', 'Are you sure you want to delete this card? This cannot be undone', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Yes', onPress: () => remove(card) },
          ]);
        },
      };

      dialogs.actionSheet(
        {
          title: sheetTitleOf(card),
          options: cardActionOptions(sheetPid, user?.activeProfile),
          destructiveButtonIndex: 8,
          cancelButtonIndex: 9,
        },
        (index) => {
          // No index means no choice was made, and the optional call covers positions without an
          // action, such as cancel.
          if (index !== undefined) actions[index]?.();
        },
      );
    },
    [
      track,
      navigation,
      openInAppBrowser,
      sendDashboardLink,
      supportSender,
      teamsSender,
      duplicate,
      remove,
      makeLive,
    ],
  );

  return { busy, createCard: onCreate, openCardSheet };
}
