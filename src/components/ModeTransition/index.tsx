import { type ReactNode, useContext } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Logo } from '@/components/Logo';
import { ModeTransitionCoverContext } from '@/contexts/ModeTransitionContext';
import { useModeValue } from '@/ui';

export interface ModeTransitionProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Wraps a screen's content in one view; while a mode transition runs, a cover with the word mark fades in
 * over it and out again. Without a transition nothing but the view is drawn.
 */
export function ModeTransition({ style, children }: ModeTransitionProps) {
  const { opacity } = useContext(ModeTransitionCoverContext);
  const background = useModeValue('#ffffff', '#000000');
  const mark = useModeValue('#000000', '#ffffff');
  return (
    <View style={style}>
      {children}
      {opacity ? (
        <Animated.View
          testID="mode-transition-cover"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: background, opacity }]}
        >
          <Logo fill={mark} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
});
