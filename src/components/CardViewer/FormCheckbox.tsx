/*
 * Draws a check box with no state of its own: the mark follows the value prop, and a press hands
 * the negated value to onChange. The box changes only once the parent passes the new value back.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui';

import { Icons } from '../Icons';

export interface FormCheckboxProps {
  /**
   * Left out, it counts as false, so the first press reports true.
   */
  value?: boolean;
  text?: string;
  onChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** False while the form's keyboard is up. */
  pressable?: boolean;
}

/** A square box beside its text; a press reports the opposite of what it shows. */
export function FormCheckbox({
  value = false,
  text = "Checkbox default text, please add custome text. It's long because we want to see the overflow",
  onChange,
  style,
  pressable = true,
}: FormCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={text}
      disabled={!pressable}
      onPress={() => onChange(!value)}
      style={[styles.row, style]}
    >
      <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value ? <Icons.WhiteCheck width={16} height={16} stroke="#f4f4f5" /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Both looks share the fixed 24 by 24 box, so the border coming and going does not move the text.
 * The text's flex of 1 makes a long one wrap within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  box: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: '#000' },
  unchecked: { borderWidth: 1.5, borderColor: '#a1a1aa' },
  text: { flex: 1, fontSize: 15, color: '#000' },
});
