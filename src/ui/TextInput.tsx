import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/** What a ref to the kit's input holds (focus, blur). */
export type TextInputHandle = NativeTextInput;

/** The app's text input, with font scaling off like `Text` unless the element asks for it. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} {...props} allowFontScaling={props.allowFontScaling ?? false} />;
});
