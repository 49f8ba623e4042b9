/*
 * Draws a form sheet with a search box above a scrolling list of teammates to hand a connection
 * to. It holds neither the search text nor the choice: typing leaves through setSearch and returns
 * as search, and a tapped row passes its teammate to reassign. The visible rows are worked out
 * again on each render by visibleTeammates, and Cancel shares one close callback with the sheet's
 * own dismissal.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { FormSheet } from '@/components/FormSheet';
import type { TeamMember } from '@/state/queries/team';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';

import { teammateRowLabel, visibleTeammates } from './menu';

interface TeammateSheetProps {
  open: boolean;
  teammates: TeamMember[];
  /**
   * Compared as text with each teammate's id, so 42 and '42' hide the same row.
   */
  memberId: unknown;
  search: string;
  setSearch: (text: string) => void;
  /**
   * A tap calls only this, not close, so the owner has to set open to false once the handover
   * ends.
   */
  reassign: (mate: TeamMember) => void;
  close: () => void;
}

export function TeammateSheet(props: TeammateSheetProps) {
  const { fbsPhoto } = useConst();
  const { colorMode } = useColorMode();
  // The initializer function runs once per mount, so the device check is not repeated and the
  // array keeps its identity between renders.
  const [stops] = useState(() => [isOldIphone() ? '85%' : '80%']);
  const ink = colorMode === 'dark' ? palette.white : palette.black;
  const shown = visibleTeammates(props.teammates, props.memberId, props.search);
  return (
    <FormSheet open={props.open} onClose={props.close} stops={stops} androidHeight={600}>
      <View style={styles.body}>
        <TextInput
          placeholder="Search Teammates"
          value={props.search}
          onChangeText={props.setSearch}
          style={[styles.search, { color: ink, borderColor: palette.grey[400] }]}
        />
        <ScrollView style={styles.list}>
          {shown.map((mate) => (
            <Pressable
              key={String(mate.id)}
              accessibilityRole="button"
              accessibilityLabel={`Teammate ${teammateRowLabel(mate)}`}
              onPress={() => props.reassign(mate)}
              style={styles.row}
            >
              <Image
                source={{ uri: fbsPhoto(mate.activeLinkData?.photo || 'defaultProfilePicture.png') }}
                style={styles.photo}
              />
              <Text style={{ color: ink }}>{teammateRowLabel(mate)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Button text="Cancel" light onPress={props.close} />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 12 },
  search: { borderWidth: 1, borderRadius: 10, padding: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  photo: { width: 40, height: 40, borderRadius: 20 },
});
