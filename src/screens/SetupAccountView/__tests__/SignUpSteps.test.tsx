/*
 * Walks the name, job-title and phone steps as one flow in a rendered navigator and checks the
 * route params, tracked events and stored resume data after each press. The first test goes
 * forward from an empty name to the email step; the second goes back from the phone step to the
 * welcome screen. Both work on the shared `view`, so `renderSteps` must run before `current` is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { alertMock, hapticsMock, keyValueStoreMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { JobTitleCompanyView } from '@/screens/JobTitleCompanyView';
import { PhoneNumberView } from '@/screens/PhoneNumberView';
import { SetupAccountView } from '..';

const track = jest.fn();
const signOut = jest.fn();
const notSawConnections = jest.fn();
let view: RenderedScreen;

/**
 * The job-title and phone steps are mounted as real screens, so a press crosses real steps;
 * welcome and email sign-up are given as route names only.
 */
function renderSteps() {
  view = renderScreen(SetupAccountView, {
    route: 'account-setup',
    otherRoutes: ['welcome', 'job-title-company', 'phone-number', 'email-sign-up'],
    otherScreens: { 'job-title-company': JobTitleCompanyView, 'phone-number': PhoneNumberView },
    auth: { token: null, signOut, notSawConnections },
    analytics: { track } as unknown as AnalyticsClient,
  });
}

/**
 * Gives the raw stored text, so callers parse the JSON themselves.
 */
const stored = (key: string) => keyValueStoreMock().keyValueStore.items.get(key);
const current = () => view.current();
/**
 * An empty async act lets pending promises and state updates settle before the next check.
 */
const flush = () => act(async () => {});

describe('the sign-up steps', () => {
  beforeEach(() => track.mockClear());

  it('refuses an empty name, passes the details on step by step and stores where to resume', async () => {
    renderSteps();
    fireEvent.press(await screen.findByText('Continue'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'No Name',
      message: 'Please input your name so others know who you are!',
    });
    expect(current()?.name).toBe('account-setup');

    // A single blank gets through because the step compares the name with '' only; it then travels
    // untrimmed in the params.
    fireEvent.changeText(screen.getByPlaceholderText('Your Name Here'), ' ');
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(current()).toMatchObject({
      name: 'job-title-company',
      params: { name: ' ', jobTitle: '', company: '', number: '' },
    });
    expect(track).toHaveBeenLastCalledWith('name chosen', undefined);
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(JSON.parse(stored('signInScreen') as string)).toBe('job-title-company');

    fireEvent.changeText(await screen.findByPlaceholderText('Job Title'), 'CTO');
    // Several steps can be mounted at once, each with its own Continue, so the last match is taken
    // as the one on top.
    fireEvent.press(screen.getAllByText('Continue').at(-1) as never);
    await flush();
    // The whole list is compared: the refused empty name tracked nothing, and an empty company
    // does not stop the step.
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'name chosen',
      'job title set',
      'job title and company set - onboarding',
    ]);

    fireEvent.changeText(await screen.findByPlaceholderText('Phone Number'), '555 0100');
    fireEvent.press(screen.getAllByText('Continue').at(-1) as never);
    await flush();
    const details = { name: ' ', jobTitle: 'CTO', company: '', number: '555 0100' };
    expect(current()).toMatchObject({ name: 'email-sign-up', params: details });
    expect(JSON.parse(stored('signInScreen') as string)).toBe('email-sign-up');
    // The details are encoded twice: the first parse gives a string, the second the object.
    expect(JSON.parse(JSON.parse(stored('signInData') as string))).toEqual(details);
  });

  it('goes back with the details as received; from the name step it signs out and forgets the sign-up', async () => {
    renderSteps();
    await screen.findByText('Continue');
    // Jumps straight to the phone step, so the job-title step reached by going back can know Ann
    // only from the details handed to it.
    act(() =>
      view.navigation.navigate('phone-number', { name: 'Ann', jobTitle: 'CTO', company: 'Firm', number: '' }),
    );
    fireEvent.press(screen.getAllByText('←').at(-1) as never);
    await flush();
    expect(current()).toMatchObject({ name: 'job-title-company', params: { name: 'Ann', company: 'Firm' } });
    expect(track).toHaveBeenLastCalledWith('go back tap - add phone number page', undefined);

    fireEvent.press(screen.getAllByText('←').at(-1) as never);
    await flush();
    expect(current()?.name).toBe('account-setup');
    // The name step reads its params only as the initial state of the field, so this shows it was
    // mounted with the details.
    expect(screen.getAllByDisplayValue('Ann').length).toBeGreaterThan(0);

    // Planted by hand, so that the later undefined proves a removal and not a key that was never
    // there.
    keyValueStoreMock().keyValueStore.items.set('signInScreen', '"phone-number"');
    fireEvent.press(screen.getAllByText('←').at(-1) as never);
    await flush();
    expect(signOut).toHaveBeenCalled();
    expect(notSawConnections).toHaveBeenCalled();
    expect(stored('signInScreen')).toBeUndefined();
    expect(current()?.name).toBe('welcome');
    expect(track).toHaveBeenLastCalledWith('go back tap - choose name page', undefined);
  });
});
