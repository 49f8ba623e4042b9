/*
 * Shows a video guide with tips on sharing to Android phones, and decides where its Continue
 * button leads. The layout component handles the presentation; this screen supplies the texts,
 * sizes and the continue action. That action asks androidGuideContinue for the next step, based on
 * the route params, and then either ends onboarding, opens the main screen or goes back.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { guideVideos } from '@/assets/guides';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useReloadProfile } from '@/state/queries/profile';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { GuideLayout } from '@/components/ShareGuide/GuideLayout';
import { androidGuideContinue } from '@/components/ShareGuide/guideFlow';

/**
 * Defined outside the component, so the layout receives the same array on every render.
 */
const TIPS = [
  'Slide your Tavo back and forth across the back middle to share to Androids. They must have "NFC" turned on',
  'If their NFC is turned off, use your Tavo QR code to share',
];

export function AndroidShareGuide() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'how-to-tav-android'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'how-to-tav-android'>>();
  const { width } = useWindowDimensions();
  const { hasSeenYes } = useStoredFlags();
  const reloadProfile = useReloadProfile();
  const track = useTrack();

  const onContinue = useCallback(() => {
    track('How to tav Android - continue tap');
    // Two results are handled by name, 'endOnboarding' and 'main'; anything else means going back
    // to the screen that opened the guide.
    const next = androidGuideContinue(params);
    if (next === 'endOnboarding') {
      void reloadProfile();
      // Replaces the whole stack with the main screen, so going back cannot return to onboarding.
      // A plain navigate would leave the earlier screens underneath.
      navigation.reset({ index: 0, routes: [{ name: 'main' }] });
      hasSeenYes();
      return;
    }
    // Both branches make this call, since the one above returns before reaching it.
    hasSeenYes();
    if (next === 'main') navigation.navigate('main');
    else navigation.goBack();
  }, [hasSeenYes, navigation, params, reloadProfile, track]);

  return (
    <GuideLayout
      title="How to Share to Androids"
      video={guideVideos.android}
      videoArea={{ top: 0, bottom: 0 }}
      tips={TIPS}
      dwellMs={3200}
      tipBottom={isOldIphone() || isAndroid() ? 110 : 170}
      tipWidth={width * 0.9}
      continueLabel="Continue"
      onContinue={onContinue}
    />
  );
}
