import { View } from 'react-native';

import type { EmbeddedPageProps, WebPageProps } from './types';

/** Addresses the embedded pages of a test were given, oldest first. */
export const loadedPages: string[] = [];

export function EmbeddedPage({ uri, style, testID }: EmbeddedPageProps) {
  loadedPages.push(uri);
  return <View style={style} testID={testID ?? 'embedded-page'} accessibilityHint={uri} />;
}

export function WebPage({ uri, style, testID }: WebPageProps) {
  loadedPages.push(uri);
  return <View style={style} testID={testID ?? 'web-page'} accessibilityHint={uri} />;
}

export const webView = {
  reset() {
    loadedPages.length = 0;
  },
};
