import { createContext, useContext } from 'react';

import type { DeviceKind } from '@/utils/devices';

import type { OpenProfile } from './nfc/readTagUrl';
import type { ActivationResult, ActivationTarget } from './nfc/types';

export type { ActivationResult, ActivationTarget, TagWriteResult } from './nfc/types';

/** Activates a device for a target: by its tag, or by `readUrl`, an address that is already known. */
export type WriteNfc = (
  kind: DeviceKind,
  target: ActivationTarget | null | undefined,
  branded?: boolean,
  cardMode?: boolean,
  readUrl?: string | null,
  done?: () => void,
) => Promise<ActivationResult>;

/** NFC tag access and device activation; outside the provider an empty record. */
export interface NfcContextValue {
  /** False until the start-up check has found NFC on the phone. */
  supported?: boolean;
  enterprise?: string;
  /** Reads a device tag and opens its address with `open` (the deep-link router's `openProfile`). */
  readNfc?: (done?: () => void, open?: OpenProfile) => Promise<void>;
  writeNfc?: WriteNfc;
  initNfc?: () => Promise<void>;
  /** Ends the pending NFC request; a pending activation then ends without a word. */
  _cleanUp?: () => Promise<void>;
}

export const defaultNfcContext: NfcContextValue = {};

export const NfcContext = createContext<NfcContextValue>(defaultNfcContext);
NfcContext.displayName = 'NfcContext';

export const useNfc = (): NfcContextValue => useContext(NfcContext);
