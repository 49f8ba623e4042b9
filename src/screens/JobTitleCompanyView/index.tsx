/*
 * Collects an optional job title and company during sign-up. Both fields start from the route
 * params, live in local state while being edited, and go to moveOn from the shared step hook when
 * the member continues.
 */
import { useState } from 'react';

import { SignUpStepForm } from '@/components/SignUpStepForm';
import { fullDetails } from '@/components/SignUpStepForm/signUpSteps';
import { useSignUpStep } from '@/components/SignUpStepForm/useSignUpStep';

/** The sign-up's job title and company step; both may stay empty. */
export function JobTitleCompanyView() {
  const { navigation, params, track, moveOn } = useSignUpStep('job-title-company');
  // The params only seed the state: on a first visit they are missing and the field starts empty,
  // and later changes to them do not overwrite what was typed.
  const [jobTitle, setJobTitle] = useState(params?.jobTitle ?? '');
  const [company, setCompany] = useState(params?.company ?? '');

  const onContinue = () => {
    // Only filled fields are tracked, but moveOn receives both. 'Chef' with no company tracks just
    // the job title, then passes company as ''.
    if (jobTitle !== '') track('job title set');
    if (company !== '') track('company name set');
    moveOn({ jobTitle, company }, 'job title and company set - onboarding');
  };

  const onBack = () => {
    navigation.navigate('account-setup', fullDetails(params));
    track('go back tap - job title and company page');
  };

  return (
    <SignUpStepForm
      title="Company Info"
      description="What company info would you like to display?"
      fields={[
        {
          label: 'Job Title',
          value: jobTitle,
          onChangeText: setJobTitle,
          input: { autoCapitalize: 'words', autoComplete: 'off' },
        },
        {
          label: 'Company Name',
          value: company,
          onChangeText: setCompany,
          input: { autoCapitalize: 'words', autoComplete: 'off' },
        },
      ]}
      onBack={onBack}
      onContinue={onContinue}
    />
  );
}
