/*
 * Draws one labelled value in a text field that can't be edited but still takes taps and long
 * presses. It keeps no state: the parent supplies the text and handlers, and a missing handler
 * becomes a no-op.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextField } from '@/components/TextField';
import { Icons } from '@/components/Icons';

const ACCENT = '#4A9EF4';

export interface DetailRowProps {
  label: string;
  value: string;
  /**
   * Gives the field a height of 100 instead of 50 and lets the text wrap.
   */
  tall?: boolean;
  valueColour?: string;
  /** Enriched and derived rows are framed in the accent; enriched ones can be removed. */
  framed?: boolean;
  /**
   * The remove button exists only when this is passed. It does not depend on the frame, so a
   * derived row can be framed without offering removal.
   */
  onRemove?: () => void;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** A read-only labelled row of the connection view. */
export function DetailRow({
  label,
  value,
  tall,
  valueColour,
  framed,
  onRemove,
  onPress,
  onLongPress,
}: DetailRowProps) {
  return (
    <View style={[styles.row, framed ? styles.framed : null]}>
      <TextField
        label={label}
        accessibilityLabel={label}
        value={value}
        editable={false}
        clickable
        multiline={tall}
        onPress={onPress ?? (() => undefined)}
        onLongPress={onLongPress ?? (() => undefined)}
        style={[{ height: tall ? 100 : 50 }, valueColour ? { color: valueColour } : null]}
      />
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label}`}
          style={styles.close}
          onPress={onRemove}
        >
          <Icons.Close width={10} height={10} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's offsets of -8 make it overhang the row's top right corner.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20 },
  framed: { borderWidth: 1, borderColor: ACCENT, borderRadius: 14 },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
