import { Text as NativeText, type TextProps } from 'react-native';

/** The app's text: font scaling is off everywhere (React 19 ignores defaultProps on function components). */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
