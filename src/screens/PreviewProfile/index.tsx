import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { flagIs } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';

import { Icons } from '@/components/Icons';
import { UserProfile } from '@/components/UserProfile';

import { directLinkTarget, previewProps } from './previewCard';

/** The member's own card as others will see it: the live card, the card being edited, or the working copy. */
export function PreviewProfile() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'preview-profile'>>();
  const { userProfile, draftUserProfile } = useUserProfile();
  const { openProfile } = useDeeplink();
  // Taken once: the card handed over stays as it was, and the choice of card does not change.
  const [handed] = useState(() => params?.profile);
  const [pid] = useState(() => params?.pid);
  const [live] = useState(() => Boolean(params?.live));
  const mounted = useRef(false);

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
      <View style={styles.grip}>
        <Icons.pullDown fill={black ? 'rgba(255, 255, 255, 1)' : 'rgba(0, 0, 0, 0.4)'} />
      </View>
      <UserProfile {...shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grip: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
