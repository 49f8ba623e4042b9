/*
 * Signs a member in by e-mail and password, either as the normal login or as the form that adds an
 * account in the switcher. A press of Log In first asks forcedSsoStops whether the address must
 * use another sign-in method, and only if it does not stop the attempt does signIn from
 * usePasswordSignIn run. Both steps share the same loading flag, so the form shows one continuous
 * wait.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useConst } from '@/api/useConst';
import { useTranslation } from '@/contexts/TranslationContext';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { useEnforcedSignupType } from '@/state/queries/enforcedSignupType';
import { translate as untranslated } from '@/translations/untranslated';

import { forcedSsoStops } from '@/components/SignIn/signInChecks';
import { SignInForm } from '@/components/SignIn/SignInForm';
import { usePasswordSignIn } from '@/components/SignIn/usePasswordSignIn';
import { EmailField, MaskedPasswordField } from '@/components/TextField/AccountFields';

/** The e-mail sign-in form; with `switcher` the add-an-account form of the account switcher. */
export function EmailLogin() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const params = useRoute<RouteProp<AuthStackParamList, 'email-login'>>().params;
  const { emailSignIn } = useConst();
  const { translate } = useTranslation();
  // A passed e-mail fills the field and moves the initial focus to the password. The focus test is
  // for undefined, so even an empty string passed as e-mail puts the focus on the password.
  const [email, setEmail] = useState(params?.email ?? '');
  const [password, setPassword] = useState('');
  // The add-an-account form keeps what it adds, also once switcher mode has ended.
  const [startedAsSwitcher] = useState(params?.switcher === true);
  const signupTypeOf = useEnforcedSignupType();
  // The hook receives the current e-mail and password on each render, which is why signIn is
  // called without arguments.
  const { loading, setLoading, switcher, signIn } = usePasswordSignIn({
    email,
    password,
    switcherAtStart: startedAsSwitcher,
    saveAccount: startedAsSwitcher,
    checkCredentials: true,
  });

  const logIn = async () => {
    const stopped = await forcedSsoStops(
      {
        microsoftOnlyDomains: emailSignIn.microsoftOnlyDomains,
        // An empty string means that no method is forced for the address; any other value counts
        // as forced single sign-on.
        checkIsForceSSO: async (typed) => (await signupTypeOf(typed)) !== '',
        goBack: () => navigation.goBack(),
        setLoading,
      },
      email,
    );
    // The password must not go to signIn when the check has stopped the attempt, so this return
    // has to stay between the two awaits.
    if (stopped) return;
    await signIn();
  };

  return (
    <SignInForm
      title="Welcome Back"
      switcher={switcher}
      loading={loading}
      onBack={() => (switcher ? navigation.goBack() : navigation.navigate('welcome'))}
      onForgotPassword={() => navigation.navigate('forgot-password', { email: email || '' })}
      onLogIn={() => void logIn()}
    >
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
    </SignInForm>
  );
}
