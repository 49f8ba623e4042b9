import type { StyleProp, ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';

/** How a drawing is coloured: filled shapes take `fill`, line drawings `stroke`, a few keep their own. */
export type IconColouring = 'fill' | 'stroke' | 'own';

export interface IconBaseProps {
  /** Without width and height the drawing keeps the size of its artwork. */
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
}

export interface FillIconProps extends IconBaseProps {
  fill?: string;
}

export interface StrokeIconProps extends IconBaseProps {
  stroke?: string;
}

export type IconProps<K extends IconColouring> = K extends 'fill'
  ? FillIconProps
  : K extends 'stroke'
    ? StrokeIconProps
    : IconBaseProps;

/** A drawing of the registry; `colouring` tells which colour property it takes. */
export type IconDrawing<K extends IconColouring> = ((props: IconProps<K>) => React.JSX.Element) & {
  readonly colouring: K;
  displayName?: string;
};

/** The colour a caller passed, whichever property the drawing takes. */
export const colourOf = (props: FillIconProps & StrokeIconProps, colouring: IconColouring) =>
  colouring === 'fill' ? props.fill : colouring === 'stroke' ? props.stroke : undefined;
