/*
 * Collects an e-mail and a password, creates the account with them, and then finishes the sign-up
 * with the details handed over by the route. The work runs in two stages joined by state: pressing
 * Continue creates the account and stores its uid, and an effect starts the completion once the
 * auth context reports a token for that same uid. The completion runs long after the render that
 * started it, so values that may change meanwhile are read through a ref. A failed creation ends
 * in a dialog, or in a move to the login screen when the account already exists.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { subscribeToMarketingList } from '@/api/marketingList';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { UserData } from '@/model/member';
import { useProfileWhen } from '@/hooks/useProfileWhen';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { useReloadProfile } from '@/state/queries/profile';
import { useSignUpCompletion } from '@/state/queries/signUp';
import { palette, Text, useModeValue } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';
import { removeResumeKeys, fullDetails } from '@/components/SignUpStepForm/signUpSteps';
import { EmailField, MaskedPasswordField } from '@/components/TextField/AccountFields';

import {
  completeSignUp,
  creationFailure,
  signUpEmail,
  signUpInputComplete,
} from '@/components/SignUpStepForm/signUp';

// Long enough for a slow first load of the new record.
const CARDS_WAIT_MS = 20_000;

/** The last sign-up step: e-mail and password create the account, then the sign-up completes. */
export function CreateAccountView() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // The same details serve two ends: they become part of the completion's input, and they travel
  // back to the phone-number screen when the user presses the back arrow.
  const details = fullDetails(useRoute<RouteProp<AuthStackParamList, 'email-sign-up'>>().params);
  const { signUp: settings } = useConst();
  const { token, tokenUid, createEmailAccount, signOut } = useAuth();
  const { createOnboardingStatus, notSawConnections } = useStoredFlags();
  const { userProfile, clearAllUserProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { saveUserProfile, updateUserCard } = useProfileWrites();
  const { setDraftUserProfile } = useProfileDrafts();
  const reloadProfile = useReloadProfile();
  const completion = useSignUpCompletion();
  const profileWhen = useProfileWhen();
  const { openInAppBrowser } = useDeeplink();
  const { mixPanel } = useMixPanel();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // While the authentication service makes the account.
  const [creatingAccount, setCreatingAccount] = useState(false);
  // The uid of the account just created: its own first ID token starts the completion, no other.
  const [created, setCreated] = useState<string | null>(null);
  // The three flags follow one another, so the button stays blocked from the first press to the
  // end of the completion. `created` covers the gap between the finished account request and the
  // arrival of the matching token.
  const loading = creatingAccount || created !== null || completion.isPending;
  // Closures handed to the completion would otherwise keep the e-mail and profile of the render
  // that built them.
  const latest = useRef({ email, details, userProfile });
  // Without a dependency list this runs after each render. It must stay above the completion
  // effect: effects run in the order they are declared, so the ref is already up to date when that
  // one reads it.
  useEffect(() => {
    latest.current = { email, details, userProfile };
  });
  const color = useModeValue(palette.black, palette.white);

  // The token and the uid may arrive in either order, since both are dependencies. If the token
  // for uid 'a' comes first, `created` is still null and the effect returns; setting `created` to
  // 'a' then runs it again and it passes. A token of another uid is passed over and `created`
  // stays set.
  useEffect(() => {
    if (created === null || token === null || tokenUid !== created) return;
    // Cleared first, so one account is completed once, whatever token arrives next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCreated(null);
    const input = {
      email: latest.current.email,
      details: latest.current.details,
      publicMailDomains: settings.publicMailDomains,
    };
    // The mutation is given a function, not data: it receives the request functions and passes
    // them on with the screen's own effects. `completeSignUp` therefore gets its storage,
    // navigation, dialogs and logging as arguments and needs no hooks, and `completion.isPending`
    // spans the whole run.
    completion.mutate((requests) =>
      completeSignUp(
        {
          signUp: () => requests.signUp({ authMethod: 'email' }),
          postLink: requests.postLink,
          orderLinks: requests.orderLinks,
          subscribe: subscribeToMarketingList,
          // With no current user the optional call yields undefined and this resolves without
          // deleting anything; a rejected delete is passed on to the caller.
          deleteAccount: async () => {
            await getAuthService().currentUser()?.delete();
          },
          signOut,
          saveUserProfile,
          setDraftUserProfile,
          // Ids are compared as text because a record's id may be a number: 42 matches '42'. A
          // null record gives 'undefined' and does not match. An empty card list counts as loaded;
          // an absent one does not.
          updateUserCard: async (fields, memberId) => {
            // The sign-up answer need not carry the cards: the card update waits for the member's loaded record.
            const loaded = (record: UserData | null) =>
              String(record?.id) === memberId && Array.isArray(record?.linkDataList);
            // The reload is started but not awaited, because the next line waits for the profile
            // itself to satisfy the condition. It is skipped when the record is already there.
            if (!loaded(latest.current.userProfile)) void reloadProfile();
            // The card update is sent only after this promise resolves; a rejection leaves the
            // function before the update.
            await profileWhen(loaded, CARDS_WAIT_MS);
            return updateUserCard(fields);
          },
          forgetEarlierRecord: clearAllUserProfile,
          notSawConnections,
          removeResumeKeys,
          // The picture step is opened through the parent navigator, not this screen's own stack.
          // Without a parent the call does nothing.
          openPhotoStep: () => navigation.getParent()?.navigate('choose-picture', { from: 'auth' }),
          success: () => haptics.play('notificationSuccess'),
          alert: (title, message) => dialogs.alert(title, message),
          analytics: mixPanel,
          logError: (message, detail) => logger.error(message, detail),
        },
        input,
      ),
    );
    // Runs on the token or the created account only; the rest is read as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, tokenUid, created]);

  const onContinue = async () => {
    // Checked before any state changes or request, so incomplete input leaves nothing to undo.
    if (!signUpInputComplete(email, password)) {
      dialogs.alert('Incorrect info', 'Please check your email and password and try again');
      return;
    }
    createOnboardingStatus();
    setCreatingAccount(true);
    try {
      const account = (await createEmailAccount(signUpEmail(email), password)) as
        { uid?: string } | undefined;
      // The uid comes from the returned account, or from the service's current user when the
      // result carries none. If both lack it, `created` stays null and the completion does not
      // start.
      setCreated(account?.uid ?? getAuthService().currentUser()?.uid ?? null);
    } catch (error) {
      const failure = creationFailure(error);
      if (failure === 'exists') {
        // The login screen opens first, with the typed e-mail, so the dialog appears over it and
        // dismissing the dialog leaves the user there.
        navigation.navigate('email-login', { email });
        dialogs.alert(
          'Account Already Exists',
          'We found an account for this email, please log in or reset your password now',
          [
            {
              text: 'Log In',
              // Both buttons remove the resume keys before navigating; closing the dialog without
              // choosing leaves those keys in place.
              onPress: () => {
                removeResumeKeys();
                navigation.navigate('email-login', { email });
              },
            },
            {
              text: 'Reset Password',
              onPress: () => {
                removeResumeKeys();
                navigation.navigate('forgot-password', { email: email || '' });
              },
            },
          ],
        );
      } else if (failure === 'weak') {
        // This and the invalid e-mail case stay on the screen, where the typed values remain in
        // state for another try.
        dialogs.alert('Password too Short', 'Please use a longer password!');
      } else if (failure === 'invalid') {
        dialogs.alert('Invalid Email', 'Please update your email and try again');
      }
    } finally {
      // Runs after failures too, which makes the button usable again. After a success `created` is
      // already set, so the button goes on loading.
      setCreatingAccount(false);
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on Continue reach the button while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: useModeValue(palette.white, palette.black) }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={isAndroid() ? undefined : 'padding'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader
            title="Create Your Account to Save Your Digital Card"
            description={translate('Enter your email and password below')}
            iconLeft="←"
            onBackPress={() => navigation.navigate('phone-number', details)}
          />
          <View style={styles.fields}>
            <EmailField label={translate('Email')} value={email} onChangeText={setEmail} autoFocus />
            <MaskedPasswordField
              label={translate('Password')}
              autoComplete="new-password"
              value={password}
              onChangeText={setPassword}
            />
          </View>
          <Button
            text={translate('Continue')}
            variant="action"
            loading={loading}
            disabled={loading}
            onPress={() => void onContinue()}
          />
          <Text style={[styles.legal, { color }]}>
            {translate('By tapping Continue, you agree to our')}
            {'\n'}
          </Text>
          <View style={styles.legalRow}>
            <Pressable onPress={() => void openInAppBrowser?.(settings.termsUrl)}>
              <Text style={[styles.link, { color }]}>Terms </Text>
            </Pressable>
            <Text style={[styles.legalText, { color }]}>& </Text>
            <Pressable onPress={() => void openInAppBrowser?.(settings.privacyUrl)}>
              <Text style={[styles.link, { color }]}>Privacy</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The content puts a gap of 20 between its children; the -20 top margin of `legalRow` cancels it
 * (20 - 20 = 0), keeping the links close to the sentence above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  fields: { gap: 12, marginTop: 12 },
  legal: { textAlign: 'center', fontSize: 13 },
  legalRow: { flexDirection: 'row', justifyContent: 'center', marginTop: -20 },
  legalText: { fontSize: 13 },
  link: { fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline' },
});
