import { Platform, StyleSheet, View } from 'react-native';

import { IconColorEnum, type LinkSize, linkSizeOf } from '@/utils/linkIconNames';

import { ActualIcon, ActualIconMono } from './drawings';

export interface LinkIconProps {
  /** Icon name: the catalogue `name` of the link's type, or "link" for a type without entry. */
  type: string;
  size?: LinkSize;
  /** "monochrome" draws the one-colour drawing on a square of `fill`; anything else the colour drawing. */
  colorType?: string;
  /** Colour of the monochrome square, with "#". */
  fill?: string;
  stroke?: string;
}

/** White and an empty colour would hide a white drawing, so they give black squares. */
export const monochromeSquareColour = (fill: string | undefined): string =>
  fill === undefined || fill === '' || fill === '#' || fill.toLowerCase() === '#fff' ? 'black' : fill;

/** The framed link icon every screen draws. */
export function LinkIcon({ type, size, colorType, fill }: LinkIconProps) {
  const edge = linkSizeOf(size);
  const mono = colorType === IconColorEnum.MONOCHROME;
  return (
    <View style={[styles.raised, { width: edge, height: edge }]}>
      {mono ? (
        <View
          testID="link-icon-square"
          style={[
            styles.square,
            { width: edge, height: edge, backgroundColor: monochromeSquareColour(fill) },
          ]}
        >
          <ActualIconMono type={type} size={size} />
        </View>
      ) : (
        <ActualIcon type={type} size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    borderRadius: 22,
    ...Platform.select({
      android: { elevation: 6, backgroundColor: 'white' },
      default: { boxShadow: '0px 4px 5.84px rgba(128, 128, 128, 0.35)' },
    }),
  },
  square: { borderRadius: 22, overflow: 'hidden' },
});

export { ActualIcon, ActualIconMono } from './drawings';
