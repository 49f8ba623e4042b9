import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

export interface ModeTransitionContextValue {
  /** Starts the transition; settles (never with a failure) once the screen is covered and the mode may change. */
  triggerModeTransition: () => Promise<void>;
}

export const defaultModeTransitionContext: ModeTransitionContextValue = {
  triggerModeTransition: async () => {},
};

export const ModeTransitionContext = createContext<ModeTransitionContextValue>(defaultModeTransitionContext);
ModeTransitionContext.displayName = 'ModeTransitionContext';

export const useModeTransition = (): ModeTransitionContextValue => useContext(ModeTransitionContext);

/** What the wrappers draw: the cover's opacity while a transition runs, null otherwise. */
export interface ModeTransitionCover {
  opacity: Animated.Value | null;
}

export const ModeTransitionCoverContext = createContext<ModeTransitionCover>({ opacity: null });
ModeTransitionCoverContext.displayName = 'ModeTransitionCoverContext';
