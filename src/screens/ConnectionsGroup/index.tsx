/*
 * Shows one connections group as a searchable list. The route's groupId picks the group out of the
 * shared connections context, groupRecords selects its records, and the search text narrows what
 * the list draws; all of this is derived while rendering, so a change in the context shows without
 * any copying into local state. Row taps run through one memoized set of actions, which hand over
 * to navigation, the connections context or the menu hook. The menu hook's state is drawn by the
 * sheets at the bottom of the screen, which also receive the team data loaded on focus.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectionMenuSheets, GROUP_MENU, useConnectionMenu } from '@/components/ConnectionMenu';
import { ConnectionRow, type ConnectionRowActions, GROUP_ROW } from '@/components/ConnectionRow';
import { GROUP_VIEWABLE, openConnectionTarget } from '@/components/ConnectionRow/rowLines';
import { Icons } from '@/components/Icons';
import { useConnections } from '@/contexts/ConnectionsContext';
import { groupRecords } from '@/contexts/connections/groupRecords';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { type ConnectionRecord, documentKeyOf } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import type { ConnectionsStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { useTeamData } from '@/state/useTeamData';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { GROUP_SEARCH_FIELDS, prepareSearch, searchPeople } from '@/utils/connectionSearch';
import { isAndroid } from '@/utils/platform';

import { groupChrome, returnsByGoingBack } from './groupChrome';

/** One group's connections, built-in or the member's own, live from the store. */
export function ConnectionsGroup() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ConnectionsStackParamList, 'group'>>();
  const insets = useSafeAreaInsets();
  const { connections, connectionsGroups, favorite, removeConnection } = useConnections();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { colorMode } = useColorMode();
  const track = useTrack();
  const team = useTeamData();
  const menu = useConnectionMenu(team.teamTags, GROUP_MENU);
  const [search, setSearch] = useState('');
  const dark = colorMode === 'dark';
  const ink = dark ? palette.white : palette.black;
  // An empty string until a profile with an id is there. String() makes a numeric id such as 42
  // into '42', the form handed to favorite.
  const memberId = String(userProfile?.id ?? '');
  const exportRestricted = menu.exportRestricted;

  // Undefined when the route has no groupId or no group carries it, as after the group is removed
  // while this screen is open. groupChrome and groupRecords are called with that undefined too,
  // and editMembers then does nothing.
  const group = connectionsGroups.find((entry) => entry.id === params?.groupId);
  const chrome = groupChrome(group);
  // Three steps so that typing repeats just the last one: while the group and the connections keep
  // their identity, entering "acme" runs searchPeople four times over a single prepared set.
  const records = useMemo(() => groupRecords(group, connections), [group, connections]);
  const prepared = useMemo(() => prepareSearch(records, GROUP_SEARCH_FIELDS), [records]);
  const shown = useMemo(() => searchPeople(prepared, search), [prepared, search]);

  // Taken out of the team object so that the effect below depends on this function alone and does
  // not subscribe again whenever another part of the team data changes.
  const { loadTeamData } = team;
  useEffect(() => {
    // A screen fetched on first use can mount after its first focus event has gone by.
    if (navigation.isFocused()) void loadTeamData();
    // addListener returns its own unsubscribe function. Returning it as the effect's cleanup drops
    // the old listener on unmount and before a new loadTeamData is subscribed.
    return navigation.addListener('focus', () => void loadTeamData());
  }, [navigation, loadTeamData]);

  // Pops this screen when returnsByGoingBack accepts the navigator's routes and current index.
  // Otherwise, or when there is no state, it goes to the connections home by name, so the button
  // still leads there when popping would not.
  const backHome = () => {
    const state = navigation.getState();
    if (state && returnsByGoingBack(state.routes, state.index)) navigation.goBack();
    else navigateByName('main', { screen: 'connections', params: { screen: 'home' } });
  };
  const groupId = group?.id;
  // Shared by the pencil, the touch area at the end of the search field and the footer when it is
  // not the scan button. The test is against undefined rather than truthiness, so an id that is
  // merely falsy would still open the editor.
  const editMembers = useCallback(() => {
    if (groupId !== undefined) navigateByName('add-contacts', { groupId });
  }, [groupId]);

  const { openMenu, openTags } = menu;
  // Kept stable because renderRow depends on it: typing in the search field changes state here but
  // builds no new handlers for the rows.
  const rowActions = useMemo<ConnectionRowActions>(
    () => ({
      // The target's kind decides between an alert, the member's profile and the connection view,
      // with GROUP_VIEWABLE passed as this screen's own choice of what can be viewed. The tap is
      // tracked after the branch, so it counts even when the account was not found.
      onOpen: (record) => {
        const target = openConnectionTarget(record, GROUP_VIEWABLE);
        if (target.kind === 'notFound') dialogs.alert('Account not found');
        else if (target.kind === 'profile') navigateByName('user-profile', target.params);
        else if (target.kind === 'view') navigateByName('view-connection', { profile: record });
        track('connection tap');
      },
      onMenu: openMenu,
      onTags: (record) => {
        haptics.play('impactMedium');
        openTags(record);
      },
      onEditNote: (record) => {
        navigateByName('create-connection', { profile: record, edit: true });
        track('Add a note from read note popup');
      },
      // The fallbacks use ||, so an empty name counts as missing: name '' with nameBusiness 'Acme'
      // passes 'Acme', and with neither an empty string goes along.
      onRemove: (record) => removeConnection(documentKeyOf(record), record.name || record.nameBusiness || ''),
      // Passes the state wanted, not the present one. A record without isFavorite counts as not
      // favorite, so the first tap sends true.
      onFavorite: (record) => void favorite(documentKeyOf(record), memberId, !record.isFavorite),
    }),
    [favorite, memberId, openMenu, openTags, removeConnection, track],
  );

  // A new renderItem makes FlashList draw its visible rows again, so this one changes just with
  // the export restriction or the row actions.
  const renderRow = useCallback(
    ({ item }: { item: ConnectionRecord }) => (
      <ConnectionRow record={item} exportRestricted={exportRestricted} variant={GROUP_ROW} {...rowActions} />
    ),
    [exportRestricted, rowActions],
  );

  // Depending on the chrome, the footer either opens the card scanner or shows the chrome's own
  // text and opens the member editor.
  const footer = (
    <Pressable
      accessibilityRole="button"
      onPress={chrome.footer.kind === 'scan' ? () => navigateByName('card-scanner') : editMembers}
      style={[styles.footer, { backgroundColor: dark ? palette.grey[800] : palette.grey[100] }]}
    >
      {chrome.footer.kind === 'scan' ? (
        <>
          <Icons.ScanCard width={30} height={30} fill={ink} />
          <Text style={[styles.footerText, { color: ink }]}>Scan a Business Card</Text>
        </>
      ) : (
        <Text style={[styles.footerText, { color: ink }]}>{chrome.footer.text}</Text>
      )}
    </Pressable>
  );

  // Header and search field take their place in the normal layout, so the list below needs no top
  // padding for them. The sheets get the same menu object whose openMenu and openTags the rows
  // call, which is how a tap in a row reaches them.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? palette.black : palette.white }]}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to connections"
          onPress={backHome}
          style={styles.back}
        >
          <Icons.BackCaret width={24} height={24} fill={ink} />
          <Text style={[styles.title, { color: ink }]}>{chrome.title}</Text>
        </Pressable>
        <View style={styles.headerActions}>
          {exportRestricted ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Export group"
              onPress={() => {
                // The haptic is left out on Android. The export below hands over records, not
                // shown, so a search in progress does not cut down what is exported.
                if (!isAndroid()) haptics.play('notificationSuccess');
                track('export tap');
                navigateByName('integrations', { connections: records });
              }}
            >
              <Icons.Share width={24} height={24} stroke={ink} />
            </Pressable>
          )}
          {chrome.pencil ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Edit group" onPress={editMembers}>
              <Icons.pencil width={22} height={22} stroke={ink} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[styles.search, { backgroundColor: dark ? palette.grey[800] : palette.grey[100] }]}>
        <Icons.Search width={18} height={18} stroke={palette.grey[500]} />
        <TextInput
          placeholder={translate('Search names, companies, and more')}
          returnKeyType="done"
          value={search}
          onChangeText={setSearch}
          style={[styles.searchInput, { color: ink }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add connections"
          onPress={editMembers}
          style={styles.searchEnd}
        />
      </View>
      <FlashList
        data={shown}
        renderItem={renderRow}
        // Keyed by document key, so that a record landing at the top does not shift open rows.
        keyExtractor={(record, index) => String(record.id ?? index)}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
      <ConnectionMenuSheets menu={menu} team={team} />
    </View>
  );
}

/**
 * The searchEnd style gives its Pressable a width of 44 and the field's full height; without them
 * it would have no touch area, as it has no content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { fontSize: 22, fontWeight: '800' },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 14,
    borderRadius: 24,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  searchEnd: { width: 44, alignSelf: 'stretch' },
  list: { paddingBottom: 50 },
  footer: {
    margin: 16,
    minHeight: 90,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
  footerText: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
