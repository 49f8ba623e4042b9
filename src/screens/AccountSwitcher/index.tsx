/*
 * Draws the saved accounts as a sheet and lets the member switch to one, remove one or add
 * another. Rows are derived on each render from the stored list and the loaded profile, so a
 * sign-out or sign-in shows up without a copy kept here. A press reads the saved password first:
 * with one, the screen signs out, signs in again and reloads a little later; without one, it
 * closes and opens the e-mail form. The `switching` flag feeds the choice between spinner and list
 * while no saved row matches the current member.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { secretKeyOf } from '@/contexts/savedAccounts';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { navigateByName } from '@/navigation/navigationRef';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';
import { useReloadProfile } from '@/state/queries/profile';
import { useHoldAccountBoundary } from '@/state/session/useHoldAccountBoundary';
import { palette, Text, useColorMode } from '@/ui';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { SheetButtonPanel } from '@/components/SheetButtonPanel';
import { SwipeActionRow } from '@/components/SwipeActionRow';

import {
  SHEET_CLOSE_MS,
  showsSpinner,
  SWITCH_FOLLOW_UP_MS,
  type SwitcherRow,
  switcherRows,
} from './switcher';

/**
 * Used only for the space under the list: 170 + 40 leaves 210 points below the last row.
 */
const PANEL_HEIGHT = 170;

