/*
 * Lets the member type a new sign-in address, submits it to the auth service and, once accepted,
 * saves it to the profile too. The typed text lives in two places: local state feeds the field and
 * the auth call, while the shared profile draft holds what the later profile save sends. The auth
 * change must come first, because the draft may only be saved when the account has really moved. A
 * refusal puts the stored address back into the draft but leaves the typed one in the field for
 * correction.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';
import { signInFormStyles as formStyles } from '@/components/SignIn/signInFormStyles';
import { TextField } from '@/components/TextField';
import { useAuth } from '@/contexts/AuthContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { haptics } from '@/platform/haptics';

import { changeAccountEmail } from './emailChange';

/** Changes the e-mail the member signs in with. */
export function EditEmail() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'edit-email'>>().params;
  const { userProfile } = useUserProfile();
  const { setDraftUserProfile, saveDraftProfile } = useProfileDrafts();
  const { refreshToken } = useAuth();
  // The param only supplies the starting value; later changes to it do not overwrite what has been
  // typed.
  const [email, setEmail] = useState(params?.email ?? '');
  const [saving, setSaving] = useState(false);

  // The draft follows each keystroke, so it already holds the new address when save asks for the
  // draft to be stored.
  const onChange = (text: string) => {
    setDraftUserProfile({ email: text });
    setEmail(text);
  };

  const save = async () => {
    setSaving(true);
    // Rejections of the auth call come back as an outcome, so both paths below reach the line that
    // ends the loading state.
    const outcome = await changeAccountEmail(getAuthService(), email);
    if (outcome.kind === 'changed') {
      // Not awaited: the screen closes and reports success on the auth service's answer alone.
      void saveDraftProfile();
      setSaving(false);
      navigation.goBack();
      haptics.play('notificationSuccess');
      dialogs.alert('Success!', 'Your account email has been updated');
      return;
    }
    // A refused address must not reach the profile with a later draft save.
    setDraftUserProfile({ email: userProfile?.email ?? '' });
    // Only the re-login refusal sets this flag. The refresh runs in the background and does not
    // hold up the alert.
    if (outcome.refreshToken) void refreshToken();
    // Enables the button again, so the member can correct the address and retry.
    setSaving(false);
    dialogs.alert(outcome.title, outcome.message);
  };

  return (
    <SafeAreaView style={formStyles.fill} edges={['top']}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <SectionHeader
          title="Edit your account email"
          description="This email is used to log into your account. This is not a link on your profile"
          iconLeft="←"
          onBackPress={() => navigation.goBack()}
        />
        <View style={styles.field}>
          <TextField
            label="Account Email"
            placeholder="Your Account Email"
            autoCapitalize="none"
            value={email}
            onChangeText={onChange}
          />
        </View>
        <Button
          text="Save"
          variant="action"
          loading={saving}
          disabled={saving || email === ''}
          onPress={() => void save()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
});
