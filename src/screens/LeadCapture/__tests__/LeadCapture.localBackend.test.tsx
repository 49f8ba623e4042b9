/*
 * Runs the lead capture sheet against a local back end, with only navigation, analytics and the
 * platform modules faked. Each test signs up its own member, opens the sheet as that member and
 * presses Customize, then compares what the app showed with the mails the server recorded. One
 * test covers successful sends, the other a back end that no longer answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { pointConfigAt, quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { renderSignedIn } from '@/test/signedIn';

import { listSentMails } from '../../../../server/src/mail';
import { LeadCapture } from '..';

jest.setTimeout(30_000);

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and lets its factory refer only
 * to outside variables named that way. The object is read when useNavigation is called, by which
 * time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const backend = withLocalBackend();
quietConsole();

const track = jest.fn();
const alertTitles = () => alertMock().shownAlerts.map((alert) => alert.title);

/**
 * The account has to exist on the server before the sheet is rendered signed in. Tests use
 * different emails, so the mails listed for one cannot come from the other.
 */
async function openSheet(email: string) {
  await signUpMember(backend.server.url, { email, name: 'Lee Capture' });
  await renderSignedIn(
    <MixPanelContext.Provider value={{ mixPanel: { track } as unknown as AnalyticsClient }}>
      <LeadCapture />
    </MixPanelContext.Provider>,
    { email },
  );
}

beforeEach(() => {
  track.mockClear();
  mockNavigation.goBack.mockClear();
  alertMock().dialogs.reset();
  hapticsMock().haptics.reset();
});

it('"Customize" pressed twice mails the dashboard link twice and says so twice, the sheet staying open', async () => {
  const email = 'lead-customize@nolvex.test';
  await openSheet(email);
  expect(screen.getByText('Collect Their Info First')).toBeTruthy();

  fireEvent.press(screen.getByText('Customize'));
  fireEvent.press(screen.getByText('Customize'));
  // Both answers must have arrived before anything below is compared, since the presses do not
  // wait for their requests.
  await waitFor(() => expect(alertMock().shownAlerts).toHaveLength(2));

  expect(alertMock().shownAlerts[0]).toMatchObject({
    title: 'Link sent for Tavo Dashboard',
    message: `Lead capture forms can only be customized with Tavo Dashboard on a computer. We just sent a link to access Tavo Dashboard to: ${email}`,
  });
  // Two equal entries show that a second press is neither swallowed nor merged with the first.
  expect(alertTitles()).toEqual(['Link sent for Tavo Dashboard', 'Link sent for Tavo Dashboard']);
  const mails = listSentMails(backend.server.db, email);
  expect(mails.map((mail) => [mail.kind, mail.subject])).toEqual([
    ['dashboardLink', '[Computer Only] Access Tavo Dashboard'],
    ['dashboardLink', '[Computer Only] Access Tavo Dashboard'],
  ]);
  expect(track.mock.calls).toEqual([
    ['add another account tap - not a pro user'],
    ['add another account tap - not a pro user'],
  ]);
  expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess', 'notificationSuccess']);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

it('a mail that gets no answer claims nothing: the plain failure alert, and the sheet stays', async () => {
  const email = 'lead-unanswered@nolvex.test';
  await openSheet(email);
  // The back end goes away after the sheet opened.
  pointConfigAt('http://127.0.0.1:9');

  fireEvent.press(screen.getByText('Customize'));
  await waitFor(() => expect(alertMock().shownAlerts).toHaveLength(1));

  expect(alertTitles()).toEqual(['Something went wrong, please try again']);
  // Reads the server's database directly, so it still works although the app now points elsewhere.
  expect(listSentMails(backend.server.db, email)).toEqual([]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  act(() => fireEvent.press(screen.getByText('Got it')));
  // Closing is left to "Got it"; the failure alert did not use up the single close.
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
