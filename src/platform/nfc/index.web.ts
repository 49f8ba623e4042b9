import { NfcLayerError, type NfcLayer } from './types';
import type { SimReader } from './simulator/SimReader';

// Browsers have no NFC. Development and browser-test builds get a simulated reader instead, loaded on
// first use so that no other build carries it.
const simulated = process.env.EXPO_PUBLIC_SIM_NFC === '1';

const notSupported = () => Promise.reject(new NfcLayerError('notSupported', 'no nfc support'));

const unsupported: NfcLayer = {
  mode: 'android',
  isSupported: () => Promise.resolve(false),
  isEnabled: () => Promise.resolve(false),
  openSettings: () => Promise.resolve(),
  start: notSupported,
  requestTag: notSupported,
  transceive: notSupported,
  command: notSupported,
  setMessage: () => Promise.resolve(),
  closeWithError: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
};

let reader: Promise<SimReader> | null = null;
const simReader = (): Promise<SimReader> => {
  reader ??= import('./simulator/browserStandIn').then((module) => module.installBrowserStandIn());
  return reader;
};

const viaSimulator: NfcLayer = {
  mode: 'android',
  isSupported: async () => (await simReader()).isSupported(),
  start: async () => (await simReader()).start(),
  isEnabled: async () => (await simReader()).isEnabled(),
  openSettings: async () => (await simReader()).openSettings(),
  requestTag: async (prompt) => (await simReader()).requestTag(prompt),
  transceive: async (bytes) => (await simReader()).transceive(bytes),
  command: async (bytes) => (await simReader()).command(bytes),
  setMessage: async (text) => (await simReader()).setMessage(text),
  closeWithError: async (text) => (await simReader()).closeWithError(text),
  cancel: async () => (await simReader()).cancel(),
};

export const nfc: NfcLayer = simulated ? viaSimulator : unsupported;

export * from './types';
