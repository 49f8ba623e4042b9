/*
 * Lets a member link, change or remove an ambassador link or code. Typed text goes both into the
 * field's local state and into the shared profile draft; Connect Account then saves that draft, or
 * writes an empty value straight to the profile when the field is empty. Both paths leave the
 * screen, give feedback and send an analytics event. The text link below opens the member's own
 * profile or the application page, depending on what the saved profile holds.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';
import { signInFormStyles as formStyles } from '@/components/SignIn/signInFormStyles';
import { TextField } from '@/components/TextField';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { SettingsStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { storeReview } from '@/platform/storeReview';
import { Text } from '@/ui';

/**
 * Counted from the press of Connect Account, so the review request comes after the screen has been
 * left and the success alert raised.
 */
export const REVIEW_DELAY_MS = 2000;

/** The member's ambassador link or code, shown at the top of the profile. */
export function Ambassador() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<SettingsStackParamList, 'ambassador'>>().params;
  const { userProfile } = useUserProfile();
  const { saveUserProfile } = useProfileWrites();
  const { setDraftUserProfile, saveDraftProfile } = useProfileDrafts();
  const { mixPanel } = useMixPanel();
  const { openInAppBrowser } = useDeeplink();
  const { profileHost, ambassadorApplyPage } = useConst();
  // The route value is read on the first render only; a later change of the params leaves the
  // field as it is. Without params the field starts empty, and connect takes an empty field as a
  // removal.
  const [value, setValue] = useState(params?.ambassador ?? '');
  const [saving, setSaving] = useState(false);

  const onChange = (text: string) => {
    // saveDraftProfile takes no argument, so the typed text has to be in the draft before connect
    // runs.
    setDraftUserProfile({ ambassador: text });
    setValue(text);
  };

  const connect = () => {
    setSaving(true);
    if (value) {
      void saveDraftProfile();
      setSaving(false);
      navigation.goBack();
      haptics.play('notificationSuccess');
      dialogs.alert('Success!', 'Your Tavo ambassador account has been linked');
      mixPanel?.track('ambassador link added');
      // No effect owns this timer, so leaving the screen does not cancel it. When isAvailable
      // gives false the chain ends without a request.
      setTimeout(() => {
        void storeReview
          .isAvailable()
          .then((available) => (available ? storeReview.requestReview() : undefined));
      }, REVIEW_DELAY_MS);
      return;
    }
    // The draft save leaves empty fields out, so a removal is saved on its own.
    void saveUserProfile({ ambassador: '' });
    setSaving(false);
    navigation.goBack();
    haptics.play('notificationSuccess');
    dialogs.alert('Removed', 'Your Tavo ambassador link has been removed from your profile');
    mixPanel?.track('ambassador link removed');
  };

  // Judged by the saved profile and not by the field, so typing does not switch the link below. A
  // missing profile, a missing ambassador and an empty one all give false.
  const hasAmbassador = Boolean(userProfile?.ambassador);
  // For a member with the slug 'demo' this opens the profile host followed by /demo.
  const openLink = () =>
    void openInAppBrowser?.(
      hasAmbassador ? `${profileHost}/${String(userProfile?.slug ?? '')}` : ambassadorApplyPage,
    );

  return (
    <SafeAreaView style={formStyles.fill} edges={['top']}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <SectionHeader
          title="Tavo Ambasssador"
          description="Connect your ambassador account to Tavo. This will add your ambassador link to the top of your profile"
          iconLeft="←"
          onBackPress={() => navigation.goBack()}
        />
        <TextField
          label="Ambassador Link or Code"
          placeholder="Ambassador Link or Code"
          autoCapitalize="none"
          keyboardType="default"
          value={value}
          onChangeText={onChange}
        />
        <Button
          text="Connect Account"
          variant="action"
          loading={saving}
          disabled={saving}
          onPress={connect}
        />
        <Pressable onPress={openLink} accessibilityRole="link">
          <Text style={[styles.link, !hasAmbassador && styles.bold]}>
            {hasAmbassador ? 'Preview my Profile' : 'Or apply now'}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  link: { textAlign: 'center', textDecorationLine: 'underline', color: '#8E8E93' },
  bold: { fontWeight: 'bold' },
});
