/** Which phone's NFC behaviour the layer has: iOS drives a system sheet, Android reads silently. */
export type NfcMode = 'ios' | 'android';

/**
 * Why an NFC operation failed, in the app's terms:
 * - `notSupported`: the phone has no NFC layer that the app can drive;
 * - `tagConnectionLost`: iOS lost the tag in the middle of an exchange;
 * - `transceiveFailed`: Android could not complete a command (tag moved away, refused command);
 * - `refused`: the tag answered a command with a NAK (iOS hands the NAK back as data);
 * - `cancelled`: the request was cancelled, by the member or by the app;
 * - `unknown`: anything else.
 */
export type NfcErrorCode =
  'notSupported' | 'tagConnectionLost' | 'transceiveFailed' | 'refused' | 'cancelled' | 'unknown';

export class NfcLayerError extends Error {
  constructor(
    readonly code: NfcErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'NfcLayerError';
  }
}

export const nfcErrorCode = (error: unknown): NfcErrorCode =>
  error instanceof NfcLayerError ? error.code : 'unknown';

/** The tag found by a technology request. */
export interface NfcTag {
  /** The chip UID as hexadecimal text, as the phone reports it. */
  id: string;
}

/**
 * The phone's NFC layer for NFC Forum Type 2 tags: one technology request at a time, raw commands inside it.
 * Every failure is an `NfcLayerError`.
 */
export interface NfcLayer {
  readonly mode: NfcMode;
  isSupported(): Promise<boolean>;
  /** Whether NFC is switched on (Android); always true where the phone offers no switch. */
  isEnabled(): Promise<boolean>;
  /** Opens the phone's NFC settings page (Android); nothing elsewhere. */
  openSettings(): Promise<void>;
  start(): Promise<void>;
  /** Waits for a tag (on iOS inside the NFC sheet, which shows `prompt`). */
  requestTag(prompt: string): Promise<NfcTag>;
  /** A raw command through the NfcA transceive call. */
  transceive(command: number[]): Promise<number[]>;
  /** A raw command through the platform's own command call (the MIFARE command on iOS). */
  command(command: number[]): Promise<number[]>;
  /** The NFC sheet's message (iOS); nothing elsewhere. */
  setMessage(text: string): Promise<void>;
  /** Closes the NFC sheet with an error text (iOS); nothing elsewhere. */
  closeWithError(text: string): Promise<void>;
  /** Ends the pending technology request, if any; never fails. */
  cancel(): Promise<void>;
}
