/*
 * Shows the member's connections, or the groups on platforms with the switch, under a header that
 * floats over the list. Both lists come from the shared connections context and are filtered by
 * one search text; the selected list also lives in that context, while the search text and
 * animation values are local. Row actions lead to navigation, the context's own operations, the
 * menu hook or direct updates of the connection's document. Switching lists is a chain: the
 * current list fades out, the selection flips, and an effect on the selection springs the new list
 * in.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '@/components/Icons';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { type ConnectionGroup, type ConnectionRecord, documentKeyOf } from '@/model/connection';
import { useConnections } from '@/contexts/ConnectionsContext';
import { useSaveToPhoneContacts } from '@/contexts/connections/useSaveToPhoneContacts';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { navigateByName } from '@/navigation/navigationRef';
import type { ConnectionsStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { useTeamData } from '@/state/useTeamData';
import { prepareSearch, searchPeople } from '@/utils/connectionSearch';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { isMediumPhone, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { ConnectionMenuSheets, useConnectionMenu } from '@/components/ConnectionMenu';
import { ConnectionRow, type ConnectionRowActions } from '@/components/ConnectionRow';
import { openConnectionTarget } from '@/components/ConnectionRow/rowLines';

import { GroupCard, groupMembers } from './GroupCard';
import { PeopleGroupsSwitch } from './PeopleGroupsSwitch';
import { searchGroups, titleWord, toggledList } from './search';
import { useNotePrompt } from './useNotePrompt';

/**
 * Android is tested first, so the iPhone model checks are not consulted there.
 */
const introHeight = (): number => (isAndroid() ? 140 : isOldIphone() || isMediumPhone() ? 135 : 120);

