import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './types';

const onAllowedHost = (url: string, hosts: readonly string[]): boolean => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && hosts.includes(parsed.hostname.toLowerCase());
  } catch {
    return false;
  }
};

export function EmbeddedPage({ uri, allowedHosts, autoplay = false, style, testID }: EmbeddedPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['https://*']}
      // Player frames load their own helpers; the top frame stays on the video hosts.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || onAllowedHost(request.url, allowedHosts)
      }
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={!autoplay}
      javaScriptEnabled
      scrollEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

export { WebPage } from './WebPage';
export type { EmbeddedPageProps, WebPageProps } from './types';
