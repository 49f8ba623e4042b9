/*
 * Shows a searchable list in a sheet, from which the member picks the card or teammate whose code
 * is shared. The open state, tab and search text belong to the owner; the sheet turns them into
 * rows and reports each press through the callbacks. Picking a row does not close the sheet from
 * here, so that is up to the owner's handlers.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { FormSheet } from '@/components/FormSheet';
import { flagIs, type UserData } from '@/model/member';
import type { TeamMember } from '@/state/queries/team';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';

import { type ChooserTab, CardsTeammatesSwitch } from './CardsTeammatesSwitch';
import { cardRows, type ChooserRow, teammateRows } from './shareQr';

export interface QrChooserSheetProps {
  open: boolean;
  close: () => void;
  user: UserData | null;
  teammates: TeamMember[];
  tab: ChooserTab;
  flipTab: () => void;
  search: string;
  setSearch: (text: string) => void;
  /**
   * A card is reported by its pid alone, while a teammate is handed over whole.
   */
  pickCard: (pid: string) => void;
  pickTeammate: (teammate: TeamMember) => void;
}

/** "Choose which QR to share:": the member's cards, or the teammates of an active team member. */
export function QrChooserSheet(props: QrChooserSheetProps) {
  const { fbsPhoto } = useConst();
  const { colorMode } = useColorMode();
  const ink = colorMode === 'dark' ? palette.white : palette.black;
  // The initializer runs once, so the device is asked a single time and the sheet gets the same
  // array on each render.
  const [stops] = useState(() => [isOldIphone() ? '95%' : '85%']);
  const { user, tab, search } = props;
  // Both conditions are needed: a user with team 4 but the flag '0' gets no switch, nor does a
  // null user.
  const teamMember = Boolean(user?.team) && flagIs(user?.activeTeamsMember, '1');

  // Builds a row for either list; only the press handler differs. The title also serves as the
  // spoken label, so a card named Dana reads as "Share Dana".
  const row = (position: number, entry: ChooserRow, onPress: () => void) => (
    <Pressable
      // Rows are keyed by position: two teammates may share a name and a card.
      key={position}
      accessibilityRole="button"
      accessibilityLabel={`Share ${entry.title}`}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={{ uri: fbsPhoto(entry.photo) }} style={styles.photo} />
      <Text style={[styles.rowTitle, { color: ink }]}>{entry.title}</Text>
    </Pressable>
  );

  // The list and the placeholder follow `tab` alone, even when the switch is hidden, so the owner
  // must pass 'cards' for a user who is no active team member. Taps persist so that a row can be
  // pressed while the search keyboard is up.
  return (
    <FormSheet open={props.open} onClose={props.close} stops={stops} androidHeight={600}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: ink }]}>Choose which QR to share:</Text>
        {teamMember ? <CardsTeammatesSwitch value={tab} onFlip={props.flipTab} /> : null}
        <TextInput
          placeholder={tab === 'teammates' ? 'Search My Teammates' : 'Search My Cards'}
          value={search}
          onChangeText={props.setSearch}
          returnKeyType="done"
          style={[styles.search, { color: ink, borderColor: palette.grey[400] }]}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
          {tab === 'teammates'
            ? teammateRows(props.teammates, search).map((entry, position) =>
                row(position, entry, () => props.pickTeammate(entry.teammate)),
              )
            : cardRows(user, search).map((entry, position) =>
                row(position, entry, () => props.pickCard(entry.pid)),
              )}
        </ScrollView>
        <View style={styles.bottomBar}>
          <Button text="Cancel" light onPress={props.close} />
        </View>
      </View>
    </FormSheet>
  );
}

/**
 * The list takes the free height, which keeps the Cancel bar at the bottom however few rows match.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  search: { width: '80%', alignSelf: 'center', borderWidth: 1, borderRadius: 10, padding: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTitle: { fontSize: 16, fontWeight: '700' },
  photo: { width: 60, height: 60, borderRadius: 30 },
  bottomBar: { paddingTop: 8 },
});
