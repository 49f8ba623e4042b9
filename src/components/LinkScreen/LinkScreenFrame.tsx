import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import {
  type HeaderAction,
  LinkFileSheet,
  type LinkFileSheetProps,
  LinkScreenFooter,
  LinkScreenHeader,
} from './index';

export interface LinkScreenFrameProps {
  title: string;
  onClose: () => void;
  action: HeaderAction | null;
  /** The bottom bar's save button; `hidden` while something covers the bar. */
  footer: { label: string; busy: boolean; onPress: () => void; hidden?: boolean };
  fileSheet: LinkFileSheetProps;
  /** A tap on the blank area under the body, which ends description editing. */
  onBlankPress: () => void;
  style?: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
  children: ReactNode;
}

/**
 * The link screens' layout: the title bar, the body that scrolls (its controls take taps while the keyboard
 * is up) with a blank area at its end, the bottom bar and the sheet that picks a File link's content.
 */
export function LinkScreenFrame({
  title,
  onClose,
  action,
  footer,
  fileSheet,
  onBlankPress,
  style,
  edges,
  children,
}: LinkScreenFrameProps) {
  return (
    <SafeAreaView style={[styles.screen, style]} edges={edges}>
      <LinkScreenHeader title={title} onClose={onClose} action={action} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <Pressable style={styles.blank} onPress={onBlankPress} accessible={false} />
      </ScrollView>
      {!footer.hidden && (
        <LinkScreenFooter label={footer.label} busy={footer.busy} onPress={footer.onPress} />
      )}
      <LinkFileSheet {...fileSheet} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  blank: { height: 120 },
});
