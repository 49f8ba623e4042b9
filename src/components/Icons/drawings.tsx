import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { colourOf, type IconColouring, type IconDrawing, type IconProps } from './types';

// Drawings are made by these factories so the registry stays a table of names and artwork.

const DEFAULT_COLOUR = '#000';
const LUCIDE_SIZE = 24;

const named = <K extends IconColouring>(
  draw: (props: IconProps<K>) => React.JSX.Element,
  colouring: K,
  name: string,
) => Object.assign(draw, { colouring, displayName: name }) as IconDrawing<K>;

/** A glyph of the line icon set, coloured by the caller's fill or stroke. */
export function glyph<K extends 'fill' | 'stroke'>(Glyph: LucideIcon, colouring: K): IconDrawing<K> {
  return named<K>(
    (props) => (
      <Glyph
        width={props.width ?? LUCIDE_SIZE}
        height={props.height ?? LUCIDE_SIZE}
        color={colourOf(props, colouring) ?? DEFAULT_COLOUR}
        style={props.style}
      />
    ),
    colouring,
    Glyph.displayName ?? 'Glyph',
  );
}

/** A glyph of the line icon set in colours of its own. */
export function ownGlyph(Glyph: LucideIcon, color: string, fill = 'none'): IconDrawing<'own'> {
  return named<'own'>(
    (props) => (
      <Glyph
        width={props.width ?? LUCIDE_SIZE}
        height={props.height ?? LUCIDE_SIZE}
        color={color}
        fill={fill}
        style={props.style}
      />
    ),
    'own',
    Glyph.displayName ?? 'Glyph',
  );
}

/** Our own artwork on a fixed drawing area; `shapes` gets the colour to paint with. */
export function artwork<K extends IconColouring>(
  name: string,
  colouring: K,
  area: { width: number; height: number },
  shapes: (colour: string) => ReactNode,
  defaultColour = DEFAULT_COLOUR,
): IconDrawing<K> {
  return named<K>(
    (props) => {
      const colour = colourOf(props, colouring);
      return (
        <Svg
          width={props.width ?? area.width}
          height={props.height ?? area.height}
          viewBox={`0 0 ${area.width} ${area.height}`}
          fill="none"
          style={props.style}
        >
          {shapes(colour ?? defaultColour)}
        </Svg>
      );
    },
    colouring,
    name,
  );
}
