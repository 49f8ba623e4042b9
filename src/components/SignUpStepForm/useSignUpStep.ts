import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AuthStackParamList, SignUpDetails } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { haptics } from '@/platform/haptics';

import { type DataStep, NEXT_STEP, stepDetails, storeResume } from './signUpSteps';

/** What each data step shares: its parameters, and Continue's store, move on, event and haptic. */
export function useSignUpStep(step: DataStep) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const params = useRoute<RouteProp<AuthStackParamList, DataStep>>().params;
  const track = useTrack();

  const moveOn = useCallback(
    (typed: Partial<SignUpDetails>, event: string) => {
      const details = stepDetails(params, typed);
      storeResume(step, details);
      navigation.navigate(NEXT_STEP[step], details);
      track(event);
      haptics.play('notificationSuccess');
    },
    [navigation, params, step, track],
  );

  return { navigation, params, track, moveOn };
}
