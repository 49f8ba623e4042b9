import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './types';

// The player runs sandboxed: its scripts and full screen, but no top-level navigation, pop-ups or forms.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const ALLOW = 'encrypted-media; fullscreen; picture-in-picture';

export function EmbeddedPage({ uri, autoplay = false, style, testID }: EmbeddedPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        allow: autoplay ? `${ALLOW}; autoplay` : ALLOW,
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        scrolling: 'no',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          borderRadius: StyleSheet.flatten(style)?.borderRadius,
        },
        title: 'Embedded video',
      })}
    </View>
  );
}

export { WebPage } from './WebPage';
export type { EmbeddedPageProps, WebPageProps } from './types';
