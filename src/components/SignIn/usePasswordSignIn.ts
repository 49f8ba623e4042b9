import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { useHoldAccountBoundary } from '@/state/session/useHoldAccountBoundary';

import { verifyAccountPassword } from './signInChecks';
import { useAfterSignIn } from './useAfterSignIn';
import { useVerifyAccountDeps } from './useVerifyAccountDeps';

export interface PasswordSignInOptions {
  /** The e-mail as typed; the sign-in trims it. */
  email: string;
  password: string;
  /** Opened as the add-an-account form of the account switcher. */
  switcherAtStart: boolean;
  saveAccount: boolean;
  checkCredentials: boolean;
}

/**
 * The password sign-in both sign-in forms make: in switcher mode the add-an-account check first, then the
 * sign-in, and what follows once the record arrives.
 */
export function usePasswordSignIn({
  email,
  password,
  switcherAtStart,
  saveAccount,
  checkCredentials,
}: PasswordSignInOptions) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { signInWithEmail } = useAuth();
  const [loading, setLoading] = useState(false);
  const [attemptEnded, setAttemptEnded] = useState(false);
  const [switcher, setSwitcher] = useState(switcherAtStart);
  // The add-an-account form signs the current member out and the next one in while it stays open.
  useHoldAccountBoundary(switcherAtStart);
  const verifyDeps = useVerifyAccountDeps(setLoading, () => setSwitcher(false));

  useAfterSignIn({
    switcher,
    attemptEnded,
    clearAttemptEnded: () => setAttemptEnded(false),
    setLoading,
    typedEmail: email,
    password,
    saveAccount,
    checkCredentials,
  });

  const signIn = async () => {
    const trimmed = email.trim();
    if (switcher && !(await verifyAccountPassword(verifyDeps, trimmed, password))) return;
    await signInWithEmail(trimmed, password, navigation);
    setLoading(false);
    setAttemptEnded(true);
  };

  return { loading, setLoading, switcher, signIn };
}
