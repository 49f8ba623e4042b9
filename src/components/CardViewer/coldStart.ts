import type { PublicProfile } from './types';

/** The cold-start viewer's recording: once, when both the own id and a profile to record are known. */
export interface RecordingState {
  recorded: boolean;
  toRecord: PublicProfile | null;
}

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A lookup answer becomes the profile to record unless it is the viewer's own card, judged by the own id as
 * it stood when the screen first appeared.
 */
export const profileToRecord = (profile: PublicProfile, firstOwnId: string): PublicProfile | null =>
  firstOwnId !== '' && idText(profile.id) === firstOwnId ? null : profile;

/** The recording step: the profile to record now (and the state after it), or null when nothing is due. */
export function recordingStep(
  state: RecordingState,
  ownId: string,
): { state: RecordingState; record: PublicProfile | null } {
  const { recorded, toRecord } = state;
  if (recorded || ownId === '' || !toRecord || idText(toRecord.id) === ownId) return { state, record: null };
  return { state: { ...state, recorded: true }, record: toRecord };
}
