/**
 * An NTAG213/215/216 chip in memory, answering the Type 2 tag commands that phones send: READ, FAST_READ,
 * WRITE, PWD_AUTH and GET_VERSION. It keeps the chip's own rules: a 7-byte UID in pages 0 to 2, the
 * capability container in page 3, the configuration pages after the user memory, passwords that read as
 * zeros, write protection from the AUTH0 page on, and configuration that takes effect at the next power-on
 * (PWD and PACK at once). Used by the browser build's NFC stand-in and by the tests.
 */

export type Ntag21xType = 'NTAG213' | 'NTAG215' | 'NTAG216';

interface ChipLayout {
  /** The capability container's size byte (page 3, byte 2). */
  ccSize: number;
  /** GET_VERSION's storage-size byte. */
  storage: number;
  /** The configuration pages: CFG0, CFG1, PWD, PACK; the last page is PACK. */
  cfg0: number;
}

const CHIPS: Record<Ntag21xType, ChipLayout> = {
  NTAG213: { ccSize: 0x12, storage: 0x0f, cfg0: 0x29 },
  NTAG215: { ccSize: 0x3e, storage: 0x11, cfg0: 0x83 },
  NTAG216: { ccSize: 0x6d, storage: 0x13, cfg0: 0xe3 },
};

export const ACK = 0x0a;
/** NAK values of the chip (4-bit answers). */
export const NAK_INVALID = 0x00;
export const NAK_AUTH_LIMIT = 0x04;

const READ = 0x30;
const FAST_READ = 0x3a;
const WRITE = 0xa2;
const PWD_AUTH = 0x1b;
const GET_VERSION = 0x60;

export interface SimTagSpec {
  type?: Ntag21xType;
  /** 14 hex digits; the first byte is the maker's (04 for NXP). */
  uid?: string;
  /** Bytes from page 4 on; a factory-blank tag when absent and no `url`. */
  userBytes?: number[];
  /** An address stored as one NDEF URI record with the "https://" code (when it begins so). */
  url?: string;
  /** First protected page; 255 (no protection) by default. */
  auth0?: number;
  /** Read and write protection instead of write protection only. */
  readProtected?: boolean;
  /** 8 hex digits; FFFFFFFF by default. */
  password?: string;
  /** PACK, 4 hex digits; 0000 by default. */
  pack?: string;
  /** AUTHLIM: unsuccessful PWD_AUTH attempts allowed before the protected area closes for good (0: no limit). */
  authLimit?: number;
}

export interface SimTagDump {
  type: Ntag21xType;
  uid: string;
  /** Every page as 8 hex digits, PWD and PACK as stored (not as they read). */
  pages: string[];
  auth0: number;
  password: string;
}

