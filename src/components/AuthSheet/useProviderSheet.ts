/*
 * Holds the state and handlers behind a provider sheet. Google, Apple and Facebook each give a
 * credential that signs in to the auth service, while Microsoft goes through signInWithMicrosoft
 * and a custom token. An existing account only has its onboarding flags cleared. A new Google or
 * Apple account is remembered by its uid, and an effect waits for that account's own token before
 * it runs completeSheetSignUp. What the completion needs from the provider must therefore be in
 * the held ref before the uid is set.
 */
import { httpRequest } from '@/api/request';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { sendQueryAction } from '@/api/actionFrame';
import { callCloudFunction } from '@/api/cloudFunctions';
import { config } from '@/api/config';
import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { type CredentialSignIn, getAuthService, type ProviderCredential } from '@/platform/auth';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { signInProviders } from '@/platform/signInProviders';
import { useReloadProfile } from '@/state/queries/profile';
import { useSignUpCompletion } from '@/state/queries/signUp';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import {
  completeSheetSignUp,
  heldSignUpOf,
  type HeldSignUp,
  NO_HELD_SIGN_UP,
  type SheetKind,
  signInWithMicrosoft,
} from './providerSignIn';

/** What both sheets take; `providers` is accepted and ignored: each sheet shows its own set. */
export interface ProviderSheetProps {
  /**
   * Decides what the e-mail button opens: 'email-login' when true, 'email-sign-up' when false or
   * left out.
   */
  login?: boolean;
  /**
   * Makes the e-mail button go back one screen before it opens the login, which also receives the
   * value as a parameter. It has no effect on the sign-up route.
   */
  switcher?: boolean;
  providers?: readonly string[];
}

const NO_ACCOUNT = 'No Account Found';
const TRY_AGAIN = 'We could not find an account with those credentials. Please try again';

/**
 * Kept at module level, so that a second sheet or a remount finds it set.
 */
let googleConfigured = false;

/** The Google kit is configured once per run, before a sheet is first shown. */
export function configureGoogleOnce(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  signInProviders.configureGoogle(config.signUp.googleWebClientId);
}

