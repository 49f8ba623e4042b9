/*
 * Fades a cover in, resolves the caller's promise so the mode can change behind it, holds the
 * cover for `HOLD_MS` and fades it out. Overlapping transitions share one opacity value, and a
 * counter tells which of them is the newest.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  ModeTransitionContext,
  type ModeTransitionContextValue,
  ModeTransitionCoverContext,
  type ModeTransitionCover,
} from './ModeTransitionContext';
import { COVER_IN_MS, COVER_OUT_MS, HOLD_MS, SETTLE_FALLBACK_MS } from './modeTransition/timing';

/** Plays the personal/business mode transition over every screen wrapped in `ModeTransition`. */
export function ModeTransitionContextProvider({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [active, setActive] = useState(false);
  const running = useRef(0);

  const triggerModeTransition = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Raised before any animation starts. If transition 2 begins while 1 is fading out, the
        // end of fade 1 finds 2 here, not 1, and leaves the cover mounted.
        running.current += 1;
        const run = running.current;
        setActive(true);
        let settled = false;
        const settle = () => {
          if (settled) return;
          settled = true;
          resolve();
          setTimeout(() => {
            Animated.timing(opacity, {
              toValue: 0,
              duration: COVER_OUT_MS,
              easing: Easing.in(Easing.quad),
              useNativeDriver: false,
            }).start(() => {
              // A later transition keeps the cover.
              if (running.current === run) setActive(false);
            });
          }, HOLD_MS);
        };
        // Settles the promise even if the animation never reports its end. Whichever of the two
        // comes second finds `settled` true and does nothing, so the fade-out is scheduled once.
        setTimeout(settle, SETTLE_FALLBACK_MS);
        Animated.timing(opacity, {
          toValue: 1,
          duration: COVER_IN_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(settle);
      }),
    [opacity],
  );

  const value = useMemo<ModeTransitionContextValue>(
    () => ({ triggerModeTransition }),
    [triggerModeTransition],
  );
  const cover = useMemo<ModeTransitionCover>(() => ({ opacity: active ? opacity : null }), [active, opacity]);

  return (
    <ModeTransitionContext.Provider value={value}>
      <ModeTransitionCoverContext.Provider value={cover}>{children}</ModeTransitionCoverContext.Provider>
    </ModeTransitionContext.Provider>
  );
}
