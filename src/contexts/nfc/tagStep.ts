import { dialogs } from '@/platform/alert';
import { NfcLayerError, nfcErrorCode, type NfcLayer } from '@/platform/nfc';
import { translate } from '@/translations/untranslated';
import {
  alreadyActivatedText,
  blankTagKeyPrefix,
  devicePrompt,
  devices,
  type DeviceKind,
  tooFastActivationText,
} from '@/utils/devices';

import {
  bareHost,
  bodyOnHost,
  carriedDeviceKey,
  firstPathSegment,
  isMakersBandAddress,
  isOnHost,
  isPreProvisioned,
  type ProfileHosts,
  secondPathSegment,
} from './deviceAddress';
import { readTagAddress } from './ndefUri';
import {
  addressMessagePages,
  hasOwnScheme,
  EMPTY_MESSAGE_PAGE,
  FAST_READ,
  PWD_AUTH,
  READ,
  type TagType,
  tagTypeFromPage0,
  utf8,
  WRITE,
} from './tagFormat';
import type { ActivationTarget } from './types';

export interface DevicePasswords {
  a: number[];
  b: number[];
}

/** What the read half of the tag step decided, before anything is written. */
export interface TagPlan {
  type: TagType;
  uid: string;
  tagId: string;
  /** The device key the tag keeps or gets; null when it carried none (a key is then formed from the kind). */
  key: string | null;
  /** The kind that the key names. */
  device: string;
  /** The new address body, or null when the tag keeps its address. */
  body: string | null;
  brandedLink: string;
  /** Moving a pre-provisioned tag to the branded host: an unprotected tag is authenticated all the same. */
  brandedMove: boolean;
}

/** A failure after the first page was written: the tag may hold part of a write. */
export class WriteInterruptedError extends Error {
  constructor(readonly cause: unknown) {
    super('The tag write was interrupted');
    this.name = 'WriteInterruptedError';
  }
}

/** An address that does not fit the tag; found before any write. */
export class AddressTooLongError extends Error {
  constructor() {
    super('The address does not fit the tag');
    this.name = 'AddressTooLongError';
  }
}

const refused = () => new NfcLayerError('refused', 'The tag refused the command');

/** One command whose answer must have `length` bytes (a NAK is a single byte). */
async function expectBytes(answer: Promise<number[]>, length: number): Promise<number[]> {
  const bytes = await answer;
  if (bytes.length !== length) throw refused();
  return bytes;
}

async function writePage(nfc: NfcLayer, page: number, data: readonly number[]): Promise<void> {
  const answer = await nfc.command([WRITE, page, ...data]);
  // Android hands back the 4-bit ACK, iOS may hand back nothing.
  if (answer.length > 1 || (answer.length === 1 && answer[0] !== 0x0a)) throw refused();
}

const fastRead = (nfc: NfcLayer, from: number, to: number) =>
  expectBytes(nfc.command([FAST_READ, from, to]), (to - from + 1) * 4);

/**
 * The address on the tag, read from page 4 through page 44 and further when its message says it is longer.
 * Returns the address with "https://" in front (whatever URI code the tag has) unless it is whole already,
 * or "" for none.
 */
export async function readCurrentAddress(nfc: NfcLayer, type: TagType | null): Promise<string> {
  let bytes = [...(await fastRead(nfc, 4, 4)), ...(await fastRead(nfc, 5, 0x2c))];
  let found = readTagAddress(bytes);
  if (found.status === 'incomplete') {
    const tagType = type ?? tagTypeFromPage0(await expectBytes(nfc.transceive([READ, 0]), 16));
    const lastNeeded = Math.min(4 + Math.ceil(found.needed / 4) - 1, tagType.lastUserPage);
    if (lastNeeded > 0x2c) bytes = [...bytes, ...(await fastRead(nfc, 0x2d, lastNeeded))];
    found = readTagAddress(bytes);
  }
  if (found.status !== 'uri') return '';
  return found.identifierCode === 0x00 && hasOwnScheme(found.body) ? found.body : `https://${found.body}`;
}

export interface TagRequest {
  kind: DeviceKind;
  target: ActivationTarget;
  branded: boolean;
  cardMode: boolean;
  /**
   * The key an earlier attempt on this chip wrote, for a tag that a torn write left without one: the retry
   * keeps the device's key, and so its kind.
   */
  earlierKey?: (uid: string) => string | null;
}

