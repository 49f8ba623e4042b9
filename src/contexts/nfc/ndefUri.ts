/**
 * Reads the address that a Type 2 tag holds: the TLV blocks from page 4 on, the first NDEF message, and
 * its first record when that is a well-known URI record.
 */

export type TagAddress =
  /** A URI record: its identifier code and the rest of the address. */
  | { status: 'uri'; identifierCode: number; body: string }
  /** No NDEF message, an empty one, or a first record that is not a URI. */
  | { status: 'none' }
  /** The message runs past the bytes given: `needed` bytes from page 4 hold all of it. */
  | { status: 'incomplete'; needed: number };

const NULL_TLV = 0x00;
const NDEF_TLV = 0x03;
const TERMINATOR_TLV = 0xfe;

const TNF_WELL_KNOWN = 0x01;
const URI_TYPE = 0x55;

function decodeUtf8(bytes: readonly number[]): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(new Uint8Array(bytes));
}

/** The first URI record of an NDEF message, or nothing. */
function uriRecord(message: readonly number[]): TagAddress {
  if (message.length < 3) return { status: 'none' };
  const header = message[0];
  const typeLength = message[1];
  const shortRecord = (header & 0x10) !== 0;
  const hasId = (header & 0x08) !== 0;
  let at = 2;
  let payloadLength: number;
  if (shortRecord) {
    payloadLength = message[at];
    at += 1;
  } else {
    if (message.length < at + 4) return { status: 'none' };
    payloadLength =
      ((message[at] << 24) | (message[at + 1] << 16) | (message[at + 2] << 8) | message[at + 3]) >>> 0;
    at += 4;
  }
  const idLength = hasId ? (message[at++] ?? 0) : 0;
  const type = message.slice(at, at + typeLength);
  at += typeLength + idLength;
  const payload = message.slice(at, at + payloadLength);
  const isUri = (header & 0x07) === TNF_WELL_KNOWN && type.length === 1 && type[0] === URI_TYPE;
  if (!isUri || payload.length !== payloadLength || payloadLength < 1) return { status: 'none' };
  return { status: 'uri', identifierCode: payload[0], body: decodeUtf8(payload.slice(1)) };
}

/** `bytes` are the tag's bytes from page 4 on, as many as were read. */
export function readTagAddress(bytes: readonly number[]): TagAddress {
  let at = 0;
  while (at < bytes.length) {
    const tag = bytes[at];
    if (tag === NULL_TLV) {
      at += 1;
      continue;
    }
    if (tag === TERMINATOR_TLV) return { status: 'none' };
    if (at + 1 >= bytes.length) return { status: 'incomplete', needed: at + 4 };
    let length = bytes[at + 1];
    let valueStart = at + 2;
    if (length === 0xff) {
      if (at + 3 >= bytes.length) return { status: 'incomplete', needed: at + 4 };
      length = (bytes[at + 2] << 8) | bytes[at + 3];
      valueStart = at + 4;
    }
    const valueEnd = valueStart + length;
    if (tag === NDEF_TLV) {
      if (valueEnd > bytes.length) return { status: 'incomplete', needed: valueEnd };
      return uriRecord(bytes.slice(valueStart, valueEnd));
    }
    // Lock control, memory control and proprietary blocks come before the message: skip them.
    at = valueEnd;
  }
  return { status: 'none' };
}
