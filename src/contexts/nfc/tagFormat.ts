/** The device tags: NTAG213/215/216 (NFC Forum Type 2) pages, commands and the one-record address message. */

export const READ = 0x30;
export const FAST_READ = 0x3a;
export const WRITE = 0xa2;
export const PWD_AUTH = 0x1b;

export interface TagType {
  name: 'NTAG213' | 'NTAG215' | 'NTAG216';
  /** Last page of user memory (which starts at page 4). */
  lastUserPage: number;
  cfg0Page: number;
  pwdPage: number;
  packPage: number;
  /** The longest address body (without "https://") that the tag takes. */
  maxBodyLength: number;
}

const NTAG213: TagType = {
  name: 'NTAG213',
  lastUserPage: 39,
  cfg0Page: 0x29,
  pwdPage: 0x2b,
  packPage: 0x2c,
  maxBodyLength: 136,
};
const NTAG215: TagType = {
  name: 'NTAG215',
  lastUserPage: 129,
  cfg0Page: 0x83,
  pwdPage: 0x85,
  packPage: 0x86,
  maxBodyLength: 249,
};
const NTAG216: TagType = {
  name: 'NTAG216',
  lastUserPage: 225,
  cfg0Page: 0xe3,
  pwdPage: 0xe5,
  packPage: 0xe6,
  maxBodyLength: 249,
};

/** The type from byte 14 of READ page 0 (the capability container's size byte); NTAG213 for any other. */
export function tagTypeFromPage0(answer: readonly number[]): TagType {
  if (answer[14] === 0x6d) return NTAG216;
  if (answer[14] === 0x3e) return NTAG215;
  return NTAG213;
}

/** Page 4 of a tag that holds an empty NDEF message. */
export const EMPTY_MESSAGE_PAGE = [0x03, 0x00, 0xfe, 0x00] as const;

/** An address body that is a whole web address, scheme and all. */
export const hasOwnScheme = (body: string): boolean => /^https?:\/\//.test(body);

export const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

/**
 * The pages of an address message from page 4 on: NDEF TLV, a short well-known URI record with the
 * "https://" code, the body, the terminator TLV, and zeros to the end of the last page. A body that brings
 * its own scheme (a local build's http host) is written whole, under the no-prefix code.
 */
export function addressMessagePages(body: string): number[][] {
  const bytes = utf8(body);
  const code = hasOwnScheme(body) ? 0x00 : 0x04;
  const message = [0x03, bytes.length + 5, 0xd1, 0x01, bytes.length + 1, 0x55, code, ...bytes, 0xfe];
  while (message.length % 4 !== 0) message.push(0x00);
  const pages: number[][] = [];
  for (let i = 0; i < message.length; i += 4) pages.push(message.slice(i, i + 4));
  return pages;
}

/** A 4-byte password setting (8 hex digits) as bytes. */
export function passwordBytes(hex: string): number[] {
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error('A device password is 8 hex digits');
  return [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
}
