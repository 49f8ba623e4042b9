/*
 * Draws the carousel slide that offers a new card: a dimmed QR code above a dashed panel with a
 * plus sign, a prompt and a button. The component keeps no state of its own; the caller supplies
 * the QR text, the sizes and the busy flag, and a press on the button goes straight to onCreate.
 * Colour mode changes just the prompt's text, because the QR panel and the plus disc have fixed
 * light backgrounds.
 */
import { StyleSheet, View } from 'react-native';

import { palette, Text, useColorMode } from '@/ui';

import { Button } from '../Button';
import { CoreIcons } from '../Icons/core';
import { QrCodeDrawing } from '../QrCodeDrawing';

import type { QrSizes } from './cardsHome';

export interface AddCardSlideProps {
  qrValue: string;
  /**
   * Of these, panel sets the outer square and code the drawing centred in it.
   */
  sizes: QrSizes;
  busy: boolean;
  onCreate: () => void;
}

/** The last slide: a faded QR code and the button that creates another card. */
export function AddCardSlide({ qrValue, sizes, busy, onCreate }: AddCardSlideProps) {
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  return (
    <View style={styles.slide}>
      <View
        testID="add-card-qr"
        pointerEvents="none"
        style={[styles.qrPanel, { width: sizes.panel, height: sizes.panel }]}
      >
        <QrCodeDrawing value={qrValue} size={sizes.code} ecl="H" quietZone={5} backgroundColor="white" />
      </View>
      <View style={[styles.panel, { borderColor: palette.grey[400] }]}>
        <View style={styles.plus}>
          <CoreIcons.Plus width={32} height={32} stroke="#000" />
        </View>
        <Text style={[styles.text, { color: light ? palette.black : palette.white }]}>
          Create another card with different information and customization
        </Text>
        <Button text="Create Another Card" variant="action" loading={busy} onPress={onCreate} />
      </View>
    </View>
  );
}

/**
 * The plus disc is a circle because its radius, 37.5, is half its 75-point side; change both
 * together.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingTop: 8, gap: 14 },
  qrPanel: {
    opacity: 0.4,
    backgroundColor: '#ffffff',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '100%',
    borderRadius: 30,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    padding: 20,
    gap: 16,
  },
  plus: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
