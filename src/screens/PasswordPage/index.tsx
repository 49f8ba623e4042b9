/*
 * Asks for the password that belongs to an e-mail address from the route params. PasswordPage
 * settles whether there is an address and otherwise redirects to the e-mail form; PasswordForm can
 * then rely on having one. The form owns the typed text, while usePasswordSignIn supplies the
 * loading state and the sign-in itself. Beside that, a team member is offered an e-mailed link
 * when the form first appears.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useConst } from '@/api/useConst';
import { openMailAppChooser } from '@/contexts/deeplink/mailApps';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { openAddress } from '@/platform/linking/openAddress';
import { translate as untranslated } from '@/translations/untranslated';

import { SignInForm } from '@/components/SignIn/SignInForm';
import { usePasswordSignIn } from '@/components/SignIn/usePasswordSignIn';
import { TextField } from '@/components/TextField';

import { offerTeamSignInLink } from './teamLink';

/** The password step for a known e-mail; the one screen that saves accounts for the switcher. */
export function PasswordPage() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const params = useRoute<RouteProp<AuthStackParamList, 'password'>>().params;
  const email = params?.email;

  // `replace` takes this page out of the stack, so going back from the e-mail form doesn't land
  // here and redirect again.
  useEffect(() => {
    // Without the account's e-mail there is nothing to sign in to: the e-mail form asks for it.
    if (email === undefined) navigation.replace('email-login', { switcher: params?.switcher });
  }, [email, navigation, params?.switcher]);

  // Renders nothing until the effect has redirected. A missing `switcher` param becomes false.
  return email === undefined ? null : (
    <PasswordForm email={email} switcherParam={params?.switcher === true} />
  );
}

function PasswordForm({ email, switcherParam }: { email: string; switcherParam: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { profileHost, appIdentifier } = useConst();
  const [password, setPassword] = useState('');
  // The hook is given the current text on each render, so the password state must stay above this
  // call.
  const { loading, setLoading, switcher, signIn } = usePasswordSignIn({
    email,
    password,
    switcherAtStart: switcherParam,
    saveAccount: true,
    checkCredentials: false,
  });

  // Not awaited, so the password can be typed while the team check runs. Running it again, for
  // instance on each keystroke, could send another link and show another alert.
  useEffect(() => {
    void offerTeamSignInLink(
      {
        auth: getAuthService(),
        profileHost,
        appIdentifier,
        // Runs when "Open Email" is pressed in the alert, not when the link is sent.
        openMailApp: () => openMailAppChooser({ actionSheet: dialogs.actionSheet, openAddress }),
      },
      email,
    );
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading goes on before the wait, so the form shows it while the sign-in is still under way.
  const logIn = async () => {
    setLoading(true);
    await signIn();
  };

  return (
    <SignInForm
      title="Enter your password"
      switcher={switcher}
      loading={loading}
      onBack={() => navigation.goBack()}
      onForgotPassword={() => navigation.navigate('forgot-password', { email })}
      onLogIn={() => void logIn()}
    >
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
    </SignInForm>
  );
}