/** The saved accounts: switch by signing in again, remove on a swipe, or add another. */
export function AccountSwitcher() {
  const navigation = useNavigation();
  const { fbsPhoto } = useConst();
  const { signOut, signInWithEmail, refreshToken, token } = useAuth();
  const { getLoggedIn, removeFromLoggedIn } = useStoredFlags();
  const { userProfile, loadEndedForToken, clearAllUserProfile } = useUserProfile();
  const reloadProfile = useReloadProfile();
  const { colorMode, setColorMode } = useColorMode();
  const track = useTrack();
  const [switching, setSwitching] = useState(false);
  // A switch signs one member out and the next in while the sheet stays open on the list.
  useHoldAccountBoundary(true);
  // The follow-up of a switch outlives the sheet; only the state update is skipped once it has gone.
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run at unmount alone, so `mounted` stays true
  // across re-renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const light = colorMode === 'light';
  const ink = light ? palette.black : palette.white;
  const paper = light ? palette.white : palette.black;
  // Undefined while no profile is loaded; it then matches no entry, so no row is marked as
  // current.
  const currentId = userProfile?.id;
  // The profile is passed as well so that a member who is signed in but not in the stored list
  // still gets the first row.
  const rows = switcherRows(getLoggedIn, currentId, userProfile);

  // Closes the sheet, then opens the e-mail form after `SHEET_CLOSE_MS`. With an `email` the form
  // receives it; without one the key is left out of the params altogether, not sent as undefined.
  // The timer goes through `navigateByName` rather than this screen's `navigation`, as the sheet
  // has been popped by then.
  const openAddForm = (email?: string) => {
    navigation.goBack();
    // The sheet has gone by then; the form opens over the screen below it.
    setTimeout(
      () =>
        navigateByName('auth', {
          screen: 'email-login',
          params: email === undefined ? { switcher: true } : { switcher: true, email },
        }),
      SHEET_CLOSE_MS,
    );
  };

  // Signs the current member out and the chosen one in. The password is read before anything is
  // changed, so an account without one leaves the current session as it was. From `signOut` on,
  // the order matters: the old session and profile are cleared before the new sign-in starts.
  const switchTo = async (row: SwitcherRow) => {
    const email = String(row.entry.email);
    let password: string | null = null;
    try {
      // A failed read is logged and leaves `password` null, so it takes the same path as an
      // account with no saved password.
      password = await secureStore.getSecret(secretKeyOf(row.entry.id));
    } catch (error) {
      logger.warn('Could not read a saved password:', String(error));
    }
    // Without its password (a browser keeps none across a reload) the account is added again by hand,
    // before the current one is signed out.
    if (password === null) {
      openAddForm(email);
      return;
    }
    haptics.play('notificationSuccess');
    // Set before the sign-out, because clearing the profile leaves no current row; the flag then
    // brings up the spinner instead of a list without a mark.
    setSwitching(true);
    signOut();
    clearAllUserProfile();
    setColorMode('light');
    // The promise is kept instead of awaited here, so that the tracking call below runs at once
    // and not after the sign-in.
    const signIn = signInWithEmail(email, password, navigation);
    track('account switched');
    await signIn;
    if (mounted.current) setSwitching(false);
    // Counted from the end of the sign-in, not from the press: after a sign-in of 3 s, the reload
    // and the token refresh start at about 4 s. The timer is not cancelled at unmount, so both
    // still run if the sheet is closed meanwhile.
    setTimeout(() => {
      void reloadProfile();
      void refreshToken();
    }, SWITCH_FOLLOW_UP_MS);
  };

  // Refuses the signed-in account with a notice. For another row nothing is removed until "Yes" is
  // pressed, and the removal goes by id, since names can repeat.
  const remove = (row: SwitcherRow) => {
    if (row.current) {
      dialogs.alert("Can't Remove", 'You cannot remove an account you are currently logged in to');
      return;
    }
    dialogs.alert('Remove Account', `Are you sure you want to remove ${row.name} from your accounts?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void removeFromLoggedIn({ id: row.entry.id }) },
    ]);
  };

  // Stands below the hooks on purpose: React needs the same hooks in the same order on each
  // render, so this early return must not move above them.
  if (showsSpinner({ list: getLoggedIn, currentId, switching, token, loadEndedForToken })) {
    return (
      <View style={[styles.fill, { backgroundColor: paper }]}>
        <LoadingSpinner />
      </View>
    );
  }

  // The swipe action and the press sit on the same row but lead to different handlers, `remove`
  // and `switchTo`. The id is turned into text for the key and the test id because saved ids may
  // be numbers or strings.
  return (
    <View style={[styles.fill, { backgroundColor: paper }]}>
      <View style={styles.handle} />
      <Text style={[styles.title, { color: ink }]}>My Accounts</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <View key={String(row.entry.id)} style={styles.rowWrap}>
            <SwipeActionRow action="Remove" actionWidth={100} onAction={() => remove(row)}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.name}
                testID={`saved-account-${String(row.entry.id)}`}
                onPress={() => void switchTo(row)}
                style={[
                  styles.row,
                  row.current
                    ? { backgroundColor: paper, borderWidth: 1, borderColor: palette.grey[400] }
                    : { backgroundColor: light ? palette.grey[100] : palette.grey[800] },
                ]}
              >
                <Image source={{ uri: fbsPhoto(row.photo) }} style={styles.photo} />
                <View style={styles.texts}>
                  <Text style={[styles.name, { color: ink }]}>{row.name}</Text>
                  <Text style={[styles.email, { color: ink }]}>{row.email}</Text>
                </View>
                {row.current ? (
                  <View testID="current-account-mark">
                    <Icons.accountChosen width={24} height={24} fill={ink} />
                  </View>
                ) : null}
              </Pressable>
            </SwipeActionRow>
          </View>
        ))}
      </ScrollView>
      <SheetButtonPanel intensity={100}>
        <Button text="Add Another Account" variant="action" onPress={() => openAddForm()} />
        <Button text="Cancel" light={light} onPress={() => navigation.goBack()} />
      </SheetButtonPanel>
    </View>
  );
}

/**
 * The photo's radius of 30 is half its side of 60, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: palette.grey[400],
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  // Free space below the last row, so that it can scroll clear of the bottom panel.
  list: { paddingHorizontal: 16, paddingBottom: PANEL_HEIGHT + 40 },
  rowWrap: { marginBottom: 12 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
  },
  photo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  email: { fontSize: 12, marginTop: 2 },
});
