import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

/**
 * The page runs sandboxed with its scripts, forms and pop-ups, but never at the app's own origin: a page
 * served from there (a stored file) gets an origin of its own, so it cannot reach into the app.
 */
function sandboxFor(uri: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  try {
    return new URL(uri).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

export function WebPage({ uri, style, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: sandboxFor(uri),
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%' },
        title: 'Single link page',
      })}
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
