/*
 * Fills the shared feature sheet with a title, two pictures and their texts, and closes it from a
 * single button. The device class is read on each render and sets the body, subtitle and step
 * sizes as well as the height of the brands picture; the title size and the first picture's height
 * are the same for all classes.
 */
import { StyleSheet } from 'react-native';

import { featureSheetPictures } from '@/assets/featureSheets';
import {
  brandsPictureHeight,
  FeaturePicture,
  FeatureSheet,
  kitSize,
  SheetText,
  sheetTextSizes,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { haptics } from '@/platform/haptics';
import { deviceClass } from '@/utils/deviceModel';

const BODY =
  "Introducing the world's first & only universal digital business card scanner, powered by Tavo AI ✨";
const BRANDS_TEXT =
  'Simply scan the QR code of someone using any of these brands to save their digital business card as a contact in Tavo. More digital business card brands coming soon!';

/** Introduces the scanner of other services' digital business cards; both pictures show on any screen. */
export function UniversalScanner() {
  const close = useCloseOnce();
  const device = deviceClass();
  const sizes = sheetTextSizes('universalScanner', device);
  // The title takes its size from the kit scale, so the device class does not change it.
  const title = kitSize('2xl');

  return (
    <FeatureSheet
      testID="universal-scanner"
      buttons={[
        {
          text: "Let's do this! ✨",
          look: 'dark',
          // The haptic goes in as a callback instead of being played here, so it stays tied to
          // close and does not sound on a press that close ignores.
          onPress: () => close(() => haptics.play('textHandleMove')),
        },
      ]}
    >
      <FeaturePicture
        source={featureSheetPictures.universalScanner}
        label="The scanner reading a digital business card"
        size={{ width: '100%', height: 350 }}
      />
      <SheetText kind="title" size={title} style={styles.line}>
        Universal
      </SheetText>
      <SheetText kind="title" size={title} style={[styles.line, styles.accent]}>
        Digital Business Card
      </SheetText>
      <SheetText kind="title" size={title}>
        Scanner
      </SheetText>
      <SheetText kind="body" size={sizes.body}>
        {BODY}
      </SheetText>
      <SheetText kind="subtitle" size={sizes.subtitle}>
        You can scan:
      </SheetText>
      <FeaturePicture
        testID="brands-picture"
        source={featureSheetPictures.digitalCardBrands}
        label="Digital business card brands the scanner reads"
        size={{ width: '100%', height: brandsPictureHeight(device) }}
      />
      <SheetText kind="step" size={sizes.step}>
        {BRANDS_TEXT}
      </SheetText>
    </FeatureSheet>
  );
}

/**
 * The title is split into three texts so that the middle one can have its own colour. The first
 * two drop their bottom margin to read as one block, and the last keeps the margin that parts the
 * title from the body.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 0 },
  accent: { color: '#4A9EF4' },
});
