import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, Text } from '@/ui';

type Shape = 'card' | 'dot' | 'band' | 'ring' | 'badge' | 'square' | 'case' | 'stand';

/** How each kind is drawn: its outline and tint. */
const LOOKS: Readonly<Record<string, readonly [Shape, string]>> = {
  Card: ['card', palette.grey[900]],
  'Vantcard™': ['card', palette.grey[600]],
  'Tavo Dot': ['dot', palette.grey[900]],
  'Metal Card': ['card', palette.grey[400]],
  Band: ['band', palette.grey[900]],
  'Tavo XL': ['dot', palette.grey[700]],
  'Event Badge': ['badge', palette.grey[800]],
  'TavCode Sticker': ['square', palette.grey[700]],
  Display: ['stand', palette.grey[800]],
  'Tavo for MagSafe': ['ring', palette.grey[800]],
  '\uF8FF Watch Band': ['band', palette.grey[600]],
  Keychain: ['ring', palette.grey[900]],
  'Ferrow Case': ['case', palette.grey[700]],
  Lundrel: ['case', palette.grey[500]],
  'Brenik x Tavo': ['dot', palette.grey[600]],
  'Zelk x Tavo': ['dot', palette.grey[500]],
  'Generic Device': ['square', palette.grey[500]],
  TollinGrip: ['ring', palette.grey[600]],
  Enterprise: ['case', palette.grey[700]],
};

function shapeStyle(shape: Shape, size: number, tint: string): ViewStyle {
  switch (shape) {
    case 'card':
      return { width: size, height: size * 0.63, borderRadius: size * 0.08, backgroundColor: tint };
    case 'dot':
      return { width: size * 0.7, height: size * 0.7, borderRadius: size, backgroundColor: tint };
    case 'band':
      return { width: size, height: size * 0.3, borderRadius: size * 0.15, backgroundColor: tint };
    case 'ring':
      return {
        width: size * 0.7,
        height: size * 0.7,
        borderRadius: size,
        borderWidth: size * 0.14,
        borderColor: tint,
      };
    case 'badge':
      return { width: size * 0.55, height: size * 0.8, borderRadius: size * 0.06, backgroundColor: tint };
    case 'square':
      return { width: size * 0.65, height: size * 0.65, borderRadius: size * 0.1, backgroundColor: tint };
    case 'case':
      return { width: size * 0.5, height: size * 0.95, borderRadius: size * 0.1, backgroundColor: tint };
    case 'stand':
      return { width: size * 0.75, height: size * 0.75, borderRadius: size * 0.04, backgroundColor: tint };
  }
}

/** The picture of a device kind, drawn to `size` points wide; an unknown kind is drawn as a card. */
export function DevicePicture({ kind, size = 64 }: { kind: string; size?: number }) {
  const [shape, tint] = Object.hasOwn(LOOKS, kind) ? LOOKS[kind] : LOOKS.Card;
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      accessibilityRole="image"
      accessibilityLabel={`${kind} picture`}
      testID={`device-picture-${kind}`}
    >
      <View style={[styles.center, shapeStyle(shape, size, tint)]}>
        <Text style={[styles.mark, { fontSize: size * 0.14 }]}>{shape === 'ring' ? '' : 'T'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: palette.white, fontWeight: '700' },
});
