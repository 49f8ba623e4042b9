import { useEffect } from 'react';

import type { ConfettiProps } from './types';

/** The latest props the confetti was drawn with and the bursts fired, so tests can count them. */
export const confetti: { props: ConfettiProps | null; bursts: number; reset(): void } = {
  props: null,
  bursts: 0,
  reset() {
    confetti.props = null;
    confetti.bursts = 0;
  },
};

export function Confetti(props: ConfettiProps) {
  useEffect(() => {
    confetti.props = props;
  });
  useEffect(() => {
    if (props.shots > 0) confetti.bursts += 1;
  }, [props.shots]);
  return null;
}
