/*
 * Shows a bar and, while open, a list of options drawn in the normal flow below it, so opening
 * pushes the following content down. Whether it is open is kept here, while the chosen value
 * belongs to the parent and comes back through the value prop.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui';

import { Icons } from '../Icons';

export interface FormDropdownProps {
  /**
   * An empty string means no choice yet; the bar then shows headerTitle, or a fixed text if that
   * is empty too.
   */
  value?: string;
  headerTitle?: string;
  /**
   * Each option is also its React key, so the texts must differ from one another.
   */
  options?: string[];
  onChange: (option: string) => void;
  style?: StyleProp<ViewStyle>;
  /** False while the form's keyboard is up. */
  pressable?: boolean;
}

/** A bar showing the choice (else its title); a press opens the options below it, a choice closes them. */
export function FormDropdown({
  value = '',
  headerTitle = '',
  options = ['default option one', 'default option two'],
  onChange,
  style,
  pressable = true,
}: FormDropdownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        disabled={!pressable}
        onPress={() => setOpen(!open)}
        style={styles.bar}
      >
        <Text style={styles.text}>{value || headerTitle || 'Select Dropdown Options'}</Text>
        <Icons.ChevronDown width={20} height={20} stroke="#000" />
      </Pressable>
      {open
        ? options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closing needs nothing from the parent, so the list folds up even if the parent
                // leaves the value unchanged.
                setOpen(false);
                onChange(option);
              }}
              style={styles.option}
            >
              <Text style={styles.text}>{option}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#d4d4d8',
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 50,
  },
  option: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#f4f4f5' },
  text: { fontSize: 15, color: '#000' },
});