/** The state and the provider handlers of one sheet. */
export function useProviderSheet(kind: SheetKind, { login, switcher }: ProviderSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { token, tokenUid, setToken, signOut } = useAuth();
  const { createOnboardingStatus, disableOnboardingStatus, notSawConnections } = useStoredFlags();
  const { saveUserProfile } = useProfileWrites();
  const reloadProfile = useReloadProfile();
  const completion = useSignUpCompletion();
  const { mixPanel } = useMixPanel();
  const track = useTrack();
  const [googleBusy, setGoogleBusy] = useState(false);
  const [microsoftBusy, setMicrosoftBusy] = useState(false);
  // Sent with the Microsoft authorisation: empty at first, 'login' after a failed attempt and from
  // then on for as long as the sheet stays mounted.
  const [prompt, setPrompt] = useState('');
  // The uid of the account a provider just made: its own ID token starts the completion, no other.
  const [created, setCreated] = useState<string | null>(null);
  // A ref, because a change needs no render and the effect must read the value written just before
  // the uid was set.
  const held = useRef<HeldSignUp>(NO_HELD_SIGN_UP);

  useEffect(configureGoogleOnce, []);

  useEffect(() => {
    // The token and its uid can still belong to the account signed in before. With created 'u2'
    // and tokenUid 'u1' the effect does nothing and runs again when either changes; otherwise the
    // new account would be registered with another account's token.
    if (created === null || token === null || tokenUid !== created) return;
    // Cleared first, so that one account is completed once, whatever token arrives next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCreated(null);
    // Taken out of the ref now, so that the completion keeps this account's data even if a later
    // sign-in overwrites the ref.
    const sheetHeld = held.current;
    completion.mutate((requests) =>
      completeSheetSignUp(
        {
          // The iOS sheet registers Google and Apple accounts as "email"; the back end records their own provider.
          signUp: () => requests.signUp(kind === 'ios' ? { authMethod: 'email' } : {}),
          postLink: requests.postLink,
          deleteAccount: async () => {
            // Without a signed-in user there is nothing to delete and the step resolves at once.
            await getAuthService().currentUser()?.delete();
          },
          signOut,
          clearToken: () => setToken(null),
          saveUserProfile: (fields) => saveUserProfile(fields),
          notSawConnections,
          // The iOS sheet opens the name step on the stack with the held name. The Android one
          // replaces the current route and passes no parameter, as its name is empty anyway.
          openAccountSetup: (name) =>
            kind === 'ios'
              ? navigation.navigate('account-setup', { name })
              : navigation.dispatch(StackActions.replace('account-setup')),
          alert: (title, message) => dialogs.alert(title, message),
          analytics: mixPanel,
          logError: (message, detail) => logger.error(message, detail),
        },
        kind,
        sheetHeld,
      ),
    );
    // Runs on the token or the created account only; the rest is read as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, tokenUid, created]);

  // Ends onboarding in the context flag and in storage. The storage write is not awaited, so the
  // sign-in does not wait for it.
  const existingAccount = () => {
    disableOnboardingStatus();
    void storeDataToAsyncStorage(STORAGE_KEYS.isCurrentlyOnboarding, false);
  };

  /** The end of a Google or Apple sign-in; Apple's holds no name. */
  const afterCredential = (result: CredentialSignIn, withName: boolean) => {
    // A result without a uid identifies no account, so it ends before the new-user question and
    // before the haptic.
    if (!result.account.uid) {
      dialogs.alert(NO_ACCOUNT, TRY_AGAIN);
      return;
    }
    if (!result.isNewUser) {
      existingAccount();
    } else {
      // Filled before setCreated, because the effect started by that uid reads it. On Android
      // withName comes out false even for Google, so the name is held as ''.
      held.current = heldSignUpOf(
        { email: result.account.email, displayName: result.displayName },
        {
          withName: kind === 'ios' && withName,
          relayDomain: config.providerSignIn.appleRelayDomain,
          publicMailDomains: config.providerSignIn.sheetPublicMailDomains,
        },
      );
      // Starts nothing by itself: the completion runs once the auth context holds a token for this
      // uid, or right away in the effect if it already does.
      setCreated(result.account.uid);
      // The iOS sheet reloads the record at once; the Android one after its e-mail link exists.
      if (kind === 'ios' && held.current.email !== '') void reloadProfile();
      createOnboardingStatus();
    }
    // Reached by new and existing accounts alike, but not by a result without a uid.
    if (kind === 'ios') haptics.play('notificationSuccess');
  };

  const credentialSignIn = (credential: ProviderCredential) =>
    getAuthService().signInWithCredential(credential);

  const onEmail = () => {
    if (login) {
      // Goes back first, so that the login opens from the screen before this one and not on top of
      // it.
      if (switcher) navigation.goBack();
      navigation.navigate('email-login', { switcher });
    } else {
      navigation.navigate('email-sign-up');
    }
    track('Sign in with email tap');
  };

  const onGoogle = async () => {
    setGoogleBusy(true);
    track('Sign in with Google tap');
    let result: CredentialSignIn;
    try {
      // The kit is started first and awaited after the tracking, so the tap event is sent while
      // the provider's sign-in is still under way and not after it ends.
      const started = signInProviders.google();
      track('google login tap');
      const google = await started;
      if (!google) {
        // Each way out of the handler has to clear the flag, or the row would keep its dots and
        // ignore presses.
        setGoogleBusy(false);
        return;
      }
      result = await credentialSignIn({ provider: 'google', idToken: google.idToken });
    } catch (error) {
      // Cancelled or offline: the busy look goes, nothing is shown.
      logger.error('Google sign-in failed:', String(error));
      setGoogleBusy(false);
      return;
    }
    setGoogleBusy(false);
    track('Signed in with Google successfully');
    afterCredential(result, true);
  };

  const onApple = async () => {
    track('Sign in with Apple tap');
    let result: CredentialSignIn;
    try {
      const started = signInProviders.apple();
      track('apple login tap');
      const apple = await started;
      // Without an identity token there is no credential to build, so the handler ends with no
      // alert, as it does for a thrown error.
      if (!apple?.identityToken) return;
      result = await credentialSignIn({
        provider: 'apple',
        idToken: apple.identityToken,
        rawNonce: apple.rawNonce,
      });
    } catch (error) {
      logger.error('Apple sign-in failed:', String(error));
      return;
    }
    track('Signed in with Apple successfully');
    // Passing false keeps an Apple name out of the held data, so the iOS name step opens empty.
    afterCredential(result, false);
  };

  // Does not go through afterCredential: a new Facebook account is never put into created, so no
  // completion can start for it.
  const onFacebook = async () => {
    track('Sign in with Facebook tap');
    let result: CredentialSignIn;
    try {
      const facebook = await signInProviders.facebook();
      if (!facebook) return;
      result = await credentialSignIn({ provider: 'facebook', accessToken: facebook.accessToken });
    } catch (error) {
      logger.error('Facebook sign-in failed:', String(error));
      return;
    }
    track('Signed in with Facebook successfully');
    if (!result.account.uid) {
      dialogs.alert(NO_ACCOUNT, TRY_AGAIN);
    } else if (result.isNewUser) {
      // Facebook opens existing accounts only: the account it just made goes again.
      await result.account
        .delete()
        .catch((error: unknown) => logger.error('Could not delete the account:', String(error)));
      // Runs even when the deletion failed, since that error is caught above; the member does not
      // stay signed in to the new account.
      signOut();
      dialogs.alert(
        NO_ACCOUNT,
        'We could not find an account with those credentials. Please try a different email or sign in method',
      );
    } else {
      existingAccount();
    }
  };

  const onMicrosoft = async () => {
    setMicrosoftBusy(true);
    track('Sign in with MS tap');
    // Failures on the way come back as false and not as a rejection, so the busy flag needs no
    // catch here.
    const signedIn = await signInWithMicrosoft(
      {
        authorize: (value) => signInProviders.microsoft(value),
        // This token serves twice: it reads the principal name here and goes along with the uid to
        // the custom token function.
        graphMe: (accessToken) =>
          httpRequest(`${config.providerSignIn.microsoftGraph}/me`, {
            headers: { Authorization: `Bearer ${accessToken}` },
          }),
        kordaneLoginCheck: (email) =>
          sendQueryAction('KordaneLoginCheck', [
            ['sEmail', email],
            ['iToken', config.iToken],
          ]),
        uidFromEmail: (email) =>
          sendQueryAction('GetUidFromEmail', [
            ['sEmail', email],
            ['sToken', config.sToken],
          ]),
        customToken: (uid, msAccessToken) =>
          callCloudFunction(
            'getCustomFirebaseToken',
            { uid, token: config.functionsAccessCode, msAccessToken },
            null,
          ),
        signInWithCustomToken: (customToken) => getAuthService().signInWithCustomToken(customToken),
        kordaneLoginDomain: config.providerSignIn.kordaneLoginDomain,
        logError: (message, detail) => logger.error(message, detail),
      },
      prompt,
    );
    setMicrosoftBusy(false);
    if (signedIn) {
      // Not tied to the sheet: it goes on even when the sheet has closed meanwhile.
      setTimeout(() => {
        // Replaces the sign-in route, so that going back from 'main' does not return to it.
        navigation.dispatch(StackActions.replace('main'));
        if (kind === 'ios') haptics.play('notificationSuccess');
        track('Signed in with MS successfully');
      }, 1000);
    } else {
      // The next press then asks Microsoft for a login. An authorisation that yields nothing ends
      // here too, with the same alert as an unknown account.
      setPrompt('login');
      dialogs.alert(
        NO_ACCOUNT,
        'We could not find an account with those credentials. Please try again with a different login',
      );
    }
  };

  return {
    googleBusy,
    microsoftBusy,
    onEmail,
    // The handlers are async but a press handler's result is not used; void drops the promise, and
    // the caller gets a plain function.
    onGoogle: () => void onGoogle(),
    onApple: () => void onApple(),
    onFacebook: () => void onFacebook(),
    onMicrosoft: () => void onMicrosoft(),
  };
}
