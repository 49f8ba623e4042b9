import type { PublicProfile } from './types';

export interface ViewerContext {
  /** The signed-in member's id; empty when nobody is signed in. */
  ownId: string;
  fromConnection: boolean;
}

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The lead-form flag after a new profile: "1" shows the form and any other value hides it, for a signed-in
 * viewer not coming from a connection list; a card without the field leaves the flag as it was.
 */
export function leadFormFlag(current: boolean, profile: PublicProfile, viewer: ViewerContext): boolean {
  const mode = profile.linkData?.leadCaptureMode;
  if (mode === undefined || mode === null || viewer.fromConnection || viewer.ownId === '') return current;
  return String(mode) === '1';
}

/** Whether a found profile starts the viewer's own record: another member's card, not from a list. */
export const startsViewerRecord = (profile: PublicProfile, viewer: ViewerContext): boolean =>
  viewer.ownId !== '' && !viewer.fromConnection && idText(profile.id) !== viewer.ownId;
