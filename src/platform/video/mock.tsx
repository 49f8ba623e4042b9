import { View } from 'react-native';

import type { LoopingVideoProps } from './types';

type Progress = NonNullable<LoopingVideoProps['onProgress']>;

/** The progress listeners of the videos on screen, so a test can play them forward. */
const players = new Set<Progress>();

export function LoopingVideo({ onProgress, style, testID }: LoopingVideoProps) {
  if (onProgress) players.add(onProgress);
  return <View style={style} testID={testID ?? 'looping-video'} />;
}

export const video = {
  /** Every video on screen reports this progress. */
  report(currentTime: number, playableDuration: number) {
    players.forEach((listener) => listener(currentTime, playableDuration));
  },
  reset() {
    players.clear();
  },
};
