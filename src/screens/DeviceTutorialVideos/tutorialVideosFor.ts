import type { TutorialKind, TutorialPair } from '@/api/config';

const OWN_PAIRS: readonly TutorialKind[] = ['Tavo Dot', 'Card', 'Band', 'Keychain', 'Tavo XL', 'Ferrow Case'];

/** The tutorial pair of a device kind by its exact display name; any other kind gets the Tavo Dot pair. */
export function tutorialVideosFor(
  product: string | null | undefined,
  pairs: Readonly<Record<TutorialKind, TutorialPair>>,
): TutorialPair {
  const own = OWN_PAIRS.find((kind) => kind === product);
  return pairs[own ?? 'Tavo Dot'];
}
