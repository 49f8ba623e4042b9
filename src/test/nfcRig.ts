/** A simulated reader and recording collaborators for the device-activation tests. */
import { SimNtag21x, type SimTagSpec } from '@/platform/nfc/simulator/SimNtag21x';
import { SimReader } from '@/platform/nfc/simulator/SimReader';
import type { NfcMode } from '@/platform/nfc';
import type { AnalyticsClient } from '@/platform/analytics';

import type { UserData } from '@/model/member';
import type { ActivationDeps } from '@/contexts/nfc/activateDevice';
import { readTagAddress } from '@/contexts/nfc/ndefUri';
import { passwordBytes } from '@/contexts/nfc/tagFormat';
import type { ActivationRecord, RegistrationBody } from '@/contexts/nfc/types';

/**
 * Seven bytes as hex. `present` gives it to a tag by default, and its spec can replace it because
 * the spec is spread after it.
 */
export const UID = '04A1B2C3D4E5F6';
/**
 * Eight hex digits, so four bytes; the rig passes both passwords through `passwordBytes` before
 * the activation gets them.
 */
export const PASSWORD_A = '5A3C91E7';
export const PASSWORD_B = 'B7D4206F';
export const HOSTS = { publicHost: 'https://nolvex.me', brandedHost: 'https://card.nolvex.me' };

/**
 * `activeProfile` is the string '2' while each `pid` is a number, so code that looks up the active
 * entry has to convert one of them to reach "Dana Demo".
 */
export const member: UserData = {
  id: 7,
  email: 'dana@nolvex.test',
  slug: 'dana',
  hash: 'd3m0h4sh',
  activeProfile: '2',
  linkDataList: [
    { pid: 1, name: 'Work Dana' },
    { pid: 2, name: 'Dana Demo', nickname: 'Weekend' },
  ],
};

/**
 * A string goes out as it stands, without JSON quotes, so a test can also script a body that is
 * not JSON.
 */
export const answer = (status: number, body: unknown): Response =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
/**
 * Built anew on each call, since a `Response` body can be read only once.
 */
export const accepted = (id = 501) => answer(200, { message: 'Success', data: { id } });
export const networkDown = () => new Error('Could not successfully fetch');

export type Scripted = Response | Error;

/** The activation's collaborators, recording what reached them. */
export function activationRig(mode: NfcMode = 'android', script: Scripted[] = []) {
  const reader = new SimReader(mode);
  const sent: RegistrationBody[] = [];
  const withdrawn: (string | number)[] = [];
  /** How many NFC calls had been made when each registration went out. */
  const nfcCallsAtSend: number[] = [];
  const records: ActivationRecord[] = [];
  const events: string[] = [];
  let freshTokens = 0;
  let cancelled = false;
  const mixPanel = {
    track: (event: string) => events.push(`track ${event}`),
    registerSuperProperties: (props: object) => events.push(`super ${JSON.stringify(props)}`),
    getPeople: () => ({
      set: (key: string, value: unknown) => events.push(`people ${key}=${String(value)}`),
    }),
  } as unknown as AnalyticsClient;
  const deps: ActivationDeps = {
    nfc: reader,
    earlierKeys: new Map(),
    user: member,
    hosts: HOSTS,
    passwords: { a: passwordBytes(PASSWORD_A), b: passwordBytes(PASSWORD_B) },
    registration: {
      send: async (body) => {
        sent.push(body);
        // Recorded before the outcome is known, so a failed send counts too, and index i here
        // belongs to `sent[i]`.
        nfcCallsAtSend.push(reader.calls.length);
        // Takes the script's answers in order, emptying the caller's array; after the last one
        // each send succeeds with id 501. An `Error` rejects the send, while a `Response` with an
        // error status is returned normally.
        const next = script.shift() ?? accepted();
        if (next instanceof Error) throw next;
        return next;
      },
      freshToken: async () => {
        freshTokens += 1;
      },
      withdraw: async (deviceId) => {
        withdrawn.push(deviceId);
      },
    },
    postActivationRecord: async (record) => records.push(record),
    mixPanel,
    cancelled: () => cancelled,
    logError: () => {},
  };
  return {
    reader,
    deps,
    sent,
    withdrawn,
    nfcCallsAtSend,
    records,
    events,
    // A function, because a plain number would be copied at 0 when the rig is returned.
    freshTokens: () => freshTokens,
    cancel: () => {
      cancelled = true;
    },
    present(spec: SimTagSpec = {}) {
      const tag = new SimNtag21x({ uid: UID, ...spec });
      reader.present(tag);
      return tag;
    },
  };
}

/** The address a tag holds, read by the NDEF decoder (not by the writer's own code). */
export function addressOn(tag: SimNtag21x): string {
  const found = readTagAddress(tag.userBytes());
  if (found.status !== 'uri') return found.status;
  return `${found.identifierCode === 0x04 ? 'https://' : `[${found.identifierCode}]`}${found.body}`;
}

const hex = (bytes: readonly number[]) =>
  bytes.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/** The NFC calls as short lines: "request", "READ 00", "WRITE 04 03 00 FE 00", "cancel". */
export function commandLog(reader: SimReader): string[] {
  const names: Record<number, string> = { 0x30: 'READ', 0x3a: 'FAST_READ', 0xa2: 'WRITE', 0x1b: 'PWD_AUTH' };
  return reader.calls.flatMap((call) => {
    if (call.op === 'transceive' || call.op === 'command') {
      // The first byte is the command: A2 04 03 00 FE 00 becomes "WRITE 04 03 00 FE 00". A code
      // without a name is shown as its hex.
      const [code, ...rest] = call.bytes;
      return [`${names[code] ?? hex([code])} ${hex(rest)}`];
    }
    if (call.op === 'requestTag') return ['request'];
    if (call.op === 'cancel') return ['cancel'];
    if (call.op === 'setMessage' || call.op === 'closeWithError') return [`${call.op}: ${call.text}`];
    // Other calls leave no line, so the counts in `nfcCallsAtSend` are not positions in this log.
    return [];
  });
}
