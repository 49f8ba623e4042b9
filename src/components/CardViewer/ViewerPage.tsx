import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { UserProfile } from '../UserProfile';

import { ProfileHeader } from './ProfileHeader';
import { ProfileOptionsSheet, type ViewerKind } from './ProfileOptionsSheet';
import { userProfileProps } from './pageProps';
import type { PublicProfile } from './types';
import type { useViewerOptions } from './useViewerOptions';

export interface ViewerPageProps {
  kind: ViewerKind;
  profile: PublicProfile | null;
  loading: boolean;
  pidParam: string;
  autoConnect: boolean;
  /** The sheet viewer passes whether its lead form is up; the full-screen viewer passes nothing. */
  shouldHideBottomSheet?: boolean;
  showLogo: boolean;
  topInset: number;
  onClose: () => void;
  options: ReturnType<typeof useViewerOptions>;
  /** Laid over the card (the lead-capture form). */
  overlay?: ReactNode;
  /** The lookup failed or found nothing: only the close control shows, so the member is not stuck. */
  failed?: boolean;
}

/** The card under the viewer's header, faded in once the first answer is in, with the options sheet. */
export function ViewerPage(props: ViewerPageProps) {
  const { kind, profile, loading, pidParam, autoConnect, shouldHideBottomSheet, showLogo, topInset } = props;
  const { onClose, options, overlay, failed = false } = props;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (loading) return;
    Animated.spring(opacity, {
      toValue: 1,
      bounciness: 0,
      useNativeDriver: deviceInfo.platform !== 'web',
    }).start();
  }, [loading, opacity]);

  return (
    <View style={styles.root}>
      {failed && !profile ? (
        <ProfileHeader theme="" showLogo={showLogo} topInset={topInset} onClose={onClose} />
      ) : null}
      <Animated.View testID="viewer-content" style={[styles.root, { opacity }]}>
        {profile ? (
          <>
            <ProfileHeader
              theme={profile.linkData?.theme}
              showLogo={showLogo}
              topInset={topInset}
              onClose={onClose}
              onShare={options.onHeaderShare}
              onOptions={options.onHeaderOptions}
            />
            <UserProfile {...userProfileProps(profile, pidParam, autoConnect, shouldHideBottomSheet)} />
          </>
        ) : null}
      </Animated.View>
      {overlay}
      {profile ? (
        <ProfileOptionsSheet
          kind={kind}
          profile={profile}
          show={options.optionsOpen}
          onClose={options.closeOptions}
          favorite={options.isFavorite}
          onFavorite={options.onFavorite}
          onSaveToContacts={options.onSaveToContacts}
          onShare={options.onShareProfile}
          onRemove={options.onRemove}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
