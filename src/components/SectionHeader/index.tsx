import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modeValue, palette, Text, useColorMode } from '@/ui';

import { keepsDarkText } from './keepsDarkText';

export interface SectionHeaderProps {
  title: string;
  description?: string;
  /** Back control: a text (such as "←") or an element drawn unchanged. */
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  onBackPress?: () => void;
  onRightPress?: () => void;
  keepDark?: boolean;
  /** Bottom margin of the icon row. */
  iconRowHeight?: number;
}

/** The title block at the top of a screen or sheet. */
export function SectionHeader({
  title,
  description,
  iconLeft,
  iconRight,
  onBackPress,
  onRightPress,
  keepDark,
  iconRowHeight,
}: SectionHeaderProps) {
  const { colorMode: mode } = useColorMode();
  const textColour = keepsDarkText(title, keepDark)
    ? palette.black
    : modeValue(mode, palette.black, palette.white);
  const control = (icon: ReactNode, size: number) =>
    typeof icon === 'string' || typeof icon === 'number' ? (
      <Text style={{ color: textColour, fontSize: size }}>{icon}</Text>
    ) : (
      icon
    );

  return (
    <View>
      {iconLeft || iconRight ? (
        <View style={[styles.iconRow, iconRowHeight !== undefined ? { marginBottom: iconRowHeight } : null]}>
          {iconLeft ? (
            <Pressable
              accessibilityRole="button"
              // A drawn caret has no text to name the control by.
              accessibilityLabel={typeof iconLeft === 'string' ? undefined : 'Back'}
              onPress={onBackPress}
            >
              {control(iconLeft, 28)}
            </Pressable>
          ) : (
            <View />
          )}
          {iconRight ? (
            <Pressable accessibilityRole="button" onPress={onRightPress}>
              {control(iconRight, 18)}
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { color: textColour }]}>
        {title}
      </Text>
      {description ? (
        <Text style={[styles.description, { color: modeValue(mode, palette.grey[600], palette.grey[400]) }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  iconRow: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 24, lineHeight: 36 },
  description: { fontSize: 16, marginTop: 4 },
});
