/*
 * Checks the edit screen's pure functions without rendering anything: the header label and
 * outcome, the body sent on an update, the value warning and the fallback type. Many expected
 * addresses are built from the same catalogue and settings the code reads, so those cases test
 * which rule was picked rather than a fixed prefix. No state passes between the tests.
 */
import { getConst } from '@/api/useConst';
import { mapIdToLink } from '@/utils/linkCatalogue';

import {
  editedType,
  headerLabel,
  headerOutcome,
  linkUpdateBody,
  showsValueWarning,
  venmoPayAddress,
} from '../editLink';

/**
 * Throws on an unknown id, so a missing catalogue entry is reported by its id and callers get a
 * value that is never undefined.
 */
const type = (id: string) => {
  const entry = mapIdToLink(id);
  if (!entry) throw new Error(`no type ${id}`);
  return entry;
};

describe('the header action', () => {
  // The rows fix the order of the rules: 22 and 41 ignore the keyboard, then a shown keyboard
  // gives Save even for text block 54, and only after that does 55 yield no label.
  it.each([
    ['22', '22', false, null],
    ['22', '22', true, null],
    ['41', '41', true, 'Stripe'],
    ['41', '41', false, 'Stripe'],
    ['3', '3', true, 'Save'],
    ['54', '54', true, 'Save'],
    ['55', '55', false, null],
    ['3', '3', false, 'Preview'],
  ])('held %s, type %s, keyboard %s: %s', (held, typeId, keyboard, label) => {
    expect(headerLabel(held, typeId, keyboard)).toBe(label);
  });

  // Read in the describe body because the table below is built while tests are collected, before
  // any test runs.
  const { paymentDashboardBase, fbsLinkIcon } = getConst();
  // Columns are case, id, value, account, address and opener. The rows matter as a set, since the
  // first fitting rule wins: an https value normally opens unchanged, but the Discord row still
  // gets its prefix because that type is excluded from the rule.
  it.each([
    ['payment dashboard', '41', 'Lunch', 'acct_1', `${paymentDashboardBase}acct_1`, 'in-app'],
    ['file at the bucket root', '37', '5-file-1-123456', '', fbsLinkIcon('5-file-1-123456'), 'in-app'],
    ['LinkedIn https', '7', 'https://x.test/in/a', '', 'https://x.test/in/a', 'system'],
    ['LinkedIn host', '7', 'linkedin.com/in/a', '', 'https://linkedin.com/in/a', 'system'],
    ['LinkedIn bare', '7', 'dana', '', `${type('7').link}dana`, 'system'],
    ['any http value', '24', 'http://d.test', '', 'http://d.test', 'in-app'],
    [
      'Discord http stays by prefix',
      '33',
      'https://d.gg/x',
      '',
      `${type('33').link}https://d.gg/x`,
      'system',
    ],
    ['website without scheme', '24', 'd.test', '', 'https://d.test', 'in-app'],
    ['custom link without scheme', '23', 'd.test', '', 'https://d.test', 'in-app'],
    ['YouTube', '10', 'youtube.com/@d', '', 'https://youtube.com/@d', 'system'],
    ['PayPal short link', '17', 'paypal.me/d', '', 'https://paypal.me/d', 'in-app'],
    ['PayPal name', '17', 'd', '', `${type('17').link}d`, 'in-app'],
    ['Calendly host', '28', 'calendly.com/d', '', 'https://calendly.com/d', 'in-app'],
    ['Calendly name', '28', 'd/30min', '', 'https://calendly.com/d/30min', 'in-app'],
    ['Instagram by prefix', '3', 'dana', '', `${type('3').link}dana`, 'system'],
    ['Venmo', '15', 'dana lee', '', venmoPayAddress('dana lee'), 'system'],
  ])('opens %s', (_case, id, value, account, address, via) => {
    // The keyboard must be down here; with it up, these non-empty values would give a save instead
    // of an address.
    const outcome = headerOutcome({
      heldId: id,
      type: type(id),
      value,
      keyboardShown: false,
      stripeAccount: account,
    });
    expect(outcome).toEqual({ kind: 'open', address, via });
  });

  it('saves while typing, and alerts or opens the dashboard on an empty value', () => {
    // The keyboard stays up throughout, which shows that the empty-value check comes before the
    // save rule.
    const base = { type: type('3'), keyboardShown: true, stripeAccount: '' };
    expect(headerOutcome({ ...base, heldId: '3', value: 'd' })).toEqual({ kind: 'save' });
    expect(headerOutcome({ ...base, heldId: '3', value: '' })).toEqual({
      kind: 'emptyValue',
      title: 'Please add a Instagram username',
    });
    // For the payment link an empty value is no obstacle: a missing account gives the alert, while
    // an existing one opens the dashboard even during typing.
    const pay = { ...base, type: type('41'), heldId: '41', value: '' };
    expect(headerOutcome(pay)).toEqual({ kind: 'noAccount' });
    expect(headerOutcome({ ...pay, stripeAccount: 'acct_9' }).kind).toBe('open');
  });

  it('encodes a Venmo recipient once, even one already encoded or malformed', () => {
    // The text is decoded to 'a b' before encoding, so the result is a%20b and not a%2520b.
    expect(venmoPayAddress('a%20b')).toContain('recipients=a%20b&note=');
    // '50%' cannot be decoded; the error is caught, the raw text is kept, and encoding turns its
    // percent sign into %25.
    expect(venmoPayAddress('50%')).toContain('recipients=50%25&note=');
  });
});

