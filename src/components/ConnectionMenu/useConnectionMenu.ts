/*
 * Runs the action menu of a connection row, from the press on its dots to the write, screen or
 * sheet that the chosen entry leads to. `openMenu` stores the record in a ref, `showMenu` builds
 * the action sheet from it, and `runEntry` turns the pressed index into an action. The tag save,
 * the reassignment and the follow-up reminder read the same ref later, so a record has to be
 * selected before they run. Sheet visibility and tag choices are React state, so that a change to
 * them redraws the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { sendQueryAction } from '@/api/actionFrame';
import { callCloudFunction } from '@/api/cloudFunctions';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { type ConnectionRecord, documentKeyOf } from '@/model/connection';
import { useConnections } from '@/contexts/ConnectionsContext';
import { vcardPageUrl } from '@/contexts/connections/phoneContact';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { liveCardOf } from '@/model/member';
import { navigateByName } from '@/navigation/navigationRef';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { useRecordLinkTap } from '@/state/queries/links';
import type { TeamMember, TeamTag } from '@/state/queries/team';
import { useColorMode } from '@/ui';
import { isAndroid } from '@/utils/platform';
import { config } from '@/api/config';
import { restrictedAlert } from '@/utils/restrictions';

import { menuDisplayName, menuTitle, pendingMenuMark } from '@/components/ConnectionRow/rowLines';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';
import { FOLLOW_UP_DELAYS, FOLLOW_UP_TITLE, greetingName } from './followUp';
import {
  MENU_CANCEL_INDEX,
  MENU_REMOVE_INDEX,
  menuOptions,
  reassignBody,
  recordName,
  senderName,
  shareAction,
  tagsForRecord,
  teammateAlertName,
} from './menu';
import { scheduleFollowUpReminder } from './reminders';

/** Where the menus of the screens that offer it differ. */
export interface ConnectionMenuOptions {
  /** The event of a press on a row's menu dots. */
  menuEvent: (record: ConnectionRecord) => string;
  /** A record with a card link of its own shares that link, in place of the contact-card page. */
  sharesCardLink: boolean;
  /** "Save to Contacts" sends the record's LinkedIn field to the contact-card page. */
  sendsLinkedIn: boolean;
  /** A member outside a team gets the "Tavo Teams Only" offer from "Add Tags" and "Reassign", not the sheets. */
  teamsOnlyOffer: boolean;
}

/**
 * The default when a caller passes no options. Both option sets are module constants, which keeps
 * `runEntry` and `openMenu` stable between renders; an object literal built during a caller's
 * render would recreate both each time.
 */
export const HOME_MENU: ConnectionMenuOptions = {
  menuEvent: () => '3 dots tap - connection home',
  sharesCardLink: true,
  sendsLinkedIn: true,
  teamsOnlyOffer: false,
};

export const GROUP_MENU: ConnectionMenuOptions = {
  // A record with `noTavo` set reports '3 dots menu tap - in group', any other one '3 dots menu
  // tap'.
  menuEvent: (record) => (record.noTavo ? '3 dots menu tap - in group' : '3 dots menu tap'),
  sharesCardLink: false,
  sendsLinkedIn: false,
  teamsOnlyOffer: true,
};

/**
 * A snapshot taken at selection. `favorite` is copied so that the menu's options and the toggle
 * that follows start from the same value, even if the list brings in a newer record while the menu
 * is up.
 */
interface MenuState {
  record: ConnectionRecord;
  displayName: string;
  title: string;
  favorite: boolean;
}

/**
 * Derived from the hook, so a member added to its return value reaches this type without a second
 * edit.
 */
export type ConnectionMenu = ReturnType<typeof useConnectionMenu>;

