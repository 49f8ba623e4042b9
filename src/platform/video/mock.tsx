import { View } from 'react-native';

import type { LoopingVideoProps, SlideVideoProps } from './types';

type Progress = NonNullable<LoopingVideoProps['onProgress']>;

/** The progress listeners of the videos on screen, so a test can play them forward. */
const players = new Set<Progress>();

export function LoopingVideo({ onProgress, style, testID }: LoopingVideoProps) {
  if (onProgress) players.add(onProgress);
  return <View style={style} testID={testID ?? 'looping-video'} />;
}

/** The slide videos on screen, by source, so a test can see them and play them to their end. */
const slides = new Map<number, SlideVideoProps>();

export function SlideVideo(props: SlideVideoProps) {
  slides.set(props.source, props);
  return <View style={props.style} testID={props.testID ?? `slide-video-${props.source}`} />;
}

export const video = {
  /** The slide videos drawn so far, with the props they were given last. */
  slides() {
    return [...slides.values()];
  },
  /** The slide video of this source plays to its end. */
  end(source: number) {
    slides.get(source)?.onEnd();
  },
  /** Every video on screen reports this progress. */
  report(currentTime: number, playableDuration: number) {
    players.forEach((listener) => listener(currentTime, playableDuration));
  },
  reset() {
    players.clear();
    slides.clear();
  },
};