/** The read half: waits for the tag, reads its type and address, and decides what it will carry. */
export async function planActivationTag(
  nfc: NfcLayer,
  request: TagRequest,
  hosts: ProfileHosts,
): Promise<TagPlan> {
  const { kind, target, branded, cardMode, earlierKey } = request;
  const { id: uid } = await nfc.requestTag(translate(devicePrompt(kind, nfc.mode)));
  const type = tagTypeFromPage0(await expectBytes(nfc.transceive([READ, 0]), 16));
  const address = await readCurrentAddress(nfc, type);

  let plan: TagPlan;
  if (isPreProvisioned(address, uid, hosts)) {
    const key = (secondPathSegment(address) ?? '') + uid;
    const tagId = isMakersBandAddress(address, uid) ? firstPathSegment(address) : uid;
    const onBranded = isOnHost(address, hosts.brandedHost);
    const base = { type, uid, tagId, key, device: devices(key) };
    if (branded && onBranded) {
      plan = { ...base, body: null, brandedLink: address, brandedMove: false };
    } else if (branded) {
      const body = bodyOnHost(address, hosts.brandedHost);
      plan = { ...base, body, brandedLink: body, brandedMove: true };
    } else if (onBranded) {
      plan = { ...base, body: bodyOnHost(address, hosts.publicHost), brandedLink: '', brandedMove: false };
    } else {
      plan = { ...base, body: null, brandedLink: '', brandedMove: false };
    }
  } else {
    const key = carriedDeviceKey(address, uid) ?? (address === '' ? (earlierKey?.(uid) ?? null) : null);
    const host = bareHost(branded ? hosts.brandedHost : hosts.publicHost);
    const path =
      kind === 'Ferrow Deactivate'
        ? 'ferrow/ferrow'
        : `${target.slug ?? ''}/${key ?? blankTagKeyPrefix(kind) + uid}`;
    const body = `${host}${cardMode ? '/hash/' : '/'}${path}`;
    plan = {
      type,
      uid,
      tagId: uid,
      key,
      device: devices(key ?? ''),
      body,
      brandedLink: body,
      brandedMove: false,
    };
  }
  if (plan.body !== null && utf8(plan.body).length > type.maxBodyLength) throw new AddressTooLongError();
  return plan;
}

/**
 * The write half: authenticates under the tag's protection profile, writes the address and protects the
 * tag. Page 4 is emptied first and given its header last, so a tag lost half-way holds no mixed address.
 * Answers whether the activation counts as "rogue" (an unprotected tag, as only iOS can tell).
 */
export async function writeActivationTag(
  nfc: NfcLayer,
  plan: TagPlan,
  kind: DeviceKind,
  passwords: DevicePasswords,
): Promise<{ rogue: boolean }> {
  if (plan.body === null) return { rogue: false };
  const { type } = plan;
  const auth0 = (await fastRead(nfc, type.cfg0Page, type.cfg0Page))[3];
  let profile: 'A' | 'B' = 'A';
  let rogue = false;
  if (auth0 === 0 || (auth0 === 0xff && plan.brandedMove)) {
    await expectBytes(nfc.command([PWD_AUTH, ...passwords.a]), 2);
  } else if (auth0 === 1) {
    await expectBytes(nfc.command([PWD_AUTH, ...passwords.b]), 2);
    profile = 'B';
  } else {
    rogue = nfc.mode === 'ios';
  }

  const [header, ...rest] = addressMessagePages(plan.body);
  try {
    await writePage(nfc, 4, EMPTY_MESSAGE_PAGE);
    for (const [i, page] of rest.entries()) await writePage(nfc, 5 + i, page);
    await writePage(nfc, 4, header);

    // CFG0 comes last: its AUTH0 guards the configuration pages as soon as it is written.
    const protect = kind !== 'Generic Device';
    if (protect) await writePage(nfc, type.pwdPage, profile === 'A' ? passwords.a : passwords.b);
    await writePage(nfc, type.packPage, [0, 0, 0, 0]);
    if (protect) await writePage(nfc, type.cfg0Page, [0x04, 0x00, 0x00, profile === 'A' ? 0 : 1]);
  } catch (error) {
    throw new WriteInterruptedError(error);
  }
  return { rogue };
}

/** Tells the member why the tag step failed; a cancelled request says nothing. */
export async function reportTagFailure(nfc: NfcLayer, error: unknown, kind: DeviceKind): Promise<void> {
  if (error instanceof AddressTooLongError) {
    dialogs.alert('Address Too Long', 'This address is too long for this device');
    return;
  }
  const interrupted = error instanceof WriteInterruptedError;
  const code = nfcErrorCode(interrupted ? error.cause : error);
  if (code === 'cancelled') return;
  if (code === 'notSupported') {
    dialogs.alert('Not supported', 'NFC capabilities are not supported by this device');
  } else if (nfc.mode === 'ios') {
    // A tag lost once writing has begun is a failed write, whatever the sheet calls the loss.
    await nfc.closeWithError(
      code === 'tagConnectionLost' && !interrupted
        ? alreadyActivatedText(kind)
        : 'There was an activation error. Please try again!',
    );
  } else if (code === 'transceiveFailed') {
    await nfc.cancel();
    dialogs.alert(translate('Too fast!'), translate(tooFastActivationText(kind)));
  }
}
