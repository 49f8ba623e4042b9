/*
 * Draws a searchable checkbox list of connections for one group and saves the ticked ones. The
 * selection is a list of text ids held in local state; the search narrows the visible rows but
 * leaves the selection as it is. As soon as one id is chosen, a panel with the save button springs
 * up from the bottom, and it leaves again when the choice is empty. Saving asks saveStep what to
 * do, passes the whole selection to updateGroup, and on success moves to the group's own screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { useConnections } from '@/contexts/ConnectionsContext';
import type { ConnectionRecord } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import {
  chooserList,
  chooserRow,
  editorTitle,
  everyId,
  initialSelection,
  saveButtonText,
  saveStep,
  toggled,
} from './chooser';

/** Chooses which of the member's connections belong to one group, and stores the choice. */
export function UpdateGroup() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'add-contacts'>>();
  const insets = useSafeAreaInsets();
  const { connections, connectionsGroups, updateGroup } = useConnections();
  const { fbsPhoto, fbsCard } = useConst();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  const ink = dark ? palette.white : palette.black;

  // Undefined when the route names no known group; the screen still draws, with the title "Edit
  // group", an empty first selection and a save that does nothing.
  const group = connectionsGroups.find((entry) => entry.id === params?.groupId);
  // Fixed from the group once, when first shown: later changes to the stored group leave the choice alone.
  const [selection, setSelection] = useState(() => initialSelection(group));
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // Filtering again only when the connections or the search change keeps ticking a row from going
  // through the whole list.
  const shown = useMemo(() => chooserList(connections, search), [connections, search]);
  // The set gives each row a quick membership test, and its new identity after a change of
  // selection is what tells the list to redraw.
  const chosen = useMemo(() => new Set(selection), [selection]);

  // Used three times below: as the panel's height, as the distance it slides, and in the list's
  // bottom padding, so the last row can scroll clear of the panel.
  const panelHeight = isOldIphone() ? 100 : 130;
  // Starts at the end position that fits the first selection, so a group that already has members
  // opens with the panel up instead of sliding it in.
  const [panel] = useState(() => new Animated.Value(selection.length > 0 ? 1 : 0));
  const hasChoice = selection.length > 0;
  // Depends on whether there is a choice, not on how many, so going from 1 to 2 ticks starts no
  // new animation while going from 1 to 0 does.
  useEffect(() => {
    Animated.spring(panel, { toValue: hasChoice ? 1 : 0, bounciness: 8, useNativeDriver: false }).start();
  }, [hasChoice, panel]);

  const save = async () => {
    // Decided at the press from the group as it is now, before the busy state is set, so the two
    // early returns leave the button usable.
    const step = saveStep(group);
    if (step.kind === 'none') return;
    if (step.kind === 'builtIn') {
      dialogs.alert('Built-in groups fill themselves and cannot be edited');
      return;
    }
    // The button shows its loading state until updateGroup answers.
    setBusy(true);
    // Sends the complete list of chosen ids, not the difference from the stored members, so
    // unticked members are left out of what is passed on.
    const stored = await updateGroup(step.groupId, selection);
    setBusy(false);
    // A falsy answer keeps the member on this screen with the selection intact, so the save can be
    // pressed again.
    if (!stored) {
      dialogs.alert(SOMETHING_WENT_WRONG);
      return;
    }
    // The nested parameters lead through the main navigator and its connections part to the group
    // screen, which is given the id that was just saved.
    navigateByName('main', {
      screen: 'connections',
      params: { screen: 'group', params: { groupId: step.groupId } },
    });
  };

  // Rebuilt when the chosen set or the colours change, since the rows close over both; leaving
  // chosen out of the dependencies would draw stale ticks.
  const renderRow = useCallback(
    ({ item }: { item: ConnectionRecord }) => {
      // Converted to text because the selection holds text ids: a record id of 7 has to match '7'
      // in the set. The press handler toggles from the current state rather than a captured list,
      // so quick presses on several rows all count.
      const id = String(item.id);
      const row = chooserRow(item, { fbsPhoto, fbsCard });
      const selected = chosen.has(id);
      return (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Choose ${row.name}`}
          aria-checked={selected}
          onPress={() => setSelection((current) => toggled(current, id))}
          style={styles.row}
        >
          <View
            style={[
              styles.circle,
              selected
                ? { borderColor: ink, backgroundColor: ink }
                : { borderColor: dark ? palette.grey[600] : palette.grey[300] },
            ]}
          >
            {selected ? (
              <Icons.CheckMark width={15} height={15} fill={dark ? palette.black : palette.white} />
            ) : null}
          </View>
          <Image
            source={{ uri: row.picture.address }}
            style={[
              styles.picture,
              row.picture.square ? styles.square : styles.round,
              row.picture.cardBackground ? { backgroundColor: palette.grey[100] } : null,
            ]}
          />
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, { color: ink }]}>{row.name}</Text>
              {row.verified ? <Icons.verified width={14} height={14} /> : null}
              {row.favorite ? <Icons.favorite width={14} height={14} /> : null}
            </View>
            {row.lines.map((line, index) => (
              <Text key={index} style={[styles.line, { color: line.dim ? palette.grey[500] : ink }]}>
                {line.text}
              </Text>
            ))}
          </View>
        </Pressable>
      );
    },
    [chosen, dark, fbsCard, fbsPhoto, ink],
  );

  // The list fills the screen and the panel lies over its lower end. While nothing is chosen the
  // panel lets touches through to the rows and its button is taken out at once, even though the
  // panel is still sliding away. The link above the list offers "Select all" only at zero; with
  // even one row ticked it clears everything. The panel's value drives opacity and offset
  // together: at 0.5 with a height of 130 it is half visible and 65 points down.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, backgroundColor: dark ? palette.black : palette.white },
      ]}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: ink }]}>
          {editorTitle(group)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()}>
          <Icons.Close width={22} height={22} fill={ink} />
        </Pressable>
      </View>
      <View style={[styles.search, { backgroundColor: dark ? palette.grey[800] : palette.grey[100] }]}>
        <Icons.Search width={18} height={18} stroke={palette.grey[500]} />
        <TextInput
          placeholder="Search all connections"
          clearButtonMode="while-editing"
          value={search}
          onChangeText={setSearch}
          style={[styles.searchInput, { color: ink }]}
        />
      </View>
      <View style={styles.countLine}>
        <Text style={{ color: ink }}>{`${selection.length} Selected`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setSelection(selection.length === 0 ? everyId(connections) : [])}
        >
          <Text style={[styles.bold, { color: ink }]}>
            {selection.length === 0 ? 'Select all' : 'De-select all'}
          </Text>
        </Pressable>
      </View>
      <FlashList
        data={shown}
        renderItem={renderRow}
        keyExtractor={(_, index) => String(index)}
        extraData={chosen}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: panelHeight + 20 }}
      />
      <Animated.View
        pointerEvents={hasChoice ? 'auto' : 'none'}
        style={[
          styles.panel,
          {
            height: panelHeight,
            backgroundColor: dark ? palette.black : palette.white,
            opacity: panel,
            transform: [
              { translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }) },
            ],
          },
        ]}
      >
        {hasChoice ? (
          <Button
            text={saveButtonText(selection.length, group)}
            variant="action"
            loading={busy}
            onPress={() => void save()}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The radii are half the sizes they belong to, 13.5 of 27 for the tick circle and 36 of 72 for a
 * round picture, so a size and its radius must change together. The panel is positioned
 * absolutely, which keeps it from taking height from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { fontSize: 24, fontWeight: '800', flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  countLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  circle: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 72, height: 72 },
  round: { borderRadius: 36 },
  square: { borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 14 },
});
