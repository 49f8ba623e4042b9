import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { dialogs } from '@/platform/alert';
import { modeValue, palette, Text, TextInput, type TextInputHandle, useColorMode } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Icons } from '../Icons';

import {
  fieldHeight,
  guessAutofill,
  guessKeyboard,
  isLongTextLabel,
  labelIcon,
  rightIcon,
  showsInsideLabel,
  valueInset,
} from './fieldRules';

export type TextFieldProps = Omit<TextInputProps, 'onPress'> & {
  label: string;
  /** A press on the field; on a clickable, templated or locked field it replaces focusing. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** Light grey field and black text in both colour modes. */
  light?: boolean;
  /** No inside label; the value is left-aligned. */
  left?: boolean;
  /** Red label; a text is also shown as the error message. */
  error?: boolean | string;
  /** The field acts as a button: presses go to `onPress` / `onLongPress`, or focus the input. */
  clickable?: boolean;
  labelSize?: number;
  /** The label becomes an info button that shows the how-to alert. */
  link?: boolean;
  linkTitle?: string;
  linkHow?: string;
  expText?: boolean;
  /** Fixed by the team's card template. */
  templated?: boolean;
  /** The label is a title the member may rename; a tap calls `onP`. */
  customTitle?: boolean;
  onP?: () => void;
  password?: boolean;
  onEye?: () => void;
  warning?: boolean;
  /** Locked by a team restriction. */
  locked?: boolean;
  additionalStyle?: StyleProp<ViewStyle>;
};

const MEDIUM_TEXT = 16;
/** Keeps a right-aligned value clear of the team mark at the right. */
const MARK_ROOM = 32;

/** The app's labelled input: label inside the field at the left, the value beside it on the right. */
export function TextField({
  label,
  light,
  left,
  error,
  clickable,
  labelSize = MEDIUM_TEXT,
  link,
  linkTitle,
  linkHow,
  expText,
  templated,
  customTitle,
  onP,
  password,
  onEye,
  warning,
  locked,
  additionalStyle,
  ...input
}: TextFieldProps) {
  const { colorMode: mode } = useColorMode();
  const inputRef = useRef<TextInputHandle>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  const focus = () => inputRef.current?.focus();
  const { placeholder, multiline, onPress, onLongPress, editable, style, textAlign, ...rest } = input;

  const readOnly = templated || locked;
  const asButton = clickable || readOnly;
  const longText = isLongTextLabel(label);
  const hasValue = Boolean(input.value) || Boolean(input.defaultValue);
  const icon = labelIcon({ warning, link, customTitle, password, hasValue, android: isAndroid() });
  const mark = rightIcon(templated, locked);
  const markColour = modeValue(mode, palette.black, palette.white);
  const align = textAlign ?? (multiline || left ? 'left' : 'right');

  const showHowTo = () => dialogs.alert(linkTitle ?? '', `\n${linkHow ?? ''}`, [{ text: 'Got it!' }]);
  const pressLabel = () => {
    if (link) showHowTo();
    else if (customTitle) onP?.();
    else focus();
  };
  const pressIcon = () => {
    if (icon === 'Eye') onEye?.();
    else if (link) showHowTo();
    else if (customTitle) onP?.();
  };

  const textColour = readOnly
    ? palette.grey[400]
    : light
      ? palette.black
      : modeValue(mode, palette.black, palette.white);
  const background = light ? palette.grey[100] : modeValue(mode, palette.grey[100], palette.grey[900]);
  const placeholderColour = mode === 'dark' && !light ? palette.grey[500] : palette.grey[400];

  const field = (
    <View
      style={[
        styles.field,
        { backgroundColor: background, height: fieldHeight({ error, expText, multiline }) },
        additionalStyle,
      ]}
    >
      <TextInput
        ref={inputRef}
        keyboardType={guessKeyboard(label, placeholder)}
        textContentType={guessAutofill(label, placeholder)}
        returnKeyType={longText ? 'default' : 'done'}
        submitBehavior={
          input.blurOnSubmit !== undefined
            ? undefined
            : longText
              ? multiline
                ? 'newline'
                : 'submit'
              : 'blurAndSubmit'
        }
        {...rest}
        textAlign={align}
        placeholder={placeholder}
        placeholderTextColor={input.placeholderTextColor ?? placeholderColour}
        multiline={multiline}
        onPress={asButton || !onPress ? undefined : () => onPress()}
        editable={readOnly ? false : (editable ?? true)}
        style={[
          styles.input,
          {
            color: textColour,
            height: multiline ? 90 : 48,
            paddingLeft: valueInset(label, labelWidth, { left, multiline }),
            paddingTop: multiline && !label.includes('Bio') ? 25 : undefined,
            // Also as a style: the browser input reads its alignment only from there.
            textAlign: align,
            paddingRight: mark ? MARK_ROOM : undefined,
            pointerEvents: asButton ? 'none' : 'auto',
          },
          style,
        ]}
      />
      {showsInsideLabel(label, left) ? (
        <Pressable
          accessibilityRole="button"
          onPress={pressLabel}
          onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)}
          style={[styles.label, multiline ? styles.labelAbove : null]}
        >
          <Text
            style={{
              fontSize: labelSize,
              fontWeight: '600',
              color: error ? palette.red[400] : palette.grey[500],
            }}
          >
            {label}
          </Text>
          {icon ? (
            <Pressable testID={`field-icon-${icon}`} onPress={pressIcon} style={styles.labelIcon}>
              {icon === 'warning' ? <Icons.warning width={16} height={16} fill={palette.red[500]} /> : null}
              {icon === 'directInfo' ? (
                <Icons.directInfo width={16} height={16} fill={palette.grey[500]} />
              ) : null}
              {icon === 'pencil' ? <Icons.pencil width={16} height={16} stroke={palette.grey[500]} /> : null}
              {icon === 'Eye' ? <Icons.Eye width={18} height={18} stroke={palette.grey[500]} /> : null}
            </Pressable>
          ) : null}
        </Pressable>
      ) : null}
      {mark ? (
        <View testID={`field-mark-${mark}`} style={styles.mark}>
          {mark === 'templateIcon' ? (
            <Icons.templateIcon width={25} height={25} stroke={markColour} />
          ) : (
            <Icons.lock width={25} height={25} stroke={markColour} />
          )}
        </View>
      ) : null}
      {typeof error === 'string' && error !== '' ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );

  if (!asButton) return field;
  return (
    <Pressable accessibilityLabel={label} onPress={onPress ?? focus} onLongPress={onLongPress ?? focus}>
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 10, paddingHorizontal: 16, justifyContent: 'center', marginBottom: 10 },
  input: { fontSize: 15, fontWeight: '500', borderWidth: 0, outlineWidth: 0 },
  label: { position: 'absolute', left: 16, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  labelAbove: { top: 8, bottom: 'auto' },
  labelIcon: { marginLeft: 6 },
  mark: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  error: { position: 'absolute', left: 16, bottom: 4, fontSize: 11, color: palette.red[500] },
});
