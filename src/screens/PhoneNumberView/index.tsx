/*
 * Takes the phone number and, on Continue, splits by whether a user is signed in. Without one, the
 * number is handed to the next sign-up step through `moveOn`. With one, the collected details are
 * written straight to the profile, the card and a Number link, and the photo step opens. Those
 * writes run in the background and log their own failures, so none of them holds up the
 * navigation.
 */
import { useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { useProfileWhen } from '@/hooks/useProfileWhen';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { useAddSignUpLink } from '@/state/queries/signUp';

import { SignUpStepForm } from '@/components/SignUpStepForm';
import { fullDetails, removeResumeKeys, stepDetails } from '@/components/SignUpStepForm/signUpSteps';
import { useSignUpStep } from '@/components/SignUpStepForm/useSignUpStep';
import { profileFieldsOf } from '@/components/SignUpStepForm/signUp';

/**
 * The limit handed to `profileWhen` for the record's link list to arrive: 20 seconds.
 */
const CARDS_WAIT_MS = 20_000;

/** The sign-up's phone number step, the last before the e-mail and password. */
export function PhoneNumberView() {
  const { navigation, params, track, moveOn } = useSignUpStep('phone-number');
  const { user } = useAuth();
  const { saveUserProfile, updateUserCard } = useProfileWrites();
  const { setDraftUserProfile } = useProfileDrafts();
  const profileWhen = useProfileWhen();
  const { mutateAsync: postLink } = useAddSignUpLink();
  // The param is read for the first render only, so a number brought along is shown and later
  // typing isn't overwritten.
  const [number, setNumber] = useState(params?.number ?? '');

  // A member who signed up with a provider already has an account: no second one, the steps' data is saved.
  const finishSignedIn = () => {
    // Built once and used for the profile, the draft and the card, so all three get the same
    // values.
    const fields = profileFieldsOf(stepDetails(params, { number }));
    void saveUserProfile(fields, true).catch((e: unknown) =>
      logger.error('Saving the profile failed:', String(e)),
    );
    // Set without waiting for the save, so the draft holds the new details while the request is
    // still running.
    setDraftUserProfile(fields);
    // The card is found in the loaded record; one still on its way is waited for.
    void profileWhen((record) => Array.isArray(record?.linkDataList), CARDS_WAIT_MS)
      .then(() => updateUserCard(fields))
      .catch((e: unknown) => logger.error('Updating the card failed:', String(e)));
    // The number is optional: an empty field posts no link, and the rest still goes ahead.
    if (number !== '') {
      void postLink({ id: 31, value: number, title: 'Number', vcard: 1, icon: '', desc: '' }).catch(
        (e: unknown) => logger.error('Adding the Number link failed:', String(e)),
      );
    }
    // The sign-up steps end here for a signed-in member, so the stored place to resume them is
    // dropped.
    removeResumeKeys();
    // The photo step belongs to the parent navigator, outside the sign-up stack. Without a parent
    // this line does nothing.
    navigation.getParent()?.navigate('choose-picture', { from: 'auth' });
    track('phone number added - onboarding');
    haptics.play('notificationSuccess');
  };

  // The user decides at the press: an existing account must not reach the e-mail step, which would
  // create a second one.
  const onContinue = () => {
    if (user) finishSignedIn();
    else moveOn({ number }, 'phone number added - onboarding');
  };

  // Goes to the step by name, so it works even if that step isn't beneath this one in the stack.
  // The details passed along come from the route params, not from the text field.
  const onBack = () => {
    navigation.navigate('job-title-company', fullDetails(params));
    track('go back tap - add phone number page');
  };

  return (
    <SignUpStepForm
      title="Phone Number"
      description="Add your phone number so that others can call or text you from your digital card"
      fields={[
        {
          label: 'Phone Number',
          value: number,
          onChangeText: setNumber,
          input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
        },
      ]}
      onBack={onBack}
      onContinue={onContinue}
    />
  );
}