export function ConnectionsHome() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { connections, connectionsGroups, selected, setSelected, favorite, removeConnection, removeGroup } =
    useConnections();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  // The introductory box needs hasSeenConnectionsRead to be true and hasSeenConnections to be
  // false, so it does not flash up while the first is still false.
  const { hasSeenConnections, hasSeenConnectionsRead, sawConnections } = useStoredFlags();
  const { colorMode } = useColorMode();
  const track = useTrack();
  const team = useTeamData();
  const menu = useConnectionMenu(team.teamTags);
  const [search, setSearch] = useState('');
  // The header lies over the list, so its measured height becomes the list's top padding. It is 0
  // until the first layout and is measured again when the header grows or shrinks, as when the
  // introductory box closes.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Created in a state initializer so that the same three values last for the life of the screen.
  // New ones on each render would cut the running animations off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  const [slide] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  // Empty until a profile is loaded. It forms part of the document paths below, and the note
  // prompt waits while it is empty.
  const memberId = String(userProfile?.id ?? '');
  const exportRestricted = menu.exportRestricted;
  const dark = colorMode === 'dark';
  const ink = dark ? palette.white : palette.black;
  // Android has no switch, so a selection of 'group' held in the context is ignored there;
  // otherwise the member would have no way back to the people.
  const showGroups = !isAndroid() && selected === 'group';

  const { params } = useRoute<RouteProp<ConnectionsStackParamList, 'home'>>();
  // The route values come with a pushed notification, and the connections let the prompt start
  // from the note already on the record.
  useNotePrompt(memberId, connections, params?.emailNote, params?.name);

  const { loadTeamData } = team;
  useEffect(() => {
    // A screen fetched on first use can mount after its first focus event has gone by.
    if (navigation.isFocused()) void loadTeamData();
    // The unsubscribe function is the effect's cleanup. Without it, a changed loadTeamData would
    // leave the old listener running beside the new one.
    return navigation.addListener('focus', () => void loadTeamData());
  }, [navigation, loadTeamData]);

  // Kept apart from the search itself, so a keystroke filters the prepared records instead of
  // preparing the whole list again.
  const prepared = useMemo(() => prepareSearch(connections), [connections]);
  const people = useMemo(() => searchPeople(prepared, search), [prepared, search]);
  // Groups are matched on their names alone, so they need no prepared form.
  const groups = useMemo(() => searchGroups(connectionsGroups, search), [connectionsGroups, search]);

  const { openMenu, openTags, select } = menu;
  const saveToPhone = useSaveToPhoneContacts(select);

  // Memoized because renderPerson depends on it. Typing or a new header height changes state here
  // without giving the rows new handlers.
  const rowActions = useMemo<ConnectionRowActions>(
    () => ({
      onOpen: (record) => {
        const target = openConnectionTarget(record);
        if (target.kind === 'notFound') dialogs.alert('Account not found');
        else if (target.kind === 'profile') navigateByName('user-profile', target.params);
        else if (target.kind === 'view') {
          // Navigation comes first and does not wait for the write below, so the view receives the
          // record as it was before being marked read.
          navigateByName('view-connection', { profile: record });
          // A missing connectedWith counts as unread. A record already marked true is skipped,
          // which saves a write on each further opening.
          if (record.connectedWith !== true) {
            // Not awaited: a failure is logged and the member is not interrupted. No local state
            // changes here, so the row follows once the context delivers the updated record.
            getDocumentDb()
              .updateDoc(`people/${memberId}/connections/${documentKeyOf(record)}`, { connectedWith: true })
              .catch((error: unknown) => logger.error('Marking read failed', String(error)));
          }
        }
        track('connection tap');
      },
      onMenu: openMenu,
      onTags: (record) => {
        haptics.play('impactMedium');
        openTags(record);
      },
      onFollowUpWriter: (record) => {
        select(record);
        navigateByName('ai', { leadInfo: record });
        haptics.play('impactLight');
        // The writer opens for every record, but a record with noTavo set is left out of the
        // tracking.
        if (!record.noTavo) track('Tavo AI - follow up writer opened');
      },
      onSave: (record) => void saveToPhone(record),
      onEditNote: (record) => {
        navigateByName('create-connection', { profile: record, edit: true });
        track('Add a note from read note popup');
      },
      onRemove: (record) => removeConnection(documentKeyOf(record), record.name || record.nameBusiness || ''),
      onFavorite: (record) => void favorite(documentKeyOf(record), memberId, !record.isFavorite),
      // Flips the mark both ways, unlike opening a record, which can only set it: true becomes
      // false, and false or missing becomes true.
      onRead: (record) => {
        getDocumentDb()
          .updateDoc(`people/${memberId}/connections/${documentKeyOf(record)}`, {
            connectedWith: !record.connectedWith,
          })
          .catch((error: unknown) => logger.error('Marking read failed', String(error)));
      },
    }),
    [favorite, memberId, openMenu, openTags, select, removeConnection, saveToPhone, track],
  );

  // The list springs back in from the side the new list belongs to.
  useEffect(() => {
    // setValue jumps to the start without animating: 40 to the right for groups, 40 to the left
    // for people, and 8 down for both. The springs then bring the offsets to 0 and the opacity to
    // 1, which ends the fade started by toggle. This runs on mount too, with the opacity already
    // at 1.
    slide.setValue(selected === 'group' ? 40 : -40);
    rise.setValue(8);
    Animated.parallel([
      Animated.spring(opacity, { toValue: 1, bounciness: 0, useNativeDriver: false }),
      Animated.spring(slide, { toValue: 0, bounciness: 0, useNativeDriver: false }),
      Animated.spring(rise, { toValue: 0, bounciness: 0, useNativeDriver: false }),
    ]).start();
  }, [opacity, rise, selected, slide]);

  const toggle = useCallback(() => {
    // The selection changes in the callback, after the 20 ms fade, so the old list is gone before
    // the new one takes its place. The opacity stays at 0 until the effect above runs, and that
    // needs a changed selection; toggledList provides it by turning 'group' into 'people' and
    // anything else into 'group'. The native driver is off here as in the springs, because an
    // animated value handed to it can no longer be animated from JavaScript.
    Animated.timing(opacity, {
      toValue: 0,
      duration: 20,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      setSelected(toggledList(selected));
      // The search is shared by both lists, so text typed to find a person would otherwise go on
      // filtering the group names.
      setSearch('');
    });
  }, [opacity, selected, setSelected]);

  const renderPerson = useCallback(
    ({ item }: { item: ConnectionRecord }) => (
      <ConnectionRow record={item} exportRestricted={exportRestricted} {...rowActions} />
    ),
    [exportRestricted, rowActions],
  );
  // Depends on connections because the pictures on each card are picked from them; a new or
  // changed record can alter a card even when its group stays the same.
  const renderGroup = useCallback(
    ({ item }: { item: ConnectionGroup }) => (
      <GroupCard
        group={item}
        members={groupMembers(item, connections)}
        onOpen={(group) => {
          // Names the nested screens from the main navigator down to the group, which then finds
          // its data by groupId; just the id travels, so the group screen reads the current group
          // itself.
          navigateByName('main', {
            screen: 'connections',
            params: { screen: 'group', params: { groupId: group.id } },
          });
          track('group item tap');
        }}
        onRemove={(group) => removeGroup(group.id, group.name)}
      />
    ),
    [connections, removeGroup, track],
  );

  // Built here but drawn after the list, so that it lies on top. The title counts connections, not
  // the filtered people, so it does not move while the member types. onLayout feeds the list's
  // padding: a header 200 high gives 206 above the people and 216 above the groups. The width of
  // the right-hand icons follows their number, 155 for three and 100 for two when the export is
  // hidden, which leaves gaps of 38.5 and 48 between icons 26 wide.
  const header = (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + 8, backgroundColor: dark ? palette.black : palette.white },
      ]}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.actionRow}>
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share my card"
            onPress={() => {
              haptics.play('notificationSuccess');
              navigateByName('share', { x: true });
              void brightness.setFull();
              track('share profile tap', { page: 'connections' });
            }}
          >
            <Icons.Send width={26} height={26} stroke={ink} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigateByName('preview-profile', { live: true })}
          >
            <Text style={styles.invisible}>Preview</Text>
          </Pressable>
        </View>
        <View style={[styles.rightGroup, { width: exportRestricted ? 100 : 155 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan a card"
            onPress={() => {
              navigateByName('card-scanner');
              track('card scanner tap');
            }}
          >
            <Icons.ScanCard width={26} height={26} fill={ink} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Map"
            onPress={() => {
              navigateByName('main', { screen: 'connections', params: { screen: 'map' } });
              track('tav map tap');
            }}
          >
            <Icons.map width={26} height={26} stroke={ink} />
          </Pressable>
          {exportRestricted ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Export all"
              onPress={() => {
                if (!isAndroid()) haptics.play('notificationSuccess');
                // Hands over the full list, not people, so a search does not limit the export.
                navigateByName('integrations', { connections });
              }}
            >
              <Icons.Share width={26} height={26} stroke={ink} />
            </Pressable>
          )}
        </View>
      </View>
      <Text style={[styles.title, { color: ink }]}>
        {`${translate(titleWord(userProfile))} (${connections.length})`}
      </Text>
      <View style={styles.searchLine}>
        <TextInput
          placeholder={translate('Search names, companies, and more')}
          returnKeyType="done"
          value={search}
          onChangeText={setSearch}
          style={[
            styles.search,
            { color: ink, backgroundColor: dark ? palette.grey[800] : palette.grey[100] },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create connection"
          onPress={() => {
            navigateByName('create-connection');
            track('create connection tap - side of search plus button');
            haptics.play('impactMedium');
          }}
        >
          <Icons.Plus width={28} height={28} stroke={ink} />
        </Pressable>
      </View>
      {isAndroid() ? null : <PeopleGroupsSwitch value={selected} onToggle={toggle} translate={translate} />}
      {hasSeenConnectionsRead && !hasSeenConnections ? (
        <View
          style={[
            styles.intro,
            { height: introHeight(), backgroundColor: dark ? palette.grey[800] : palette.grey[100] },
          ]}
        >
          <Text style={[styles.introTitle, { color: ink }]}>Add Contacts</Text>
          <Text style={{ color: ink }}>
            {
              'Build your network by scanning business cards, having others tap the "Save Contact" button on your profile, and by meeting other Tavo users'
            }
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={sawConnections}
            style={styles.introClose}
          >
            <Icons.Close width={18} height={18} fill={ink} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // The animated view wraps the lists alone, so the header and the sheets stay still during a
  // switch. Both branches place a FlashList without a key in the same spot, so React keeps one
  // instance and exchanges its data, renderer and padding. The lists are given the filtered
  // arrays, and the sheets receive the same menu object that the row actions open.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? palette.black : palette.white }]}>
      <Animated.View
        style={[styles.screen, { opacity, transform: [{ translateX: slide }, { translateY: rise }] }]}
      >
        {showGroups ? (
          <FlashList
            data={groups}
            renderItem={renderGroup}
            keyExtractor={(group, index) => String(group.id ?? index)}
            ListHeaderComponent={
              <Pressable
                accessibilityRole="button"
                onPress={() => navigateByName('create-group')}
                style={[
                  styles.createGroup,
                  { backgroundColor: dark ? palette.grey[800] : palette.grey[100] },
                ]}
              >
                <Text style={[styles.createGroupText, { color: ink }]}>Create Group</Text>
              </Pressable>
            }
            contentContainerStyle={{ paddingTop: headerHeight + 16, paddingBottom: 50 }}
          />
        ) : (
          <FlashList
            data={people}
            renderItem={renderPerson}
            // Keyed by document key, so that a record landing at the top does not shift open rows.
            keyExtractor={(record, index) => String(record.id ?? index)}
            contentContainerStyle={{ paddingTop: headerHeight + 6, paddingBottom: 50 }}
          />
        )}
      </Animated.View>
      {header}
      <ConnectionMenuSheets menu={menu} team={team} />
    </View>
  );
}

/**
 * The absolute header takes no room in the layout, which is why the lists pad themselves by its
 * height. The invisible style hides just the text it is put on; the Pressable around that text
 * keeps its size and still takes taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 10,
  },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  invisible: { opacity: 0, fontSize: 10 },
  rightGroup: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 28, fontWeight: '800' },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { flex: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  intro: { borderRadius: 14, padding: 14, gap: 6 },
  introTitle: { fontWeight: '700', fontSize: 16 },
  introClose: { position: 'absolute', top: 10, right: 10 },
  createGroup: {
    height: 70,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  createGroupText: { fontWeight: '700', fontSize: 16 },
});
