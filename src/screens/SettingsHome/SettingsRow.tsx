import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '@/components/Icons';
import { Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';

export interface SettingsRowProps {
  label: string;
  /** The small grey line under the label. */
  detail?: string;
  value?: string;
  onPress?: () => void;
  /** Navigation rows carry a caret. */
  caret?: boolean;
  right?: ReactNode;
  first?: boolean;
  last?: boolean;
  labelStyle?: object;
  testID?: string;
}

/** One row of a rounded settings block; the outer corners follow the rows actually shown. */
export function SettingsRow({
  label,
  detail,
  value,
  onPress,
  caret,
  right,
  first,
  last,
  labelStyle,
  testID,
}: SettingsRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, first && styles.first, last && styles.last, !last && styles.divider]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {detail ? <Text style={[styles.detail, isOldIphone() && styles.detailSmall]}>{detail}</Text> : null}
      </View>
      {value ? <Text style={styles.value}>{value}</Text> : null}
      {right}
      {caret ? <Icons.BackCaret width={12} height={12} style={styles.caret} /> : null}
    </Pressable>
  );
}

export const blockEdges = (index: number, count: number) => ({
  first: index === 0,
  last: index === count - 1,
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#F4F4F5',
    gap: 8,
  },
  first: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  last: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14, marginBottom: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D4D4D8' },
  texts: { flex: 1 },
  label: { fontSize: 16, fontWeight: '500' },
  detail: { fontSize: 11, color: 'grey', marginTop: 2 },
  detailSmall: { fontSize: 10 },
  value: { fontSize: 14, color: '#71717A' },
  caret: { transform: [{ rotate: '180deg' }] },
});
