import type { ActionFields } from '@/api/actionFrame';
import { smsAddress } from '@/utils/smsAddress';

/** The sheet's title and description: a handed teammate's card by first name, else the member's own. */
export function sendTextHeader(link: string, name: string): { title: string; description: string } {
  return link !== '' && name !== ''
    ? { title: `Text ${name}'s Card`, description: `We'll add ${name}'s Tavo link automatically` }
    : { title: 'Text Your Card', description: "We'll add your Tavo link automatically" };
}

/** The public host without its scheme: how a link stands in a text message's body. */
export const bareHost = (profileHost: string): string => profileHost.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** The member's own card link with the key "txt", without a scheme. */
export const ownTextLink = (profileHost: string, hash: unknown, card: string): string =>
  `${bareHost(profileHost)}/hash/${String(hash ?? '')}/${card}/txt`;

/** The company number sends only to a number as typed that is not empty and holds no Latin letter. */
export const isTextableNumber = (number: string): boolean => number !== '' && !/[A-Za-z]/.test(number);

export interface SmsInput {
  number: string;
  message: string;
  handedLink: string;
  branding: unknown;
  /** The own text link, without a scheme. */
  ownLink: string;
}

const OWN_CARD_PREFIX = 'Here%20is%20my%20Tavo%20digital%20business%20card%3A%0A%0A';
const UNBRANDED_PREFIX = 'Here%20is%20my%20digital%20business%20card%3A%0A%0A';

/** The SMS composer's address, filled in with the message and the link. */
export function smsComposerAddress({ number, message, handedLink, branding, ownLink }: SmsInput): string {
  let body: string;
  if (message !== '') body = encodeURIComponent(`${message} ${handedLink || ownLink}`);
  else if (handedLink !== '') body = encodeURIComponent(handedLink);
  else {
    const prefix = String(branding ?? '') === '0' ? UNBRANDED_PREFIX : OWN_CARD_PREFIX;
    body = `${prefix}${encodeURIComponent(ownLink)}`;
  }
  return smsAddress(number, body);
}

/** The fields of the connect action SendText, in their order; the action frame encodes each value. */
export function sendTextFields(input: {
  token: string;
  number: string;
  message: string;
  handedLink: string;
  ownLink: string;
}): ActionFields {
  return [
    ['sToken', input.token],
    ['sToNumber', input.number.trim()],
    ['sContent', input.message.trim()],
    ['sLink', input.handedLink || `https://${input.ownLink}`],
  ];
}
