import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page (a video player): scripts on, scrolling off, playback only on the viewer's action. */
export interface EmbeddedPageProps {
  /** An https address the caller has checked against its allowed hosts. */
  uri: string;
  /** Hosts the page may navigate to within its frame. */
  allowedHosts: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
