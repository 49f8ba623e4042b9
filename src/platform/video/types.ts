import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled video (the result of `require` of a local file); null when the build ships none. */
export type VideoAsset = number | null;

/** A guide video: starts at once, loops, plays muted so it never sounds through the silent switch. */
export interface LoopingVideoProps {
  source: VideoAsset;
  /** "cover" crops to fill the area; "contain" shows the whole picture unscaled within it. */
  fit: 'cover' | 'contain';
  /** Each progress report of the player: seconds played and seconds playable (buffered). */
  onProgress?: (currentTime: number, playableDuration: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A background video that plays once, at a rate, and says when it has ended. */
export interface SlideVideoProps {
  source: number;
  /** Playback speed; 1 is normal. */
  rate: number;
  fit: 'cover' | 'contain';
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
