/*
 * Shows two password fields and hands both texts to setAccountPassword, which answers with an
 * outcome instead of throwing when the service refuses. On success the member gets a confirmation,
 * the screen closes and the profile's dashboard field is emptied. On refusal the screen stays open
 * with the texts kept, so they can be corrected and sent again. The saving flag drives the
 * button's loading state on both paths.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';
import { signInFormStyles as formStyles } from '@/components/SignIn/signInFormStyles';
import { TextField } from '@/components/TextField';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { haptics } from '@/platform/haptics';
import { isAndroid } from '@/utils/platform';

import { passwordGreeting, setAccountPassword } from './passwordChange';

/** A first password of the member's own, for an account made on the team's web dashboard. */
export function ResetPassword() {
  const navigation = useNavigation();
  const { userProfile } = useUserProfile();
  const { saveUserProfile } = useProfileWrites();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    setSaving(true);
    const outcome = await setAccountPassword(getAuthService(), password, repeated);
    if (outcome.kind === 'set') {
      haptics.play('notificationSuccess');
      dialogs.alert(
        'New Password Set!',
        'Make sure and remember this password for future logins. Welcome to Tavo!',
      );
      navigation.goBack();
      setSaving(false);
      // Written only after the new password was accepted, so a refused attempt leaves the field
      // alone. It is not awaited, as nothing on the closing screen depends on the answer.
      void saveUserProfile({ dashboard: '' });
      return;
    }
    setSaving(false);
    // The message is undefined for the recent-login refusal, whose title already says what to do.
    dialogs.alert(outcome.title, outcome.message);
  };

  // Spread into both fields so they behave alike; autoFocus is set apart because only the first
  // field should take the focus on opening.
  const field = {
    placeholder: '••••••',
    secureTextEntry: true,
    clearButtonMode: 'while-editing' as const,
    autoCapitalize: 'none' as const,
    autoComplete: 'password' as const,
    textContentType: 'password' as const,
  };

  return (
    <SafeAreaView style={formStyles.fill} edges={['top']}>
      <KeyboardAvoidingView style={formStyles.fill} behavior={isAndroid() ? 'height' : 'position'}>
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader
            title="Set your new password"
            description={passwordGreeting(userProfile)}
            iconLeft="←"
            keepDark
            onBackPress={() => navigation.goBack()}
          />
          <View style={formStyles.fields}>
            <TextField
              label="New password"
              value={password}
              onChangeText={setPassword}
              autoFocus
              {...field}
            />
            <TextField label="Repeat password" value={repeated} onChangeText={setRepeated} {...field} />
          </View>
          <Button
            text="Set Password"
            variant="action"
            connectWithMe
            loading={saving}
            onPress={() => void submit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