/** The connection menu, its reminders, tag and teammate sheets, on the record chosen when it opened. */
export function useConnectionMenu(teamTags: readonly TeamTag[], options: ConnectionMenuOptions = HOME_MENU) {
  const constants = useConst();
  const { token } = useAuth();
  const { userProfile } = useUserProfile();
  const { favorite, removeConnection } = useConnections();
  const { openInAppBrowser } = useDeeplink();
  const { colorMode } = useColorMode();
  const track = useTrack();
  const { mutateAsync: recordTap } = useRecordLinkTap();
  const [tagSheetOpen, setTagSheetOpen] = useState(false);
  const [sheetTags, setSheetTags] = useState<TeamTag[]>([]);
  const [teammateSheetOpen, setTeammateSheetOpen] = useState(false);
  const pendingMenu = useRef<string | number | null>(null);
  // A ref and not state: `openMenu` writes it and calls `showMenu` in the same tick, before a
  // state update could be read back. It is null until the first selection and is not cleared
  // afterwards, so the sheets still find their record once the menu has closed.
  const selection = useRef<MenuState | null>(null);

  // A string in each case, ready for the document path: an id of 42 becomes '42', and a profile
  // that has not loaded gives an empty one.
  const memberId = String(userProfile?.id ?? '');
  const hasTeam = Boolean(userProfile?.team);
  // Stops entries 0 and 5 of the menu directly and entry 1 through `shareAction`. It is also
  // returned, so that the screen can pass it on to its rows.
  const exportRestricted = Boolean(userProfile?.restrictions?.exportLeads);

  const select = useCallback((record: ConnectionRecord) => {
    // Only a stored `true` counts as a favourite. A record without the field is held as false, so
    // its first toggle asks for true.
    selection.current = {
      record,
      displayName: menuDisplayName(record),
      title: menuTitle(record),
      favorite: record.isFavorite === true,
    };
    return selection.current;
  }, []);

  const shareLater = useCallback((url: string) => {
    // Lets the action sheet close before the share sheet rises.
    setTimeout(() => {
      // Android gets the address as the second argument too, other platforms get undefined there.
      // The rejection is handled here because the call runs inside a timer, where no caller could
      // catch it.
      share.shareUrl(url, isAndroid() ? url : undefined).catch((error: unknown) => {
        dialogs.alert(error instanceof Error ? error.message : String(error));
      });
    }, 300);
  }, []);

  const openFollowUp = useCallback(() => {
    const state = selection.current;
    if (!state) return;
    // The delays come first and Cancel last, so a pressed index below the number of delays is also
    // the index into `FOLLOW_UP_DELAYS`.
    const options = [...FOLLOW_UP_DELAYS.map((delay) => delay.label), 'Cancel'];
    dialogs.actionSheet(
      { title: FOLLOW_UP_TITLE, options, cancelButtonIndex: options.length - 1 },
      (index) => {
        // With three delays Cancel sits at index 3, and 3 >= 3 leaves without scheduling; so does
        // an undefined index.
        if (index === undefined || index >= FOLLOW_UP_DELAYS.length) return;
        void scheduleFollowUpReminder({
          entry: index,
          memberId,
          displayName: state.displayName,
          greeting: greetingName(liveCardOf(userProfile)?.name),
          token,
          track,
        });
      },
    );
  }, [memberId, token, track, userProfile]);

  // Also returned to the screen, so the tags can open straight from a row without the menu. It
  // therefore selects the record itself: `saveConnectionTags` takes no argument and reads the
  // selection.
  const openTags = useCallback(
    (record: ConnectionRecord) => {
      setTagSheetOpen(true);
      // The choices are rebuilt at each opening, which drops toggles left over from a sheet that
      // was closed without saving.
      setSheetTags(tagsForRecord(teamTags, record));
      select(record);
    },
    [select, teamTags],
  );

  // The sheet stays open until the write is taken, so a refused one leaves the member's choice to try again.
  const saveConnectionTags = useCallback(async () => {
    const state = selection.current;
    // The whole list of selected tags is written, not a difference from what was there before.
    // With nothing selected the write carries an empty list.
    const chosen = sheetTags.filter((tag) => tag.selected);
    if (state) {
      try {
        await getDocumentDb().updateDoc(`people/${memberId}/connections/${documentKeyOf(state.record)}`, {
          tag: chosen,
        });
      } catch (error) {
        logger.error('Saving tags failed', String(error));
        dialogs.alert(SOMETHING_WENT_WRONG);
        // Leaving here also skips the success haptic and the tracking event, which stand for a
        // completed save.
        return;
      }
    }
    setTagSheetOpen(false);
    haptics.play('notificationSuccess');
    track('Save tags tap');
  }, [memberId, sheetTags, track]);

  const toggleTag = useCallback(
    (index: number) => {
      haptics.play('impactMedium');
      // The updater form applies each tap to the latest list, so two quick taps both count. Only
      // the tag at `index` is copied with its flag turned round; the others keep their identity.
      setSheetTags((tags) =>
        tags.map((tag, at) => (at === index ? { ...tag, selected: !tag.selected } : tag)),
      );
      track('Tag tap to add');
    },
    [track],
  );

  const reassignConnection = useCallback(
    async (mate: TeamMember) => {
      // Held in a local, so another selection made while the call is pending cannot change which
      // record the alert names.
      const state = selection.current;
      if (!state) return;
      if (!isAndroid()) haptics.play('notificationWarning');
      const from = senderName(userProfile, colorMode === 'dark');
      const name = recordName(state.record, state.displayName);
      // Stays false when the call throws, so a network error and a refused status end in the same
      // alert. Both outcomes then close the sheet and dismiss the keyboard.
      let ok = false;
      try {
        const answer = await callCloudFunction(
          'reassignLead',
          reassignBody(state.record, userProfile?.id, mate, from),
          token,
        );
        // 200 and 204 count as success, 302 and 404 do not.
        ok = answer.status >= 200 && answer.status < 300;
      } catch (error) {
        logger.warn('reassignLead failed', String(error));
      }
      if (ok) {
        // Sent only once the reassignment has succeeded, and not awaited: a failed notice is
        // logged and does not turn the success alert into an error.
        sendQueryAction(
          'SendNotification',
          [
            ['sId', String(mate.id)],
            ['sTitle', 'New Lead Assigned to You'],
            ['sMessage', `${from} just assigned ${name} to you!`],
          ],
          token,
        ).catch((error: unknown) => logger.info('Reassignment notice failed', String(error)));
        dialogs.alert('Lead Reassigned', `${name} has been assigned to ${teammateAlertName(mate)}`);
      } else {
        dialogs.alert('Something went wrong', 'Please try reassigning again!');
      }
      setTeammateSheetOpen(false);
      Keyboard.dismiss();
    },
    [colorMode, token, userProfile],
  );

  // Stands in for the tag sheet and the teammate sheet alike; only the message differs between the
  // two.
  const offerTeams = useCallback(
    (message: string) => {
      haptics.play('impactMedium');
      dialogs.alert('Tavo Teams Only', message, [
        {
          text: 'Get Started',
          style: 'cancel',
          onPress: () => void openInAppBrowser?.(config.teamsAccountsPage),
        },
        { text: 'Cancel' },
      ]);
    },
    [openInAppBrowser],
  );

  // The case numbers are positions in the list that `menuOptions` builds, so an entry moved or
  // inserted there needs the same change here. An index outside 0 to 8 does nothing.
  const runEntry = useCallback(
    (index: number) => {
      const state = selection.current;
      if (!state) return;
      const { record } = state;
      switch (index) {
        case 0:
          // Checked before the page opens and before the tap is recorded, so a refused export
          // causes neither.
          if (exportRestricted) return restrictedAlert('Exporting contacts');
          void openInAppBrowser?.(vcardPageUrl(record, constants, options.sendsLinkedIn));
          void recordTap({ mid: record.id, hash: 'ADDCT' }).catch((error: unknown) =>
            logger.warn('Recording the contact-card tap failed:', String(error)),
          );
          return track('contact card tap - from connection menu');
        case 1: {
          // There are three outcomes: an alert for a restricted member, a link for the share
          // sheet, and otherwise the contact-card page. That page is asked for without the
          // LinkedIn argument that entry 0 passes.
          const action = shareAction(record, exportRestricted, options.sharesCardLink);
          if (action.kind === 'restricted') return restrictedAlert('Exporing contacts');
          if (action.kind === 'share') shareLater(action.url);
          else void openInAppBrowser?.(vcardPageUrl(record, constants));
          return track('share connection tap - from connection menu');
        }
        case 2:
          navigateByName('create-connection', { profile: record, edit: true });
          return track('Add a note tap');
        case 3:
          if (options.teamsOnlyOffer && !hasTeam) {
            return offerTeams(
              'Adding tags is currently only available for Tavo Teams members. Get started with Tavo Teams today!',
            );
          }
          openTags(record);
          return track('add tag - from connection menu');
        case 4:
          // Asks for the opposite of the snapshot: a record that was a favourite when the menu
          // opened sends false.
          void favorite(documentKeyOf(record), memberId, !state.favorite);
          return track('favorite tap - from connection menu');
        case 5:
          if (exportRestricted) return restrictedAlert('Exporting contacts');
          if (!isAndroid()) haptics.play('notificationSuccess');
          return navigateByName('integrations', { connections: [record] });
        case 6:
          // A second sheet can only rise once the menu's own sheet has gone.
          setTimeout(openFollowUp, 300);
          return track('remind to follow up - from connection menu');
        case 7:
          if (options.teamsOnlyOffer && !hasTeam) {
            return offerTeams(
              'Reassigning contacts is currently only available for Tavo Teams members. Get started with Tavo Teams today!',
            );
          }
          // The sheet is given no record; `reassignConnection` takes it from the selection made
          // when the menu opened.
          setTeammateSheetOpen(true);
          return track('reassign lead tap - from connection menu');
        case 8:
          removeConnection(documentKeyOf(record), recordName(record, state.displayName));
          return track('remove connection - from connection menu');
        default:
          return undefined;
      }
    },
    [
      constants,
      exportRestricted,
      favorite,
      hasTeam,
      memberId,
      offerTeams,
      openFollowUp,
      openInAppBrowser,
      openTags,
      options,
      recordTap,
      removeConnection,
      shareLater,
      track,
    ],
  );

  const showMenu = useCallback(() => {
    const state = selection.current;
    if (!state) return;
    dialogs.actionSheet(
      {
        title: state.title,
        options: menuOptions(state.record, state.favorite, hasTeam),
        cancelButtonIndex: MENU_CANCEL_INDEX,
        destructiveButtonIndex: MENU_REMOVE_INDEX,
      },
      (index) => {
        // Index 0 is a real entry, so the test is against undefined and not for truth.
        if (index !== undefined) runEntry(index);
      },
    );
  }, [hasTeam, runEntry]);

  const openMenu = useCallback(
    (record: ConnectionRecord) => {
      // Must come first, since `showMenu` reads the record back from the ref.
      select(record);
      pendingMenu.current = pendingMenuMark(record);
      // The mark opens the menu once and is cleared, so the next tap on any row, this one too, opens it again.
      if (pendingMenu.current !== null) {
        pendingMenu.current = null;
        showMenu();
      }
      // Reported for each press, whether or not the mark led to a menu.
      track(options.menuEvent(record));
      haptics.play('impactLight');
    },
    [options, select, showMenu, track],
  );

  return {
    openMenu,
    openTags,
    select,
    tagSheet: {
      open: tagSheetOpen,
      tags: sheetTags,
      toggleTag,
      save: saveConnectionTags,
      // Only hides the sheet; the toggles stay in state until `openTags` replaces them.
      close: () => setTagSheetOpen(false),
    },
    teammateSheet: {
      open: teammateSheetOpen,
      reassign: reassignConnection,
      close: () => setTeammateSheetOpen(false),
    },
    hasTeam,
    exportRestricted,
  };
}