const hexBytes = (hex: string): number[] => (hex.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
const toHex = (bytes: readonly number[]): string =>
  bytes.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join('');

/** A factory-fresh tag: a Lock Control TLV, then an empty NDEF message. */
const FACTORY_USER_BYTES = [0x01, 0x03, 0xa0, 0x0c, 0x34, 0x03, 0x00, 0xfe];

/** The bytes of one NDEF message holding a URI record, as a tag stores it from page 4. */
export function simUriMessage(url: string): number[] {
  const https = url.startsWith('https://');
  const rest = Array.from(new TextEncoder().encode(https ? url.slice(8) : url));
  const payload = [https ? 0x04 : 0x00, ...rest];
  const short = payload.length < 256;
  const record = short
    ? [0xd1, 0x01, payload.length, 0x55, ...payload]
    : [0xc1, 0x01, ...[24, 16, 8, 0].map((shift) => (payload.length >>> shift) & 0xff), 0x55, ...payload];
  const length = record.length < 0xff ? [record.length] : [0xff, record.length >> 8, record.length & 0xff];
  return [0x03, ...length, ...record, 0xfe];
}

let serial = 0;
/** A new NXP-style UID for each simulated tag that was not given one. */
function nextUid(): string {
  serial = (serial + 1) % 0xffffff;
  return `04${toHex([0x5a, (serial >> 16) & 0xff, (serial >> 8) & 0xff, serial & 0xff, 0x80, 0x11])}`;
}

export class SimNtag21x {
  readonly type: Ntag21xType;
  readonly uid: string;
  private readonly memory: number[];
  private readonly chip: ChipLayout;
  private authenticated = false;
  private activeAuth0 = 0xff;
  private activeReadProtected = false;
  private failedAuths = 0;

  constructor(spec: SimTagSpec = {}) {
    this.type = spec.type ?? 'NTAG213';
    this.chip = CHIPS[this.type];
    this.uid = (spec.uid ?? nextUid()).toUpperCase();
    if (!/^[0-9A-F]{14}$/.test(this.uid)) throw new Error(`A UID has 14 hex digits: ${this.uid}`);
    this.memory = new Array((this.chip.cfg0 + 4) * 4).fill(0);

    const u = hexBytes(this.uid);
    this.setPage(0, [u[0], u[1], u[2], 0x88 ^ u[0] ^ u[1] ^ u[2]]);
    this.setPage(1, u.slice(3, 7));
    this.setPage(2, [u[3] ^ u[4] ^ u[5] ^ u[6], 0x48, 0x00, 0x00]);
    this.setPage(3, [0xe1, 0x10, this.chip.ccSize, 0x00]);

    const user = spec.userBytes ?? (spec.url !== undefined ? simUriMessage(spec.url) : FACTORY_USER_BYTES);
    if (user.length > this.userBytesCapacity) throw new Error('The content does not fit the tag');
    user.forEach((byte, i) => (this.memory[16 + i] = byte));

    const { cfg0 } = this.chip;
    this.setPage(cfg0, [0x04, 0x00, 0x00, spec.auth0 ?? 0xff]);
    this.setPage(cfg0 + 1, [(spec.readProtected ? 0x80 : 0x00) | ((spec.authLimit ?? 0) & 0x07), 0, 0, 0]);
    this.setPage(cfg0 + 2, hexBytes(spec.password ?? 'FFFFFFFF'));
    this.setPage(cfg0 + 3, [...hexBytes(spec.pack ?? '0000'), 0x00, 0x00]);
    this.powerOn();
  }

  get lastPage(): number {
    return this.chip.cfg0 + 3;
  }

  private get userBytesCapacity(): number {
    // User memory ends before the dynamic lock page, which sits just below CFG0.
    return (this.chip.cfg0 - 1 - 4) * 4;
  }

  /** Entering a reader's field: a new session, with the configuration as it is now stored. */
  powerOn(): void {
    this.authenticated = false;
    const { cfg0 } = this.chip;
    this.activeAuth0 = this.memory[cfg0 * 4 + 3];
    this.activeReadProtected = (this.memory[(cfg0 + 1) * 4] & 0x80) !== 0;
  }

  /** Answers one command frame (without CRC): data, ACK, or a one-byte NAK. */
  handle(frame: readonly number[]): number[] {
    const [code, a = -1, b = -1] = frame;
    switch (code) {
      case READ:
        if (frame.length !== 2 || a < 0 || a > this.lastPage || !this.mayRead(a)) return [NAK_INVALID];
        return [0, 1, 2, 3].flatMap((i) => this.readablePage((a + i) % (this.lastPage + 1)));
      case FAST_READ:
        if (frame.length !== 3 || a < 0 || b < a || b > this.lastPage || !this.mayRead(a))
          return [NAK_INVALID];
        return Array.from({ length: b - a + 1 }, (_, i) => this.readablePage(a + i)).flat();
      case WRITE:
        return frame.length === 6 ? [this.write(a, frame.slice(2, 6))] : [NAK_INVALID];
      case PWD_AUTH:
        return frame.length === 5 ? this.passwordAuth(frame.slice(1, 5)) : [NAK_INVALID];
      case GET_VERSION:
        return [0x00, 0x04, 0x04, 0x02, 0x01, 0x00, this.chip.storage, 0x03];
      default:
        return [NAK_INVALID];
    }
  }

  dump(): SimTagDump {
    return {
      type: this.type,
      uid: this.uid,
      pages: Array.from({ length: this.lastPage + 1 }, (_, page) => toHex(this.page(page))),
      auth0: this.memory[this.chip.cfg0 * 4 + 3],
      password: toHex(this.page(this.chip.cfg0 + 2)),
    };
  }

  /** The stored bytes from page 4 to the end of user memory. */
  userBytes(): number[] {
    return this.memory.slice(16, 16 + this.userBytesCapacity);
  }

  private page(page: number): number[] {
    return this.memory.slice(page * 4, page * 4 + 4);
  }

  private setPage(page: number, bytes: readonly number[]): void {
    bytes.forEach((byte, i) => (this.memory[page * 4 + i] = byte & 0xff));
  }

  private readablePage(page: number): number[] {
    const { cfg0 } = this.chip;
    return page === cfg0 + 2 || page === cfg0 + 3 ? [0, 0, 0, 0] : this.page(page);
  }

  private mayRead(page: number): boolean {
    return !this.activeReadProtected || this.authenticated || page < this.activeAuth0;
  }

  private isLocked(page: number): boolean {
    if (page < 3 || page > 15) return false;
    const lock = this.memory[10] | (this.memory[11] << 8);
    return (lock & (1 << page)) !== 0;
  }

  private write(page: number, data: number[]): number {
    if (page < 2 || page > this.lastPage) return NAK_INVALID;
    if (page >= this.activeAuth0 && !this.authenticated) return NAK_INVALID;
    if (this.isLocked(page)) return NAK_INVALID;
    if (page === 2) {
      // Only the two static lock bytes are writable, and bits once set stay set.
      this.memory[10] |= data[2];
      this.memory[11] |= data[3];
    } else if (page === 3) {
      // The capability container is one-time programmable.
      this.setPage(
        3,
        this.page(3).map((byte, i) => byte | data[i]),
      );
    } else {
      this.setPage(page, data);
      // A new AUTH0 guards the pages from the very next command, as the datasheet has it.
      if (page === this.chip.cfg0) this.activeAuth0 = data[3];
    }
    return ACK;
  }

  private passwordAuth(password: number[]): number[] {
    const limit = this.memory[(this.chip.cfg0 + 1) * 4] & 0x07;
    if (limit > 0 && this.failedAuths >= limit) return [NAK_AUTH_LIMIT];
    const stored = this.page(this.chip.cfg0 + 2);
    if (password.some((byte, i) => byte !== stored[i])) {
      this.failedAuths += 1;
      return [NAK_INVALID];
    }
    this.failedAuths = 0;
    this.authenticated = true;
    return this.page(this.chip.cfg0 + 3).slice(0, 2);
  }
}
