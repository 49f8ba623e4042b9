import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webView';
import { Text } from '@/ui';

import { ProfileHeader } from './ProfileHeader';

export interface SingleLinkPageProps {
  /** The http(s) address of the card's first link; null when the link gives none. */
  uri: string | null;
  topInset: number;
  onClose: () => void;
}

/** A single-link card's first link in a white page of its own, under a close control and the word mark. */
export function SingleLinkPage({ uri, topInset, onClose }: SingleLinkPageProps) {
  return (
    <View testID="single-link-page" style={styles.root}>
      <ProfileHeader theme="" showLogo topInset={topInset} onClose={onClose} />
      {uri ? (
        <WebPage testID="single-link-web-view" uri={uri} style={styles.page} />
      ) : (
        <View style={styles.page}>
          <Text style={styles.nothing}>This link cannot be shown</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  nothing: { textAlign: 'center', marginTop: 40, color: '#000' },
});
