// The confetti library, fetched as a file of its own by the facility.
import { useEffect, useRef } from 'react';
import Explosion from 'react-native-confetti-cannon';

import type { ConfettiProps } from './types';

export default function Cannon({ shots, ...props }: ConfettiProps) {
  const cannon = useRef<Explosion>(null);
  useEffect(() => {
    if (shots > 0) cannon.current?.start();
  }, [shots]);
  return <Explosion ref={cannon} autoStart={false} {...props} />;
}
