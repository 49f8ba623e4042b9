import { ACK } from './SimNtag21x';
import type { SimNtag21x } from './SimNtag21x';
import { NfcLayerError, type NfcLayer, type NfcMode, type NfcTag } from '../types';

/** One call that reached the simulated layer, for tests that check what was sent and in which order. */
export type SimCall =
  | { op: 'requestTag'; prompt: string }
  | { op: 'transceive' | 'command'; bytes: number[] }
  | { op: 'setMessage' | 'closeWithError'; text: string }
  | { op: 'isSupported' | 'isEnabled' | 'openSettings' | 'start' | 'cancel' };

/**
 * A phone's NFC reader with simulated tags put in front of it. It behaves as the platform does: one
 * technology request at a time, a tag already in the field is found at once, a tag that leaves the field
 * fails the next command, and a NAK fails the command on Android but comes back as data on iOS.
 */
export class SimReader implements NfcLayer {
  readonly calls: SimCall[] = [];
  supported = true;
  /** The phone's NFC switch (Android). */
  enabled = true;
  private currentMode: NfcMode;
  private tag: SimNtag21x | null = null;
  private lastTag: SimNtag21x | null = null;
  private waiting: { resolve: (tag: NfcTag) => void; reject: (error: Error) => void } | null = null;
  private inSession = false;
  private commandsUntilLost: number | null = null;

  constructor(mode: NfcMode = 'android') {
    this.currentMode = mode;
  }

  get mode(): NfcMode {
    return this.currentMode;
  }

  setMode(mode: NfcMode): void {
    this.currentMode = mode;
  }

  /** Puts a tag in the field; a waiting request finds it. */
  present(tag: SimNtag21x): void {
    tag.powerOn();
    this.tag = tag;
    this.lastTag = tag;
    this.commandsUntilLost = null;
    this.deliver();
  }

  /** Takes the tag out of the field. */
  remove(): void {
    this.tag = null;
  }

  /** The tag leaves the field after this many more commands have been answered. */
  loseTagAfter(commands: number): void {
    this.commandsUntilLost = commands;
  }

  /** The tag in the field, else the one that was there last. */
  currentTag(): SimNtag21x | null {
    return this.tag ?? this.lastTag;
  }

  get pending(): boolean {
    return this.waiting !== null || this.inSession;
  }

  isSupported(): Promise<boolean> {
    this.calls.push({ op: 'isSupported' });
    return Promise.resolve(this.supported);
  }

  isEnabled(): Promise<boolean> {
    this.calls.push({ op: 'isEnabled' });
    return Promise.resolve(this.supported && this.enabled);
  }

  openSettings(): Promise<void> {
    this.calls.push({ op: 'openSettings' });
    return Promise.resolve();
  }

  start(): Promise<void> {
    this.calls.push({ op: 'start' });
    return this.supported ? Promise.resolve() : Promise.reject(this.notSupported());
  }

  requestTag(prompt: string): Promise<NfcTag> {
    this.calls.push({ op: 'requestTag', prompt });
    if (!this.supported) return Promise.reject(this.notSupported());
    if (this.pending) {
      return Promise.reject(new NfcLayerError('unknown', 'You can only issue one request at a time'));
    }
    return new Promise<NfcTag>((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.deliver();
    });
  }

  transceive(bytes: number[]): Promise<number[]> {
    this.calls.push({ op: 'transceive', bytes: [...bytes] });
    return this.exchange(bytes);
  }

  command(bytes: number[]): Promise<number[]> {
    this.calls.push({ op: 'command', bytes: [...bytes] });
    return this.exchange(bytes);
  }

  setMessage(text: string): Promise<void> {
    this.calls.push({ op: 'setMessage', text });
    return Promise.resolve();
  }

  closeWithError(text: string): Promise<void> {
    this.calls.push({ op: 'closeWithError', text });
    this.inSession = false;
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.calls.push({ op: 'cancel' });
    const waiting = this.waiting;
    this.waiting = null;
    this.inSession = false;
    waiting?.reject(new NfcLayerError('cancelled', 'cancelled'));
    return Promise.resolve();
  }

  private deliver(): void {
    if (!this.waiting || !this.tag) return;
    const { resolve } = this.waiting;
    this.waiting = null;
    this.inSession = true;
    resolve({ id: this.tag.uid });
  }

  private notSupported(): NfcLayerError {
    return new NfcLayerError('notSupported', 'no nfc support');
  }

  private lost(): NfcLayerError {
    return this.currentMode === 'ios'
      ? new NfcLayerError('tagConnectionLost', 'NFCError:100')
      : new NfcLayerError('transceiveFailed', 'transceive fail');
  }

  private async exchange(bytes: number[]): Promise<number[]> {
    if (!this.inSession) throw new NfcLayerError('unknown', 'no tech request available');
    if (this.commandsUntilLost !== null) {
      if (this.commandsUntilLost <= 0) this.tag = null;
      else this.commandsUntilLost -= 1;
    }
    if (!this.tag) throw this.lost();
    const answer = this.tag.handle(bytes);
    const nak = answer.length === 1 && answer[0] !== ACK;
    if (nak && this.currentMode === 'android') throw new NfcLayerError('transceiveFailed', 'transceive fail');
    return answer;
  }
}
