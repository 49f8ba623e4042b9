import {
  guessAutofill,
  guessKeyboard,
  isLongTextLabel,
  labelIcon,
  rightIcon,
  valueInset,
} from '../fieldRules';

describe('keyboard and autofill guesses', () => {
  it.each<[string, string | undefined, string, string]>([
    ['Phone Number', undefined, 'phone-pad', 'telephoneNumber'],
    ['Contact', 'Your WhatsApp number', 'phone-pad', 'telephoneNumber'],
    ['Pay me', 'Zelle', 'phone-pad', 'telephoneNumber'],
    ['phone', undefined, 'default', 'none'],
    ['Email', undefined, 'email-address', 'emailAddress'],
    ['Contact', 'your email', 'default', 'emailAddress'],
    ['Contact', 'Work Email', 'email-address', 'emailAddress'],
    ['Link', undefined, 'url', 'none'],
    ['Location', 'Your business location', 'default', 'fullStreetAddress'],
    ['Name', 'Your name', 'default', 'none'],
  ])('label %p, placeholder %p → %s / %s', (label, placeholder, keyboard, autofill) => {
    expect([guessKeyboard(label, placeholder), guessAutofill(label, placeholder)]).toEqual([
      keyboard,
      autofill,
    ]);
  });
});

describe('layout rules', () => {
  it.each<[string, boolean, number]>([
    ['Notes', true, 0],
    ['Bio', true, 0],
    ['プロフィール', true, 0],
    ['Job Description', false, 0],
    ['Name', false, 108],
  ])('label %p: long text %p, value inset %p', (label, longText, inset) => {
    expect(isLongTextLabel(label)).toBe(longText);
    expect(valueInset(label, 100, {})).toBe(inset);
  });

  it('insets a left field a little and a multi-line field not at all', () => {
    expect(valueInset('Name', 100, { left: true })).toBe(12);
    expect(valueInset('Name', 100, { multiline: true })).toBe(0);
  });
});

describe('icon precedence', () => {
  const none = { hasValue: true, android: false };
  it.each<[string, Parameters<typeof labelIcon>[0], ReturnType<typeof labelIcon>]>([
    [
      'warning over everything',
      { ...none, warning: true, link: true, customTitle: true, password: true },
      'warning',
    ],
    [
      'link over the pencil and the eye',
      { ...none, link: true, customTitle: true, password: true },
      'directInfo',
    ],
    ['pencil over the eye', { ...none, customTitle: true, password: true }, 'pencil'],
    ['no pencil on Android', { ...none, android: true, customTitle: true }, null],
    ['eye once typed', { ...none, password: true }, 'Eye'],
    ['no eye while empty', { hasValue: false, android: false, password: true }, null],
  ])('%s', (_, flags, icon) => {
    expect(labelIcon(flags)).toBe(icon);
  });

  it('marks a templated field with the template icon even when it is also locked', () => {
    expect([rightIcon(true, true), rightIcon(false, true), rightIcon(false, false)]).toEqual([
      'templateIcon',
      'lock',
      null,
    ]);
  });
});
