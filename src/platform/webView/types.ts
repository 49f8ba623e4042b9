import type { StyleProp, ViewStyle } from 'react-native';

/** A whole web page in the app (a single-link card's link): http(s) only, cached, no zoom, no script bridge. */
export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded page (a video player): scripts on, scrolling off, playback on the viewer's action unless `autoplay`. */
export interface EmbeddedPageProps {
  /** An https address the caller has checked against its allowed hosts. */
  uri: string;
  /** Hosts the page may navigate to within its frame. */
  allowedHosts: readonly string[];
  /** The page may start its media without a tap (the tutorial videos). */
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
