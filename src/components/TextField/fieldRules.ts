import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

type Autofill = NonNullable<TextInputProps['textContentType']>;

const has = (text: string | undefined, ...parts: string[]) => parts.some((part) => text?.includes(part));

const isPhoneField = (label: string, placeholder?: string) =>
  has(label, 'Phone') || has(placeholder, 'Phone', 'WhatsApp', 'WeChat', 'Zelle');

/** The keyboard guessed from the label and placeholder (case-sensitive, first match wins). */
export function guessKeyboard(label: string, placeholder?: string): KeyboardTypeOptions {
  if (isPhoneField(label, placeholder)) return 'phone-pad';
  if (has(label, 'Email') || has(placeholder, 'Email')) return 'email-address';
  if (has(label, 'Link')) return 'url';
  return 'default';
}

/** The autofill kind; unlike the keyboard it also takes a lower-case "email" in the placeholder. */
export function guessAutofill(label: string, placeholder?: string): Autofill {
  if (isPhoneField(label, placeholder)) return 'telephoneNumber';
  if (has(label, 'Email') || has(placeholder, 'email', 'Email')) return 'emailAddress';
  if (has(placeholder, 'Business address', 'Your business location')) return 'fullStreetAddress';
  return 'none';
}

/** Notes and bios keep the return key for new lines instead of ending the editing. */
export const isLongTextLabel = (label: string) => has(label.toLowerCase(), 'note', 'bio', 'プロフィール');

/** Whether the inside label is drawn at all. */
export const showsInsideLabel = (label: string, left?: boolean) => !left && !has(label, 'Bio');

/** Left inset of the value, so it never runs under the inside label. */
export function valueInset(label: string, labelWidth: number, opts: { left?: boolean; multiline?: boolean }) {
  if (opts.left) return LEFT_INSET;
  if (opts.multiline || has(label, 'Description', 'Bio', 'プロフィール', 'Note', 'notes', 'note')) return 0;
  return labelWidth + 8;
}
export const LEFT_INSET = 12;

export type LabelIcon = 'warning' | 'directInfo' | 'pencil' | 'Eye' | null;

/** The one icon beside the label: the first that applies. */
export function labelIcon(f: {
  warning?: boolean;
  link?: boolean;
  customTitle?: boolean;
  password?: boolean;
  hasValue: boolean;
  android: boolean;
}): LabelIcon {
  if (f.warning) return 'warning';
  if (f.link) return 'directInfo';
  if (f.customTitle && !f.android) return 'pencil';
  if (f.password && f.hasValue) return 'Eye';
  return null;
}

/** The team mark at the right: the template wins over the lock. */
export const rightIcon = (templated?: boolean, locked?: boolean) =>
  templated ? 'templateIcon' : locked ? 'lock' : null;

/** Heights of the outer field; undefined lets it grow with its content. */
export function fieldHeight(f: { error?: boolean | string; expText?: boolean; multiline?: boolean }) {
  if (f.error) return 70;
  if (f.expText) return 85;
  if (f.multiline) return 130;
  return undefined;
}
