/*
 * Shows a member's connection groups, the people in one group, a sample profile sheet and a sheet
 * of actions. Groups and records come from the connections context, are joined by id and are
 * handed to a provider; the parts below it don't pass props to each other but read and set that
 * provider's state. The active group switches the header's title and fades the people over the
 * groups. The active person and a shared actions flag together decide which sheet is open. Each
 * part that reads this state must therefore be rendered inside the provider.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { BottomSheet } from '@/components/BottomSheet';
import { Icons } from '@/components/Icons';
import { Logo } from '@/components/Logo';
import { useConnections } from '@/contexts/ConnectionsContext';
import { navigateByName } from '@/navigation/navigationRef';
import { deviceInfo } from '@/platform/deviceInfo';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { Modal } from '@/ui/Modal';

import { UserProfile } from '../UserProfile';

import { SAMPLE_FIRST_NAME, SAMPLE_PERSON } from './samplePerson';
import { type EarlyGroup, EarlyConnectionsProvider, useEarlyConnections } from './state';

export { useEarlyConnections } from './state';

// The native driver is not there in the browser build.
const nativeDriver = deviceInfo.platform !== 'web';

/** 0 → 1 while `on`, sprung without bounce; the group's people and title come in with it. */
function useSpring(on: boolean) {
  // The initializer runs once, so one animated value lives as long as the component. It starts at
  // its target, so mounting with `on` already true shows no movement.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // The spring starts from wherever the value stands, so a switch halfway through turns round
    // without a jump. With the native driver the value can feed transforms and opacity but not
    // layout properties such as width or height.
    Animated.spring(value, { toValue: on ? 1 : 0, bounciness: 0, useNativeDriver: nativeDriver }).start();
  }, [on, value]);
  return value;
}

/**
 * One colour for text and icons, so both follow the colour mode together; a mode other than `dark`
 * gives black.
 */
function useInk() {
  const { colorMode } = useColorMode();
  return colorMode === 'dark' ? palette.white : palette.black;
}

export function ConnectionsHeader() {
  const { groups, activeGroupId, setActiveGroup, setShowActions } = useEarlyConnections();
  const ink = useInk();
  // With no active group, or an id that matches none, this is undefined and the header falls back
  // to the "Connections" title.
  const active = groups.find((group) => group.id === activeGroupId);
  // Opening a group runs progress from 0 to 1 over [60, 0], so its title moves from 60 to 0. Going
  // back runs it from 1 to 0 over [0, -60], so "Connections" moves from -60 to 0. Only one title
  // is mounted at a time, and both ranges have to end at 0 in their resting state, or the title
  // would stay shifted.
  const progress = useSpring(Boolean(active));
  // The group's title comes in from the right as "Connections" leaves to the left, and back.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: active ? [60, 0] : [0, -60] });
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <View style={styles.cell} />
        <Logo />
        <Pressable accessibilityRole="button" accessibilityLabel="New" onPress={() => setShowActions(true)}>
          <Icons.Plus width={26} height={26} stroke={ink} />
        </Pressable>
      </View>
      <Animated.View style={{ transform: [{ translateX: slide }] }}>
        {active ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.titleRow}
            onPress={() => setActiveGroup(null)}
          >
            <Icons.BackCaret width={20} height={20} fill={ink} />
            <Text style={[styles.title, { color: ink }]}>{active.name}</Text>
          </Pressable>
        ) : (
          <Text style={[styles.title, { color: ink }]}>Connections</Text>
        )}
      </Animated.View>
      <View style={styles.searchRow}>
        <Icons.LocationPin width={20} height={20} stroke={ink} />
        <TextInput placeholder="Search conversations" style={[styles.search, { color: ink }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => navigateByName('card-scanner')}
        >
          <Icons.Filter width={20} height={20} stroke={ink} />
        </Pressable>
      </View>
    </View>
  );
}

