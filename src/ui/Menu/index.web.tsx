import { useState } from 'react';
import { Pressable, type Role, StyleSheet, View } from 'react-native';

import { useModeValue } from '../ColorModeProvider';
import { Modal } from '../Modal';
import { palette } from '../palette';
import { Text } from '../Text';
import type { MenuProps } from './types';

// react-native's list of roles lacks the radio entry of a menu; react-native-web passes any ARIA role on.
const RADIO_ENTRY = 'menuitemradio' as unknown as Role;

/** The browser has no context menu to hand a list to: our own, over a dimmed backdrop. */
export function Menu({ title, entries, onChoose, accessibilityLabel, style, children }: MenuProps) {
  const [open, setOpen] = useState(false);
  const ink = useModeValue(palette.black, palette.white);
  const rule = useModeValue(palette.grey[200], palette.grey[700]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
        onPress={() => setOpen(true)}
      >
        {children}
      </Pressable>
      <Modal visible={open} onRequestClose={() => setOpen(false)} backdropLabel="Close menu" label={title}>
        <Text style={[styles.title, { color: palette.grey[500] }]}>{title}</Text>
        <View role="menu" aria-label={title}>
          {entries.map((entry) => (
            <Pressable
              key={entry.id}
              // A menu with a marked choice is a set of radio entries, and says which is marked.
              role={entry.checked === undefined ? 'menuitem' : RADIO_ENTRY}
              aria-label={entry.title.replace('\n', ' ')}
              aria-checked={entry.checked}
              aria-disabled={entry.disabled}
              disabled={entry.disabled}
              style={[styles.entry, { borderTopColor: rule, opacity: entry.disabled ? 0.4 : 1 }]}
              onPress={() => {
                setOpen(false);
                onChoose(entry.id);
              }}
            >
              <Text style={[styles.entryText, { color: ink }]}>{entry.title}</Text>
              {entry.checked ? <Text style={[styles.check, { color: ink }]}>✓</Text> : null}
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

export type { MenuEntry, MenuProps } from './types';

const styles = StyleSheet.create({
  title: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  entryText: { fontSize: 16 },
  check: { fontSize: 16, marginLeft: 12 },
});