describe('the update body', () => {
  const held = { hash: 'h1', id: 3, vcard: '1', active: 0, title: 'Site', value: 'x', desc: '' };
  const fields = { value: ' @dana ', title: 'Site', icon: '', description: '', highlighted: false };

  // The description doubles as the highlight flag: ' ' means highlighted without text, '' means
  // not highlighted, so text typed without the highlight is not sent.
  it.each([
    ['highlighted and empty', true, '', ' '],
    ['highlighted with text', true, 'Hi', 'Hi'],
    ['not highlighted, text dropped', false, 'Hi', ''],
  ])('desc when %s', (_case, highlighted, description, desc) => {
    expect(linkUpdateBody(held, { ...fields, highlighted, description }).desc).toBe(desc);
  });

  // The string '1' and the number 0 must come through unconverted, and `hash` must not appear in
  // the body.
  it('sends id, vcard and active as received, the value normalised and trimmed', () => {
    expect(linkUpdateBody(held, fields)).toEqual({
      id: 3,
      value: 'dana',
      title: 'Site',
      vcard: '1',
      icon: '',
      desc: '',
      active: 0,
    });
  });

  it('sends a Threads value as typed, only trimmed', () => {
    // The id is a string here and a number above; both pass through `typeIdText` before the type
    // is compared.
    const threads = { ...held, id: '69' };
    expect(linkUpdateBody(threads, { ...fields, value: ' @dana ' }).value).toBe('@dana');
  });
});

describe('the value warning', () => {
  // An empty value warns even on type 8, which permits spaces; a space warns only on types outside
  // the allowed set.
  it.each([
    ['', '8', true],
    ['dana lee', '3', true],
    ['555 1234', '8', false],
    ['dana', '3', false],
  ])('%j on type %s: %s', (value, typeId, shown) => {
    expect(showsValueWarning(value, typeId)).toBe(shown);
  });
});

it('gives a type the catalogue lacks (48) a plain fall-back', () => {
  // The numeric id becomes text and the title comes from the link itself. With an empty `link`
  // prefix, an address built by prefixing is just the value.
  expect(editedType({ id: 48, title: 'Mine' })).toEqual({
    id: '48',
    name: 'link',
    title: 'Mine',
    placeholder: '',
    link: '',
  });
});