export function ConnectionsGroups() {
  // Pressing a card stores just the group's id; the header and the people list each look the group
  // up again from it.
  const { groups, setActiveGroup } = useEarlyConnections();
  // The joined people carry no picture of their own, so each one is drawn with the default
  // picture. The number on the card counts joined people, so ids without a record aren't included.
  const { fbsPhoto } = useConst();
  const ink = useInk();
  return (
    <ScrollView>
      {groups.map((group) => (
        <Pressable
          key={group.id}
          accessibilityRole="button"
          accessibilityLabel={group.name}
          onPress={() => setActiveGroup(group.id)}
          style={styles.groupCard}
        >
          <View style={styles.pictures}>
            {group.connections.map((person) => (
              <Image
                key={person.id}
                source={{ uri: fbsPhoto('defaultProfilePicture.png') }}
                style={styles.smallPhoto}
              />
            ))}
          </View>
          <Text style={[styles.groupName, { color: ink }]}>{group.name}</Text>
          <Text style={{ color: palette.grey[500] }}>{String(group.connections.length)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function ConnectionsList() {
  const { groups, activeGroupId } = useEarlyConnections();
  const ink = useInk();
  // The empty list covers the time when no group is active or the id matches none, so the
  // component can render without a check by its parent.
  const people = groups.find((group) => group.id === activeGroupId)?.connections ?? [];
  // A person's `url` is passed on as the profile's slug, as it stands. The other lookup fields are
  // sent as empty strings, so the route gets the same four keys for each person.
  return (
    <ScrollView>
      {people.map((person) => (
        <Pressable
          key={person.id}
          accessibilityRole="button"
          onPress={() => navigateByName('user-profile', { slug: person.url, urlKey: '', hash: '', pid: '' })}
          style={styles.personRow}
        >
          <Text style={[styles.personName, { color: ink }]}>{person.name}</Text>
          <Text style={{ color: palette.grey[500] }}>{person.location}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function ProfileActions() {
  const ink = useInk();
  // The label is also the React key, so two rows must not carry the same text.
  const rows = [
    'Favorite',
    `Add ${SAMPLE_FIRST_NAME} to a group`,
    `Message ${SAMPLE_FIRST_NAME}`,
    `Share ${SAMPLE_FIRST_NAME}'s profile`,
    `Export ${SAMPLE_FIRST_NAME}'s profile`,
  ];
  return (
    <View>
      {rows.map((row) => (
        <Text key={row} style={[styles.actionRow, { color: ink }]}>
          {row}
        </Text>
      ))}
    </View>
  );
}

export function ConnectionsProfile() {
  // `showActions` is shared with `ActionsSheet`. While a person is active it opens the profile's
  // actions here; with no active person the same flag opens the general actions there. The two
  // conditions exclude each other, so one flag never opens both.
  const { activePerson, setActivePerson, setShowActions, showActions } = useEarlyConnections();
  const ink = useInk();
  // Closing the second sheet clears just the flag, so the person's sheet stays open beneath it.
  // The person's sheet takes its content from `SAMPLE_PERSON`; `activePerson` is only compared
  // with null.
  return (
    <>
      <BottomSheet
        show={activePerson !== null}
        snapPoints={[-1, '92%']}
        onClose={() => setActivePerson(null)}
      >
        <View style={styles.profileTop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => {
              setActivePerson(null);
              // Both values have to be reset: with the person gone and the flag still set, the
              // condition of `ActionsSheet` would hold and the general actions would open.
              setShowActions(false);
            }}
          >
            <Icons.Close width={20} height={20} fill={ink} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => setShowActions(true)}
          >
            <Icons.Dots width={20} height={20} fill={ink} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <UserProfile {...SAMPLE_PERSON} />
        </View>
      </BottomSheet>
      <BottomSheet
        show={activePerson !== null && showActions}
        snapPoints={[-1, '50%']}
        blur
        hasCancel
        onClose={() => setShowActions(false)}
      >
        <ProfileActions />
      </BottomSheet>
    </>
  );
}

/**
 * Rendered beside the actions sheet and not within it, so it doesn't depend on which level the
 * sheet shows. Both ways of closing it call `closeModals`, which takes the user out of the whole
 * flow and not back to the sheet.
 */
export function UserSearch() {
  const { showConnectionsSearch, closeModals } = useEarlyConnections();
  const ink = useInk();
  return (
    <Modal visible={showConnectionsSearch} onRequestClose={closeModals}>
      <View style={styles.searchSheet}>
        <Text style={[styles.groupName, { color: ink }]}>Search for a Tavo User</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close search" onPress={closeModals}>
          <Icons.Close width={18} height={18} fill={ink} />
        </Pressable>
      </View>
    </Modal>
  );
}

export function ActionsSheet() {
  // Two flags steer this sheet: `showActions` opens it and `showNewConnectionActions` picks the
  // level drawn inside. Moving to the second level therefore swaps the content and leaves the
  // sheet open.
  const state = useEarlyConnections();
  const ink = useInk();
  // The second level slides in from the right.
  const second = useSpring(state.showNewConnectionActions);
  // At progress 0 the second level stands 120 to the right, and at 1 it is in place. It is mounted
  // in the same render that turns the spring on, so it is first drawn near 120 and then moves in.
  const slideIn = second.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  // Called as a plain function and not used as a component: a component type created anew in each
  // render would make React remount the entries each time.
  const entry = (label: string, onPress?: () => void) => (
    <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.sheetEntry}>
      <Text style={[styles.personName, { color: ink }]}>{label}</Text>
    </Pressable>
  );
  // The sheet needs `activePerson` to be null, because the dots on a person's sheet set the same
  // `showActions` flag for their own list.
  return (
    <>
      <UserSearch />
      <BottomSheet
        show={state.showActions && state.activePerson === null}
        snapPoints={[-1, '40%']}
        blur
        hasCancel
        onClose={state.closeModals}
      >
        {state.showNewConnectionActions ? (
          <Animated.View style={{ transform: [{ translateX: slideIn }] }}>
            {entry('Search for a Tavo User', () => state.setShowConnectionsSearch(true))}
            {entry('Manually Add a Connection', () => state.setShowConnectionCreate(true))}
          </Animated.View>
        ) : (
          <View>
            {entry('Create New Connection', () => state.setShowNewConnectionActions(true))}
            {entry('Scan Business Card')}
            {entry('Create New Group')}
          </View>
        )}
      </BottomSheet>
    </>
  );
}

/** The member's groups as the early component set reads them: records looked up by id. */
export function earlyGroups(
  groups: readonly { id: string; name: string; connections?: (string | number)[] }[],
  records: readonly { id: string; name?: string; location?: string; url?: string }[],
): EarlyGroup[] {
  // Keys are turned into strings because a group may hold an id as a number. Should two records
  // share an id, the later one wins.
  const byId = new Map(records.map((record) => [String(record.id), record]));
  // The result follows the order of each group's ids, not that of the records. With records '1'
  // Ann and '2' Bo, the ids ['2', 1, 'gone'] give Bo and then Ann. A group without a `connections`
  // list gets an empty one.
  return groups.map((group) => ({
    id: group.id,
    name: group.name,
    connections: (group.connections ?? []).flatMap((id) => {
      // An id without a record returns an empty array, which `flatMap` removes, so later code
      // never meets a hole. Absent text fields become empty strings, so the components can use
      // them without checks.
      const record = byId.get(String(id));
      return record
        ? [{ id: record.id, name: record.name ?? '', location: record.location ?? '', url: record.url ?? '' }]
        : [];
    }),
  }));
}

function ConnectionsBody() {
  const { activeGroupId } = useEarlyConnections();
  const progress = useSpring(activeGroupId !== null);
  // The reverse of `progress`: at 0.25 the groups stand at 0.75 and the people at 0.25, so the two
  // cross-fade on one spring.
  const groupsOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The groups stay mounted while a group is open and are merely faded out, so they must stop
  // taking touches: a view with opacity 0 can still be pressed. The people are mounted just while
  // a group is active, so on the way back they vanish at once and the groups fade in alone.
  return (
    <View style={styles.body}>
      <Animated.View
        style={[styles.body, { opacity: groupsOpacity }]}
        pointerEvents={activeGroupId ? 'none' : 'auto'}
      >
        <ConnectionsGroups />
      </Animated.View>
      {activeGroupId ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <ConnectionsList />
        </Animated.View>
      ) : null}
      <ConnectionsProfile />
      <ActionsSheet />
    </View>
  );
}

/** Groups, the people of one group, a person's sheet and an actions sheet, on a view state of its own. */
export function Connections() {
  const { connections, connectionsGroups } = useConnections();
  // The join is repeated only when one of the two lists changes identity; otherwise the provider
  // gets the same array again.
  const groups = useMemo(() => earlyGroups(connectionsGroups, connections), [connectionsGroups, connections]);
  // The provider has to wrap the header and the body together: the header's back caret and plus
  // act on the state from which the body picks its list and sheets.
  return (
    <EarlyConnectionsProvider groups={groups}>
      <View style={styles.body}>
        <ConnectionsHeader />
        <ConnectionsBody />
      </View>
    </EarlyConnectionsProvider>
  );
}

/**
 * Some sizes depend on each other. `cell` is as wide as the plus icon, 26, which keeps the logo
 * centred between them. `smallPhoto` has a radius of half its side, which makes it a circle.
 * `body` fills its parent, which gives the people list laid over the groups its full area.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { padding: 16, gap: 10 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { width: 26 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 26, fontWeight: '800' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1, paddingVertical: 8 },
  groupCard: {
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: palette.grey[100],
  },
  pictures: { flexDirection: 'row', gap: 4 },
  smallPhoto: { width: 24, height: 24, borderRadius: 12 },
  groupName: { fontWeight: '700', fontSize: 16 },
  personRow: { paddingHorizontal: 16, paddingVertical: 12 },
  personName: { fontSize: 16 },
  actionRow: { fontSize: 16, padding: 14 },
  profileTop: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  searchSheet: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  sheetEntry: { paddingHorizontal: 20, paddingVertical: 14 },
});
