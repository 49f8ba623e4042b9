import { createElement, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps, SlideVideoProps } from './types';

type VideoElement = {
  currentTime: number;
  playbackRate: number;
  buffered: { length: number; end(i: number): number };
};

const addressOf = (source: number | string) =>
  typeof source === 'string' ? source : ((source as unknown as { uri?: string }).uri ?? source);

/** The browser's own video element: muted so autoplay is allowed and nothing sounds. */
export function LoopingVideo({ source, fit, onProgress, style, testID }: LoopingVideoProps) {
  return (
    <View style={style} testID={testID}>
      {source === null
        ? null
        : createElement('video', {
            src: addressOf(source),
            autoPlay: true,
            loop: true,
            muted: true,
            playsInline: true,
            onTimeUpdate: (event: SyntheticEvent) => {
              const video = event.currentTarget as unknown as VideoElement;
              const playable = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
              onProgress?.(video.currentTime, playable);
            },
            style: { width: '100%', height: '100%', objectFit: fit === 'cover' ? 'cover' : 'none' },
          })}
    </View>
  );
}

/** Muted, as the browser plays nothing unasked with sound. */
export function SlideVideo({ source, rate, fit, onEnd, style, testID }: SlideVideoProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        src: addressOf(source),
        autoPlay: true,
        muted: true,
        playsInline: true,
        // The rate is a property of the element, not an attribute.
        onLoadedMetadata: (event: SyntheticEvent) => {
          (event.currentTarget as unknown as VideoElement).playbackRate = rate;
        },
        onEnded: onEnd,
        style: { width: '100%', height: '100%', objectFit: fit === 'cover' ? 'cover' : 'none' },
      })}
    </View>
  );
}

export type { LoopingVideoProps, SlideVideoProps, VideoAsset } from './types';
