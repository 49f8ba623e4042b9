import type { SheetButton } from '@/components/FeatureSheet';

/**
 * The buttons by what the opener asked: a question with two answers, or an explanation that only closes.
 * Only an opener that asks (`editable` true) gets an answer, whatever else it passed.
 */
export function singleLinkButtons(
  editable: boolean | undefined,
  answer: (on: boolean) => void,
  close: () => void,
): SheetButton[] {
  if (editable !== true) return [{ text: 'Got it!', look: 'dark', onPress: close }];
  return [
    { text: 'Ok, Turn On', look: 'light', onPress: () => answer(true) },
    { text: 'Keep Off', look: 'dark', onPress: () => answer(false) },
  ];
}
