import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { openMailAppChooser } from '@/contexts/deeplink/mailApps';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { linking } from '@/platform/linking';
import { translate as untranslated } from '@/translations/untranslated';
import { Text } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';
import { signInFormStyles as styles } from '@/components/SignIn/signInFormStyles';
import { useVerifyAccountDeps } from '@/components/SignIn/useVerifyAccountDeps';
import { verifyAccountPassword } from '@/components/SignIn/signInChecks';
import { useAfterSignIn } from '@/components/SignIn/useAfterSignIn';
import { SectionHeader } from '@/components/SectionHeader';
import { TextField } from '@/components/TextField';

import { offerTeamSignInLink } from './teamLink';

/** The password step for a known e-mail; the one screen that saves accounts for the switcher. */
export function PasswordPage() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const params = useRoute<RouteProp<AuthStackParamList, 'password'>>().params;
  const email = params?.email;

  useEffect(() => {
    // Without the account's e-mail there is nothing to sign in to: the e-mail form asks for it.
    if (email === undefined) navigation.replace('email-login', { switcher: params?.switcher });
  }, [email, navigation, params?.switcher]);

  return email === undefined ? null : (
    <PasswordForm email={email} switcherParam={params?.switcher === true} />
  );
}

function PasswordForm({ email, switcherParam }: { email: string; switcherParam: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { profileHost, appIdentifier } = useConst();
  const { signInWithEmail } = useAuth();
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [attemptEnded, setAttemptEnded] = useState(false);
  const [switcher, setSwitcher] = useState(switcherParam);
  const verifyDeps = useVerifyAccountDeps(setLoading, () => setSwitcher(false));

  useAfterSignIn({
    switcher,
    attemptEnded,
    clearAttemptEnded: () => setAttemptEnded(false),
    setLoading,
    typedEmail: email,
    password,
    saveAccount: true,
    checkCredentials: false,
  });

  useEffect(() => {
    void offerTeamSignInLink(
      {
        auth: getAuthService(),
        profileHost,
        appIdentifier,
        openMailApp: () => openMailAppChooser({ actionSheet: dialogs.actionSheet, openURL: linking.openURL }),
      },
      email,
    );
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const logIn = async () => {
    setLoading(true);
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
            title={switcher ? 'Add an Account' : 'Enter your password'}
            description={switcher ? 'Manage another existing Tavo account' : undefined}
            iconLeft="←"
            onBackPress={() => navigation.goBack()}
          />
          <View style={styles.fields}>
            <TextField
              label={untranslated('Password')}
              placeholder="••••••"
              value={password}
              onChangeText={setPassword}
              autoComplete="current-password"
              textContentType="password"
              autoCapitalize="none"
              clearButtonMode="while-editing"
              multiline={false}
              secureTextEntry
            />
          </View>
          {switcher ? null : (
            <Pressable
              accessibilityRole="link"
              style={styles.forgot}
              onPress={() => navigation.navigate('forgot-password', { email })}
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
