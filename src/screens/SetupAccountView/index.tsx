import { useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { dialogs } from '@/platform/alert';

import { SignUpStepForm } from '@/components/SignUpStepForm';
import { removeResumeKeys } from '@/components/SignUpStepForm/signUpSteps';
import { useSignUpStep } from '@/components/SignUpStepForm/useSignUpStep';

/** The sign-up's name step. */
export function SetupAccountView() {
  const { navigation, params, track, moveOn } = useSignUpStep('account-setup');
  const { signOut } = useAuth();
  const { notSawConnections } = useStoredFlags();
  const [name, setName] = useState(params?.name ?? '');

  const onContinue = () => {
    // Not trimmed here: a name of blanks passes, and is trimmed when the profile is saved.
    if (name === '') {
      dialogs.alert('No Name', 'Please input your name so others know who you are!');
      return;
    }
    moveOn({ name }, 'name chosen');
  };

  // Replaces rather than goes back: a resumed sign-up has no welcome screen below it.
  const onBack = () => {
    signOut();
    notSawConnections();
    removeResumeKeys();
    navigation.replace('welcome');
    track('go back tap - choose name page');
  };

  return (
    <SignUpStepForm
      title="Let’s get started!"
      description="First off, what is your name"
      fields={[
        {
          label: 'Full Name',
          value: name,
          onChangeText: setName,
          input: {
            placeholder: 'Your Name Here',
            autoComplete: 'name',
            textContentType: 'name',
            autoCapitalize: 'words',
          },
        },
      ]}
      onBack={onBack}
      onContinue={onContinue}
    />
  );
}
