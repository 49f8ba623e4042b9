import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyOf, preloadable } from '@/platform/sharedChunk/preloadableLazy';
import { afterFirstDraw } from '@/utils/afterFirstDraw';

import type { AnimationPlayerProps } from './types';

export interface LazyAnimationPlayerProps extends AnimationPlayerProps {
  /** While true a player not fetched yet is not asked for; its place is kept empty. */
  waitToFetch?: boolean;
}

// A player that cannot be fetched (offline in the browser) counts as an animation played to its end, so
// that whatever waits for the end goes on.
function Unplayable({ onAnimationFinish }: AnimationPlayerProps) {
  useEffect(() => onAnimationFinish?.(false), [onAnimationFinish]);
  return null;
}

const player = preloadable<ComponentType<AnimationPlayerProps>>(
  () => import('./player').then((module) => module.default as ComponentType<AnimationPlayerProps>),
  () => Unplayable,
);
const Player = lazyOf(player);

/** Fetches the player ahead of its first draw. */
export const preloadAnimationPlayer = (): Promise<unknown> => player.load();

/**
 * The animation player, fetched after the screen around it has drawn: it is a file of its own, fetched
 * only where an animation plays, and no screen waits for it to draw. Its place is kept empty meanwhile.
 */
export function LazyAnimationPlayer({ waitToFetch = false, ...props }: LazyAnimationPlayerProps) {
  // Not even asked for before the screen around it is on show: fetching it would hold up that first draw.
  const [asked, setAsked] = useState(() => player.loaded() !== undefined);
  useEffect(
    () => (asked || waitToFetch ? undefined : afterFirstDraw(() => setAsked(true))),
    [asked, waitToFetch],
  );
  const place = <View style={props.style} />;
  if (!asked) return place;
  return (
    <Suspense fallback={place}>
      <Player {...props} />
    </Suspense>
  );
}
