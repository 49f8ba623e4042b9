import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { translate as untranslated } from '@/translations/untranslated';
import { Text } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';
import { EmailField, MaskedPasswordField } from '@/components/TextField/AccountFields';

import { signInFormStyles as styles } from '@/components/SignIn/signInFormStyles';
import { forcedSsoStops, verifyAccountPassword } from '@/components/SignIn/signInChecks';
import { useAfterSignIn } from '@/components/SignIn/useAfterSignIn';
import { useVerifyAccountDeps } from '@/components/SignIn/useVerifyAccountDeps';

/** The e-mail sign-in form; with `switcher` the add-an-account form of the account switcher. */
export function EmailLogin() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const params = useRoute<RouteProp<AuthStackParamList, 'email-login'>>().params;
  const { emailSignIn } = useConst();
  const { signInWithEmail, checkIsForceSSO } = useAuth();
  const { translate } = useUserProfile();
  const [email, setEmail] = useState(params?.email ?? '');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [attemptEnded, setAttemptEnded] = useState(false);
  const [switcher, setSwitcher] = useState(params?.switcher === true);
  // The add-an-account form keeps what it adds, also once switcher mode has ended.
  const [startedAsSwitcher] = useState(params?.switcher === true);
  const verifyDeps = useVerifyAccountDeps(setLoading, () => setSwitcher(false));

  useAfterSignIn({
    switcher,
    attemptEnded,
    clearAttemptEnded: () => setAttemptEnded(false),
    setLoading,
    typedEmail: email,
    password,
    saveAccount: startedAsSwitcher,
    checkCredentials: true,
  });

  const logIn = async () => {
    const stopped = await forcedSsoStops(
      {
        microsoftOnlyDomains: emailSignIn.microsoftOnlyDomains,
        checkIsForceSSO,
        goBack: () => navigation.goBack(),
        setLoading,
      },
      email,
    );
    if (stopped) return;
    const trimmed = email.trim();
    if (switcher && !(await verifyAccountPassword(verifyDeps, trimmed, password))) return;
    await signInWithEmail(trimmed, password, navigation);
    setLoading(false);
    setAttemptEnded(true);
  };

  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <KeyboardAvoidingView style={styles.fill} behavior={isAndroid() ? 'height' : 'position'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader
            title={switcher ? 'Add an Account' : 'Welcome Back'}
            description={switcher ? 'Manage another existing Tavo account' : undefined}
            iconLeft="←"
            onBackPress={() => (switcher ? navigation.goBack() : navigation.navigate('welcome'))}
          />
          <View style={styles.fields}>
            <EmailField
              label={translate('Email')}
              value={email}
              onChangeText={setEmail}
              autoFocus={params?.email === undefined}
            />
            <MaskedPasswordField
              label={untranslated('Password')}
              value={password}
              onChangeText={setPassword}
              autoFocus={params?.email !== undefined}
              multiline={false}
            />
          </View>
          {switcher ? null : (
            <Pressable
              accessibilityRole="link"
              style={styles.forgot}
              onPress={() => navigation.navigate('forgot-password', { email: email || '' })}
            >
              <Text style={styles.forgotText}>Forgot Password?</Text>
            </Pressable>
          )}
          <Button
            text="Log In"
            variant="action"
            loading={loading}
            disabled={loading}
            onPress={() => void logIn()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
