/** A typed name as a link-safe username: white space as "-", only ASCII letters, digits, blanks and "-", lower case. */
export function cleanUsername(typed: string): string {
  return typed
    .replace(/\s/g, '-')
    .replace(/[^A-Za-z0-9 -]/g, '')
    .toLowerCase();
}

export type AvailabilityMark = 'none' | 'notAvailable' | 'linkAdded';

/** The mark beside the link: nothing while checking or for the member's own name. */
export function availabilityMark(state: {
  checking: boolean;
  taken: boolean;
  shown: string;
  candidate: string;
  current: string | undefined;
}): AvailabilityMark {
  if (state.checking || state.shown === (state.current ?? '')) return 'none';
  return state.taken || state.candidate.trim() === '' ? 'notAvailable' : 'linkAdded';
}
