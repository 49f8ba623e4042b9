import { SimNtag21x, type SimTagDump, type SimTagSpec } from './SimNtag21x';
import { SimReader } from './SimReader';

/** What a browser test (or a developer at the console) can do with the simulated reader. */
export interface SimNfcHandle {
  /** Puts a new tag in front of the phone and answers with its UID. */
  present(spec?: SimTagSpec): string;
  /** Takes the tag away, as a member who lifts the phone too early. */
  remove(): void;
  /** The memory of the tag in the field, or of the last one. */
  dump(): SimTagDump | null;
}

declare global {
  var __simNfc: SimNfcHandle | undefined;
}

/** The simulated reader of the browser build, reachable as `__simNfc`. */
export function installBrowserStandIn(): SimReader {
  const reader = new SimReader('android');
  globalThis.__simNfc = {
    present(spec) {
      const tag = new SimNtag21x(spec);
      reader.present(tag);
      return tag.uid;
    },
    remove: () => reader.remove(),
    dump: () => reader.currentTag()?.dump() ?? null,
  };
  return reader;
}
