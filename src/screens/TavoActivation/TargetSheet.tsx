/*
 * Shows the list of possible targets and hands the chosen one back to the caller. The caller holds
 * the open state, the mode and the search text, so this sheet only reports changes through its
 * callbacks and renders what returns. The row builders in `activationRules` do the filtering and
 * labelling, a local `row` helper draws each result, and a press on a row goes through the local
 * `choose`, which also closes the sheet.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { FormSheet } from '@/components/FormSheet';
import { liveCardOf, type UserData } from '@/model/member';
import { haptics } from '@/platform/haptics';
import type { TeamMember } from '@/state/queries/team';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import {
  cardRows,
  cardTarget,
  DEFAULT_PICTURE,
  isTeamAdmin,
  type Target,
  type TargetMode,
  teammateRows,
} from './activationRules';
import { TargetModeToggle } from './TargetModeToggle';

/**
 * `search` is one text shared by both modes. The sheet does not empty it on a mode switch; that is
 * left to whoever implements `toggleMode`. `kind` appears in the title only and has no effect on
 * the rows.
 */
export interface TargetSheetProps {
  open: boolean;
  kind: string;
  /**
   * With null the cards mode lists no rows at all, while the teammates mode does not depend on it
   * for its rows.
   */
  user: UserData | null;
  teammates: TeamMember[];
  mode: TargetMode;
  toggleMode: () => void;
  search: string;
  setSearch: (text: string) => void;
  choose: (target: Target) => void;
  close: () => void;
}

/** Where the device will lead: the live card, one fixed card, or (for team administrators) a teammate. */
export function TargetSheet(props: TargetSheetProps) {
  const { fbsPhoto } = useConst();
  const { colorMode } = useColorMode();
  const ink = colorMode === 'dark' ? palette.white : palette.black;
  const android = isAndroid();
  // The lazy initial state runs the device check once and keeps the same array across renders, so
  // `FormSheet` does not get a new `stops` value on each keystroke in the search field.
  const [stops] = useState(() => [isOldIphone() ? '95%' : '85%']);
  const { user, mode, search } = props;

  // Wraps the caller's `choose` of the same name. The target is handed over before `close`, so the
  // caller has the choice when it handles the closing; Cancel calls `close` alone and leaves the
  // target as it was.
  const choose = (target: Target) => {
    if (!android) haptics.play('notificationWarning');
    props.choose(target);
    props.close();
    Keyboard.dismiss();
  };

  // `||` makes an empty photo string fall back to the default picture just as undefined does. An
  // empty subtitle draws no second line, which is how teammate rows stay single-line. The
  // accessibility label is built from the shortened title, so two rows with equal titles share a
  // label.
  const row = (
    key: string,
    photo: string | undefined,
    title: string,
    subtitle: string,
    onPress: () => void,
  ) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={`Target ${title}`}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={{ uri: fbsPhoto(photo || DEFAULT_PICTURE) }} style={styles.photo} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: ink }]}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );

  // The live row needs an exactly empty search, so even a single space hides it. Key prefixes keep
  // a card and a teammate with the same number apart. `handled` lets a tap on a row act while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <FormSheet open={props.open} onClose={props.close} stops={stops} androidHeight={600}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: ink }]}>{`Activate ${props.kind} to`}</Text>
        {isTeamAdmin(user) ? <TargetModeToggle value={mode} toggle={props.toggleMode} /> : null}
        <TextInput
          placeholder={mode === 'cards' ? 'Search All Cards' : 'Search All Teammates'}
          value={search}
          onChangeText={props.setSearch}
          returnKeyType="done"
          style={[styles.search, { color: ink, borderColor: palette.grey[400] }]}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {mode === 'cards' && search === '' && user
            ? row(
                'live',
                liveCardOf(user)?.photo,
                'Your Live Card',
                'Share whichever card is currently selected\non your profile tab. This is on by default.',
                () => choose({ type: 'own', record: user }),
              )
            : null}
          {mode === 'cards' && user
            ? cardRows(user, search).map(({ card, label }) =>
                row(`card-${String(card.pid)}`, card.photo, label, 'Always share this card ', () =>
                  choose(cardTarget(user, card)),
                ),
              )
            : null}
          {mode === 'teammates'
            ? teammateRows(props.teammates, search, android).map(({ teammate, label }) =>
                row(`mate-${String(teammate.id)}`, teammate.activeLinkData?.photo, label, '', () =>
                  choose({ type: 'teammate', record: teammate }),
                ),
              )
            : null}
        </ScrollView>
        <Button text="Cancel" light onPress={props.close} />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  search: { borderWidth: 1, borderRadius: 10, padding: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  rowSubtitle: { fontSize: 12, color: palette.grey[500] },
  photo: { width: 44, height: 44, borderRadius: 22 },
});
