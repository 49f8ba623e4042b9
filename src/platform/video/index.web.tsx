import { createElement, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './types';

type VideoElement = { currentTime: number; buffered: { length: number; end(i: number): number } };

/** The browser's own video element: muted so autoplay is allowed and nothing sounds. */
export function LoopingVideo({ source, fit, onProgress, style, testID }: LoopingVideoProps) {
  return (
    <View style={style} testID={testID}>
      {source === null
        ? null
        : createElement('video', {
            src:
              typeof source === 'string' ? source : ((source as unknown as { uri?: string }).uri ?? source),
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

export type { LoopingVideoProps, VideoAsset } from './types';
