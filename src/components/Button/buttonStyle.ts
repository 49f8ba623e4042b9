import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { type ColorMode, modeValue } from '@/ui';

/** What decides a button's look, besides the caller's own styles. */
export interface ButtonLook {
  mode: ColorMode;
  /** An old or small phone, or a screen under 650 points high. */
  compact: boolean;
  android: boolean;
  variant: string;
  loading: boolean;
  loadingSuccess: boolean;
  disabled: boolean;
  connectWithMe: boolean;
  /** Card colour, hex without "#". */
  theme?: string;
  light: boolean;
  ferrow: boolean;
  shadow: boolean;
  borderRadius?: number;
  textAlign: TextStyle['textAlign'];
  hasIconRight: boolean;
}

const LIGHT_FACE = '#f4f4f5';

/** The face, rule by rule; a later rule overrides an earlier one for the same property. */
export function faceStyle(look: ButtonLook, style?: StyleProp<ViewStyle>): ViewStyle {
  const action = look.variant === 'action';
  const face: ViewStyle = {
    width: '100%',
    height: look.compact ? 55 : 67,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: look.borderRadius || 20,
  };
  if (look.android) face.elevation = 4;
  if (action) face.backgroundColor = '#000';
  if (look.loading) face.opacity = 0.8;
  if (!action) {
    face.backgroundColor = modeValue(look.mode, LIGHT_FACE, '#272727');
    face.marginBottom = 20;
  }
  if (action && !look.connectWithMe) face.backgroundColor = modeValue(look.mode, '#000', '#fff');
  if (look.disabled) face.opacity = 0.7;
  if (look.connectWithMe && look.theme) face.backgroundColor = `#${look.theme}`;
  Object.assign(face, StyleSheet.flatten(style));
  if (look.light) face.backgroundColor = LIGHT_FACE;
  if (look.shadow) {
    Object.assign(face, {
      shadowColor: 'grey',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.35,
      shadowRadius: 3.84,
    });
  }
  return face;
}

/** The label of a text button, rule by rule like the face. */
export function labelStyle(look: ButtonLook, textStyle?: StyleProp<TextStyle>): TextStyle {
  const action = look.variant === 'action';
  // The kit's text colour of the mode, for labels no rule below colours.
  const label: TextStyle = { color: modeValue(look.mode, '#000', '#fff'), fontSize: 18, fontWeight: '700' };
  Object.assign(label, StyleSheet.flatten(textStyle));
  label.textAlign = look.textAlign;
  label.opacity = look.loading || look.loadingSuccess ? 0 : 1;
  if (action) label.color = '#fff';
  if (look.connectWithMe) {
    label.minWidth = '53%';
    label.marginRight = 0;
  }
  if (action && !look.connectWithMe) label.color = modeValue(look.mode, '#fff', '#000');
  if (look.connectWithMe && look.theme === 'fff') label.color = 'black';
  if (look.hasIconRight) label.marginRight = 24;
  if (look.light) label.color = '#000';
  if (look.ferrow) label.color = 'white';
  return label;
}

/**
 * Which colouring of the loading animation a face needs: the light one on faces that are dark in the
 * default styling (action in light mode, grey in dark mode, every card-coloured button).
 */
export function loadingColouring(look: Pick<ButtonLook, 'mode' | 'variant' | 'connectWithMe'>) {
  const action = look.variant === 'action';
  const darkFace =
    (action && look.mode === 'light') || (!action && look.mode === 'dark') || look.connectWithMe;
  return darkFace ? 'loadingOnDark' : 'loadingOnLight';
}
