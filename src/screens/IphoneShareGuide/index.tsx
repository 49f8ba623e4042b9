/*
 * Shows the guide for sharing to iPhones and moves on to the Android guide. The layout component
 * does the drawing and rotates the tips, while iphoneGuideContinue decides from the route params
 * how to navigate; this screen only tracks the tap and carries out that decision.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { guideVideos } from '@/assets/guides';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { GuideLayout } from '@/components/ShareGuide/GuideLayout';
import { iphoneGuideContinue } from '@/components/ShareGuide/guideFlow';

/**
 * Kept outside the component so that the layout receives the same array on every render.
 */
const TIPS = [
  'PRO TIP: If not working, lock their phone, then unlock and try again',
  'Use your Tavo device to share to iPhone XR and newer. To tav to older iPhones, use your Tavo QR code',
];

export function IphoneShareGuide() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'how-to-tav'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'how-to-tav'>>();
  const track = useTrack();

  const onContinue = useCallback(() => {
    track('How to tav iPhone - continue tap');
    // With goBack true the answer is a replace, so going back later skips this guide; otherwise it
    // is a push and the guide stays beneath.
    const next = iphoneGuideContinue(params);
    if (next.kind === 'replace') navigation.replace('how-to-tav-android', next.params);
    else navigation.push('how-to-tav-android', next.params);
  }, [navigation, params, track]);

  return (
    <GuideLayout
      title="How to Share to iPhones"
      video={guideVideos.iphone}
      videoArea={{ top: 0, bottom: isAndroid() ? 50 : 100 }}
      tips={TIPS}
      dwellMs={2800}
      tipBottom={isOldIphone() || isAndroid() ? 110 : 170}
      continueLabel="Continue"
      onContinue={onContinue}
    />
  );
}
