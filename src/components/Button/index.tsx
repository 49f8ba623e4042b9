/*
 * Turns the props, the colour mode, the platform and the window height into one look object, from
 * which faceStyle, labelStyle and loadingColouring pick the styles and the spinner. A string label
 * is drawn in a row with its optional marks and a spinner over it; other content is placed as
 * given, followed by the right icon. The component keeps no state of its own, so loading and
 * success last exactly as long as the caller holds those props.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { animations, LoopingAnimation } from '@/assets/animations';
import { deviceInfo } from '@/platform/deviceInfo';
import { Text, useColorMode, modeValue } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';

import { CoreIcons } from '../Icons/core';

import { type ButtonLook, faceStyle, labelStyle, loadingColouring } from './buttonStyle';

export interface ButtonProps {
  /** A text gets the label styling, the animations and the icons; any other element is drawn unchanged. */
  text: ReactNode;
  /**
   * May be left out; the button then still draws as enabled and a press does nothing.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Shows the spinner and refuses presses, just as disabled does, and is also announced as busy.
   */
  loading?: boolean;
  /** "action" is the filled black/white button; anything else the grey one. */
  variant?: string;
  /**
   * Drawn only when it is a React element; a plain string or number here draws nothing.
   */
  iconRight?: ReactNode;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
  /** Card colour, hex without "#"; only with `connectWithMe`. */
  theme?: string;
  connectWithMe?: boolean;
  light?: boolean;
  ferrow?: boolean;
  /** Locked by the member's team. */
  locked?: boolean;
  shadow?: boolean;
  /**
   * Reaches labelStyle, so it has an effect only when the text is a string.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Draws the success animation but does not refuse presses; a caller that wants none during it
   * must ignore them itself.
   */
  loadingSuccess?: boolean;
  borderRadius?: number;
  /** The phone-to-phone sharing symbol before the label. */
  symbol?: boolean;
  arrow?: boolean;
}

/** The app's full-width push button. It only draws and forwards presses: callers own haptics and timing. */
export function Button({
  text,
  onPress,
  disabled = false,
  loading = false,
  variant = 'default',
  iconRight = false,
  textAlign = 'center',
  style,
  theme,
  connectWithMe = false,
  light = false,
  ferrow = false,
  locked = false,
  shadow = false,
  textStyle,
  loadingSuccess = false,
  borderRadius,
  symbol = false,
  arrow = false,
}: ButtonProps) {
  const { colorMode: mode } = useColorMode();
  const { height } = useWindowDimensions();
  const android = deviceInfo.platform === 'android';
  // Everything the style functions need travels in this one object, so a new visual prop has to be
  // added here to reach them. A window 649 high counts as compact and one 650 high does not,
  // unless isOldIphone says so.
  const look: ButtonLook = {
    mode,
    compact: isOldIphone() || height < 650,
    android,
    variant,
    loading,
    loadingSuccess,
    disabled,
    connectWithMe,
    theme,
    light,
    ferrow,
    shadow,
    borderRadius,
    textAlign,
    hasIconRight: Boolean(iconRight),
  };
  // One flag feeds both the press handling and the accessibility state, so what a screen reader
  // hears matches what a press does.
  const refused = disabled || loading;
  const right = isValidElement(iconRight) ? iconRight : null;

  // The spinner stays mounted and is switched by opacity between 0 and 1. The arrow is hidden the
  // same way while loading, so it keeps its 25 points of width and the label does not shift.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: refused, busy: loading }}
      disabled={refused}
      onPress={onPress}
      style={faceStyle(look, style)}
    >
      {typeof text === 'string' ? (
        <>
          <LoopingAnimation
            testID="button-loading"
            source={animations[loadingColouring(look)]}
            speed={1.2}
            style={[styles.loading, { opacity: loading ? 1 : 0 }]}
          />
          <View style={styles.row}>
            {loadingSuccess ? (
              <LoopingAnimation
                testID="button-success"
                source={animations.success}
                speed={0.9}
                style={[styles.success, android ? styles.successAndroid : styles.successIos]}
              />
            ) : null}
            {symbol ? (
              <View testID="button-symbol" style={styles.symbol}>
                <CoreIcons.namedrop width={25} height={25} fill={modeValue(mode, 'white', 'black')} />
              </View>
            ) : null}
            <Text style={labelStyle(look, textStyle)}>{text}</Text>
            {arrow ? (
              <View testID="button-arrow" style={{ opacity: loading ? 0 : 1 }}>
                <CoreIcons.arrowRight
                  width={25}
                  height={25}
                  stroke={variant === 'action' ? 'white' : 'black'}
                />
              </View>
            ) : null}
            {locked ? (
              <View testID="button-lock" style={styles.lock}>
                <CoreIcons.lock width={20} height={20} stroke={modeValue(mode, 'black', 'white')} />
              </View>
            ) : null}
          </View>
          {right}
        </>
      ) : (
        <>
          {text}
          {right}
        </>
      )}
    </Pressable>
  );
}

/**
 * The spinner and the success mark are positioned absolutely, so they take no room in the layout
 * and the label stays where it is when they appear. The success mark is placed from the row's
 * corner, with separate offsets for Android and the other platforms.
 */
const styles = StyleSheet.create({
  loading: { position: 'absolute', width: 80, height: 40, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  success: { position: 'absolute', width: 60, height: 60 },
  successAndroid: { top: -8, left: 26 },
  successIos: { top: -6, left: 20 },
  symbol: { marginRight: 10 },
  lock: { width: 35, height: 35, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});
