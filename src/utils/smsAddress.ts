// A number keeps the characters a phone number is written with; anything else (a blank, "?", "#") is
// escaped, so that it cannot end the number or start the body early.
const encodeNumber = (number: string): string =>
  [...number].map((ch) => (/[0-9+\-.()]/.test(ch) ? ch : encodeURIComponent(ch))).join('');

/** The SMS composer's address for a number (empty: no recipient) and an already encoded body. */
export const smsAddress = (number: string, encodedBody: string): string =>
  `sms:${encodeNumber(number)}?&body=${encodedBody}`;
