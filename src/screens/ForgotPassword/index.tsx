/*
 * Asks for an address and has a password reset e-mail sent to it. The work is done by
 * sendRecovery, whose outcome decides what happens next: an error line under the field, an alert,
 * the confirmation screen, or nothing. Independently of that, an effect watches the user profile
 * and leaves for the main tabs as soon as the member is signed in.
 */
import { StackActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { hasId } from '@/model/member';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { haptics } from '@/platform/haptics';
import { Text } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';
import { signInFormStyles as formStyles } from '@/components/SignIn/signInFormStyles';
import { SectionHeader } from '@/components/SectionHeader';
import { EmailField } from '@/components/TextField/AccountFields';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { sendRecovery } from './recovery';

/** Password recovery: a reset e-mail to an address that has an account. */
export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const params = useRoute<RouteProp<AuthStackParamList, 'forgot-password'>>().params;
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const [email, setEmail] = useState(params?.email ?? '');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // A profile with an id is what counts as signed in here, not the mere presence of an auth
  // session.
  const signedIn = hasId(userProfile);

  useEffect(() => {
    // Replacing the route instead of pushing takes this form out of the stack, so going back from
    // the main tabs does not return to it.
    if (signedIn) navigation.dispatch(StackActions.replace('main', { screen: 'profile' }));
  }, [signedIn, navigation]);

  const send = async () => {
    // The old error line goes away before the new attempt, so it cannot be read as the answer to
    // the address now being sent.
    setError('');
    setSending(true);
    // sendRecovery reports failures of the lookup and of the send as outcomes instead of throwing,
    // so the loading flag is cleared on those paths too.
    const outcome = await sendRecovery(getAuthService(), email);
    setSending(false);
    // The outcomes exclude each other, so at most one of these branches runs. For an empty field
    // the kind is "nothing", and the form just stays as it is.
    if (outcome.kind === 'error') setError(outcome.line);
    if (outcome.kind === 'sendFailed') dialogs.alert(SOMETHING_WENT_WRONG);
    if (outcome.kind === 'sent') {
      haptics.play('notificationSuccess');
      navigation.navigate('send-recovery-email', { email: outcome.email });
    }
  };

  return (
    <SafeAreaView style={formStyles.fill} edges={['top']}>
      <KeyboardAvoidingView style={formStyles.fill} behavior={isAndroid() ? 'height' : 'position'}>
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader
            title="Forgot Password"
            description="We'll send a recovery link to your email"
            iconLeft="←"
            onBackPress={() => navigation.goBack()}
          />
          <View style={formStyles.fields}>
            <EmailField label={translate('Email')} value={email} onChangeText={setEmail} autoFocus />
          </View>
          <Text style={styles.error}>{error}</Text>
          <Button
            text="Send Recovery Email"
            variant="action"
            loading={sending}
            disabled={sending}
            onPress={() => void send()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  error: { color: '#EB5757', fontSize: 13, textAlign: 'center' },
});
