import type { DocumentPicker, PickedDocument } from './types';

let next: PickedDocument | null | Error = null;
let measured = 0;

export const documentPicker: DocumentPicker & {
  /** What the next pick gives: a document, null for a cancel, or an error it fails with. */
  willPick(result: PickedDocument | null | Error): void;
  /** What measuring a document without a size gives. */
  willMeasure(size: number): void;
  picks: number;
  reset(): void;
} = {
  picks: 0,
  async pick() {
    this.picks += 1;
    const result = next;
    next = null;
    if (result instanceof Error) throw result;
    return result;
  },
  async measure() {
    return measured;
  },
  willPick(result) {
    next = result;
  },
  willMeasure(size) {
    measured = size;
  },
  reset() {
    next = null;
    measured = 0;
    this.picks = 0;
  },
};
