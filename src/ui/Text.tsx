import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The app's text: font scaling is off unless an element asks for it (React 19 ignores defaultProps on
 * function components).
 */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={props.allowFontScaling ?? false} />;
}
