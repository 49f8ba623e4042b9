import { Pressable, StyleSheet, View } from 'react-native';

import { useMixPanel } from '@/contexts/MixPanelContext';
import { useModeTransition } from '@/contexts/ModeTransitionContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { flagIs } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { Text, useModeValue } from '@/ui';

import { PROFILE_LOCKED_MESSAGE, PROFILE_LOCKED_TITLE } from '../Toggle/refusal';

export interface ProfileToggleProps {
  /** The analytics event of a press; screens that show the pill name their own. */
  event?: string;
}

/** The Personal/Business pill of the two legacy profiles; it switches the working copy's profile. */
export function ProfileToggle({ event = 'personal/business toggle tap' }: ProfileToggleProps = {}) {
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { draftUserProfile, setDraftUserProfile } = useProfileDrafts();
  const { triggerModeTransition } = useModeTransition();
  const { mixPanel } = useMixPanel();
  const business = flagIs(draftUserProfile?.activeProfile, '2');
  const pill = useModeValue('#E4E4E7', '#3F3F46');
  const knob = useModeValue('black', 'white');

  const onPress = async () => {
    if (flagIs(userProfile?.locked, '1')) {
      dialogs.alert(PROFILE_LOCKED_TITLE, PROFILE_LOCKED_MESSAGE);
    } else {
      haptics.play('notificationSuccess');
      await triggerModeTransition();
      // Only the working copy changes; the member saves it with the rest of the set-up.
      setDraftUserProfile({ activeProfile: business ? '1' : '2' });
    }
    mixPanel?.track(event);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Personal or Business"
      accessibilityState={{ checked: business }}
      aria-checked={business}
      onPress={() => void onPress()}
      style={[styles.pill, { backgroundColor: pill }]}
    >
      <View style={[styles.knob, { backgroundColor: knob, left: business ? '50%' : 0 }]} />
      <Text style={[styles.half, styles.personal]}>{translate('Personal')}</Text>
      <Text style={[styles.half, styles.business]}>{translate('Business')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 52, borderRadius: 26, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  knob: { position: 'absolute', top: 0, bottom: 0, width: '50%', borderRadius: 26 },
  half: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  personal: { color: 'white' },
  business: { color: 'black' },
});
