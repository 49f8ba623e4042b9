import { signUpResumeRoutes } from '@/screens/Splash/signUpResume';
import { keyValueStoreMock } from '@/test/platformMocks';
import { getDataFromAsyncStorage } from '@/utils/storage';

import { removeResumeKeys, resumeWrites, stepDetails, storeResume } from '../signUpSteps';

describe('the details a step passes on', () => {
  it.each([
    [undefined, { name: 'Ann' }, { name: 'Ann', jobTitle: '', company: '', number: '' }],
    [
      { name: 'Ann' },
      { jobTitle: 'CTO', company: '' },
      { name: 'Ann', jobTitle: 'CTO', company: '', number: '' },
    ],
    [
      { name: 'Ann', jobTitle: 'CTO', company: 'Firm', number: '1' },
      { number: '555' },
      { name: 'Ann', jobTitle: 'CTO', company: 'Firm', number: '555' },
    ],
  ])('from %j with %j is %j', (params, typed, details) => {
    expect(stepDetails(params, typed)).toEqual(details);
  });
});

describe('the resume keys', () => {
  const details = { name: '  ', jobTitle: 'CTO', company: 'Firm', number: '' };

  it.each([
    ['account-setup', ['signInScreen', 'signInData'], 'job-title-company'],
    ['job-title-company', ['signInScreen', 'signInData'], 'phone-number'],
    ['phone-number', ['signInData', 'signInScreen'], 'email-sign-up'],
  ] as const)('%s writes %j and resumes at %s', (step, order, next) => {
    const writes = resumeWrites(step, details);
    expect(writes.map(([key]) => key)).toEqual(order);
    expect(Object.fromEntries(writes).signInScreen).toBe(next);
  });

  it('are read back by the start screen, decoded twice, and removed', async () => {
    storeResume('phone-number', details);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = await keyValueStoreMock().keyValueStore.getItem('signInData');
    expect(JSON.parse(JSON.parse(stored as string))).toEqual(details);
    const resume = signUpResumeRoutes(
      await getDataFromAsyncStorage('signInScreen'),
      await getDataFromAsyncStorage('signInData'),
    );
    expect(resume?.routes.map((route) => route.name)).toEqual([
      'account-setup',
      'job-title-company',
      'phone-number',
      'email-sign-up',
    ]);
    expect(resume?.routes[0].params).toEqual(details);

    removeResumeKeys();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getDataFromAsyncStorage('signInScreen')).toBeNull();
    expect(await getDataFromAsyncStorage('signInData')).toBeNull();
  });
});
