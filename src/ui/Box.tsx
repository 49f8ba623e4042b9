import { View, type ViewProps } from 'react-native';

/** A plain container; `HStack` and `VStack` lay children out in a row or a column with a gap. */
export function Box(props: ViewProps) {
  return <View {...props} />;
}

export function HStack({ gap = 0, style, ...props }: ViewProps & { gap?: number }) {
  return <View {...props} style={[{ flexDirection: 'row', alignItems: 'center', gap }, style]} />;
}

export function VStack({ gap = 0, style, ...props }: ViewProps & { gap?: number }) {
  return <View {...props} style={[{ flexDirection: 'column', gap }, style]} />;
}
