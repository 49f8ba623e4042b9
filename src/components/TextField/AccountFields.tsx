import { useState } from 'react';

import { haptics } from '@/platform/haptics';
import { isAndroid } from '@/utils/platform';

import { TextField, type TextFieldProps } from '.';

/** The e-mail field of the sign-in, sign-up and recovery screens. */
export function EmailField(props: TextFieldProps) {
  return (
    <TextField
      placeholder="you@company.com"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      clearButtonMode="while-editing"
      multiline={false}
      {...props}
    />
  );
}

/**
 * A password field with the eye that shows or hides what was typed; focus and blur hide it again. On Android an
 * empty field is never masked, so its placeholder shows.
 */
export function MaskedPasswordField(props: TextFieldProps & { value: string }) {
  const [masked, setMasked] = useState(true);
  const toggle = () => {
    setMasked((on) => !on);
    haptics.play('impactMedium');
  };
  return (
    <TextField
      placeholder="••••••"
      autoComplete="current-password"
      textContentType="password"
      autoCapitalize="none"
      clearButtonMode="while-editing"
      password
      onEye={props.value !== '' ? toggle : undefined}
      onFocus={() => setMasked(true)}
      onBlur={() => setMasked(true)}
      secureTextEntry={isAndroid() ? props.value !== '' && masked : masked}
      {...props}
    />
  );
}
