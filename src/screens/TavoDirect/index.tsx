/*
 * Draws the sheet that explains single link mode, with a heading, a looping animation and three
 * steps. The route params decide its buttons through `singleLinkButtons`. An answer travels from a
 * button through the close-once function to the opener's `onGoBack`, while the explaining form
 * closes without calling it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/assets/animations';
import singleLinkMode from '@/assets/animations/singleLinkMode.json';
import type { AnimationObject } from '@/assets/animations/types';
import {
  FeatureSheet,
  kitSize,
  OnTallScreens,
  SheetHeading,
  SheetText,
  sheetTextSizes,
  singleLinkAnimationSize,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { Icons } from '@/components/Icons';
import { Toggle } from '@/components/Toggle';
import type { RootStackParamList } from '@/navigation/paramLists';
import { palette } from '@/ui';
import { deviceClass } from '@/utils/deviceModel';

import { singleLinkButtons } from './singleLinkButtons';

const BODY =
  'Turning on single link allows you to tav anyone directly to a single link of your choice, instead of going to your full profile';

/**
 * The icon column has a fixed width of 44, so the texts of the three steps line up although two
 * rows hold an icon of 24 and one holds a switch.
 */
function Row({ icon, text, size }: { icon: ReactNode; text: string; size: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <SheetText kind="step" size={size} style={styles.rowText}>
        {text}
      </SheetText>
    </View>
  );
}

/**
 * Explains single link mode; opened to ask, it hands the opener one yes or no from its buttons. Closing it
 * any other way (a drag, the back button) answers nothing.
 */
export function TavoDirect() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'tavo-direct'>>();
  // Both ways out of the buttons share this one function, which is what keeps a double tap from
  // answering or going back twice.
  const close = useCloseOnce();
  const device = deviceClass();
  const sizes = sheetTextSizes('tavoDirect', device);
  const side = singleLinkAnimationSize(device);
  // The answer is passed to `close` as a callback instead of being sent first, so it falls under
  // the same once-only rule as the closing. A link opens the sheet without params; `editable` is
  // then undefined and the single "Got it!" button results.
  const buttons = singleLinkButtons(
    params?.editable,
    (on) => close(() => params?.onGoBack?.(on)),
    () => close(),
  );

  return (
    <FeatureSheet testID="tavo-direct" grabber buttons={buttons}>
      <SheetHeading
        kicker="Instant Traffic"
        title="Single Link Mode"
        titleSize={kitSize('2xl')}
        body={BODY}
        bodySize={sizes.body}
      />
      <OnTallScreens>
        <LoopingAnimation
          testID="feature-animation"
          source={singleLinkMode as AnimationObject}
          speed={2.8}
          style={[styles.animation, { width: side, height: side }]}
        />
      </OnTallScreens>
      <SheetText kind="subtitle" size={sizes.subtitle}>
        How Single Link Mode works:
      </SheetText>
      <Row
        icon={<Icons.arrowUp width={24} height={24} stroke={palette.black} />}
        text="Drag and drop the single link you want to share directly to the first slot on your profile"
        size={sizes.step}
      />
      {/* A picture of the editor's switch: a tap only flips it here. */}
      <Row
        icon={<Toggle value label="Single Link toggle" />}
        text="Toggle ON the Single Link toggle on your profile"
        size={sizes.step}
      />
      <Row
        icon={<Icons.Send width={24} height={24} stroke={palette.black} />}
        text="Share with your Tavo device or QR code and see how they are directed right to your single link"
        size={sizes.step}
      />
    </FeatureSheet>
  );
}

/**
 * `rowText` takes the width left beside the icon, so long steps wrap inside the row, and it drops
 * its own bottom margin because the row already sets the spacing.
 */
const styles = StyleSheet.create({
  animation: { alignSelf: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 6 },
  icon: { width: 44, alignItems: 'center' },
  rowText: { flex: 1, marginBottom: 0 },
});
