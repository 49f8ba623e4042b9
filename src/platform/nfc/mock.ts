import { SimReader } from './simulator/SimReader';

export * from './types';

/**
 * The tests' NFC layer: a simulated reader that records every call. `reset` before each test gives an
 * Android reader with no tag; tests present tags, switch the mode or take NFC away.
 */
class RecordingReader extends SimReader {
  reset(): void {
    Object.assign(this, new SimReader('android'));
  }
}

export const nfc = new RecordingReader('android');
