import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { palette, Text } from '@/ui';

export interface SwipeActionRowProps {
  /** The red button that a swipe to the left uncovers. */
  action: string;
  actionWidth: number;
  onAction: () => void;
  children: ReactNode;
}

/** A list row that a swipe to the left slides aside to uncover one destructive action. */
export function SwipeActionRow({ action, actionWidth, onAction, children }: SwipeActionRowProps) {
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={[styles.action, { width: actionWidth }]}
        >
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: {
    backgroundColor: palette.red[500],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    marginLeft: 8,
  },
  actionText: { color: palette.white, fontWeight: '700', fontSize: 16 },
});
