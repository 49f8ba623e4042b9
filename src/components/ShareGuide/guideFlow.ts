export interface GuideParams {
  goBack?: boolean;
  deep?: boolean;
}

/** What Continue on the iPhone guide does: a later activation replaces it, so going back skips it. */
export type IphoneContinue =
  | { kind: 'replace'; params: { goBack: true; deep?: boolean } }
  | { kind: 'push'; params: { goBack?: boolean } };

export function iphoneGuideContinue(params: GuideParams | undefined): IphoneContinue {
  if (params?.goBack === true) return { kind: 'replace', params: { goBack: true, deep: params.deep } };
  return { kind: 'push', params: { goBack: params?.goBack } };
}

/**
 * What Continue on the Android guide does. After a later activation the member returns to the screen under
 * the guides (the main tabs when a link started the road); during onboarding the record is loaded afresh
 * and the stack becomes the main tabs alone.
 */
export type AndroidContinue = 'main' | 'back' | 'endOnboarding';

export function androidGuideContinue(params: GuideParams | undefined): AndroidContinue {
  if (params?.goBack === true) return params.deep === true ? 'main' : 'back';
  return 'endOnboarding';
}

/** The bar's share of its full width: the part played of what the player can play so far. */
export function progressTarget(currentTime: number, playableDuration: number): number {
  if (!(playableDuration > 0)) return 0;
  return Math.min(1, Math.max(0, currentTime / playableDuration));
}
