import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { flagIs } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { browserHistory } from '@/platform/browserHistory';

import { Icons } from '@/components/Icons';
import { UserProfile } from '@/components/UserProfile';

import { directLinkTarget, previewProps } from './previewCard';

/** The member's own card as others will see it: the live card, the card being edited, or the working copy. */
export function PreviewProfile() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'preview-profile'>>();
  const { userProfile } = useUserProfile();
  const { draftUserProfile } = useProfileDrafts();
  const { openProfile } = useDeeplink();
  // Taken once: the card handed over stays as it was, and the choice of card does not change.
  const [handed] = useState(() => params?.profile);
  const [pid] = useState(() => params?.pid);
  const [live] = useState(() => Boolean(params?.live));
  const mounted = useRef(false);
  const direct = flagIs(userProfile?.isDirect, '1');
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);
  const pullDown = usePullDown(close);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    if (flagIs(userProfile?.isDirect, '1')) {
      const target = directLinkTarget(userProfile);
      if (target) void openProfile?.(target.url, target.type);
      navigation.goBack();
      return;
    }
    if (flagIs(params?.leadCapture, '1')) {
      dialogs.alert(
        'Lead Capture Form',
        'Your lead capture form will popup at this moment. The person you are meeting will have the option to fill out the form or simply tap close',
      );
    }
    // The mount step runs once, with what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In a browser the preview lies over the app: the browser's back closes it instead of leaving the app.
  useEffect(() => (direct ? undefined : browserHistory.holdBack(close)), [direct, close]);

  const shown = previewProps({ record: userProfile, draft: draftUserProfile, live, handed, pid });
  if (!shown) return null;
  const black = shown.theme === '000';

  return (
    <View testID="preview-profile" style={styles.root}>
      <View
        testID="preview-background"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: shown.theme ? `#${shown.theme}` : '#fff', opacity: black ? 1 : 0.26 },
        ]}
      />
      {/* The grip closes the preview when pulled down, and when pressed for those who cannot drag. */}
      <View style={styles.grip} {...pullDown.panHandlers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.gripArea}
        >
          <Icons.pullDown fill={black ? 'rgba(255, 255, 255, 1)' : 'rgba(0, 0, 0, 0.4)'} />
        </Pressable>
      </View>
      <UserProfile {...shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grip: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  // Wide and tall enough for a thumb; a drag on it moves nothing else and selects no text.
  gripArea: { paddingTop: 16, paddingBottom: 12, paddingHorizontal: 48, userSelect: 'none' },
});

/** A pull this far down closes the preview, as a sheet dragged off the screen would. */
export const PULL_DOWN_CLOSE = 60;

/** Takes over a clearly downward drag that starts on the grip, and closes once it is pulled far enough. */
function usePullDown(close: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => dy > 8 && dy > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (dy >= PULL_DOWN_CLOSE) close();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [close],
  );
}
