import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { View } from 'react-native';

import type { LoopingVideoProps, SlideVideoProps } from './types';

// Progress reports about four times a second: enough for a smooth bar, little work for the bridge.
const PROGRESS_INTERVAL_S = 0.25;

export function LoopingVideo({ source, fit, onProgress, style, testID }: LoopingVideoProps) {
  if (source === null) return <View style={style} testID={testID} />;
  return <Player source={source} fit={fit} onProgress={onProgress} style={style} testID={testID} />;
}

function Player({ source, fit, onProgress, style, testID }: LoopingVideoProps & { source: number }) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    p.play();
  });
  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) => {
    onProgress?.(currentTime, Math.max(0, bufferedPosition));
  });
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

/**
 * Mixed with other sound, so it follows the phone's silent switch and interrupts nothing; not kept alive
 * in the background.
 */
export function SlideVideo({ source, rate, fit, onEnd, style, testID }: SlideVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.playbackRate = rate;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
    p.play();
  });
  useEventListener(player, 'playToEnd', onEnd);
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

export type { LoopingVideoProps, SlideVideoProps, VideoAsset } from './types';
