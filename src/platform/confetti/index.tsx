import { type ComponentType, Suspense } from 'react';

import { logger } from '@/platform/logger';
import { lazyOf, preloadable } from '@/platform/sharedChunk/preloadableLazy';

import type { ConfettiProps } from './types';

// Without the library's file (offline in the browser) a burst is simply not drawn.
function NoConfetti() {
  return null;
}

const cannon = preloadable<ComponentType<ConfettiProps>>(
  () => import('./cannon').then((module) => module.default),
  (error) => {
    logger.warn('The confetti could not be loaded:', String(error));
    return NoConfetti;
  },
);
const Cannon = lazyOf(cannon);

/** Confetti, fired by raising `shots`; the library is fetched when the first one is drawn, not at start. */
export function Confetti(props: ConfettiProps) {
  return (
    <Suspense fallback={null}>
      <Cannon {...props} />
    </Suspense>
  );
}

export type { ConfettiProps } from './types';
