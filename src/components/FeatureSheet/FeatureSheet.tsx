import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/ui';

import { Button } from '../Button';
import { Icons } from '../Icons';

export interface SheetButton {
  text: string;
  /** Dark is black with white text, light is pale grey with black text, in either colour mode. */
  look: 'dark' | 'light';
  onPress: () => void;
}

export interface FeatureSheetProps {
  testID: string;
  /** The pull-down grabber at the top. */
  grabber?: boolean;
  /** Drawn over the content at the top, outside the scrolling part (a close control). */
  overlay?: ReactNode;
  /** One button fills the bar, two share it half and half. */
  buttons: readonly SheetButton[];
  /** Lifts the bar off the content with a shadow. */
  raisedBar?: boolean;
  children: ReactNode;
}

/**
 * The frame of a feature explainer: white in both colour modes, its content scrolling under a bar of
 * buttons fixed at the bottom.
 */
export function FeatureSheet({ testID, grabber, overlay, buttons, raisedBar, children }: FeatureSheetProps) {
  // The content ends above the bar, whatever height the bar's buttons give it.
  const [barHeight, setBarHeight] = useState(0);
  return (
    <SafeAreaView testID={testID} edges={['bottom']} style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: barHeight + 16 }]}>
        {grabber ? (
          <View style={styles.grabber}>
            <Icons.pullDown fill="#C4C4C4" />
          </View>
        ) : null}
        {children}
      </ScrollView>
      {overlay}
      <View
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        style={[styles.bar, raisedBar ? styles.raised : null]}
      >
        {buttons.map((button) => (
          <View key={button.text} style={styles.slot}>
            <Button
              text={button.text}
              variant="action"
              connectWithMe
              light={button.look === 'light'}
              onPress={button.onPress}
            />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingTop: 12 },
  grabber: { alignItems: 'center', marginBottom: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 28,
    backgroundColor: palette.white,
  },
  raised: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  slot: { flex: 1 },
});
