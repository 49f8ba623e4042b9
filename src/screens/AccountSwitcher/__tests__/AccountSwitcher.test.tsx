import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthValues } from '@/test/AuthStandIn';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { type SavedAccount, secretKeyOf } from '@/contexts/savedAccounts';
import { navigateByName } from '@/navigation/navigationRef';
import { alertMock, secureStoreMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { AccountSwitcher } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const saved = (id: number, name: string): SavedAccount => ({
  id,
  email: `${name.toLowerCase()}@team.test`,
  name,
  authMethod: 'email',
  slug: name.toLowerCase(),
  photo: '',
  activeProfile: '1',
  photoBusiness: '',
});
const LIST = [saved(1, 'Ann'), saved(2, 'Bob'), saved(3, 'Cy')];

const calls: string[] = [];
/**
 * `void` drops the new length that `push` returns, so a recorded function returns undefined.
 */
const record = (name: string) => jest.fn(() => void calls.push(name));
/**
 * Does nothing until a sign-in starts; `signInWithEmail` then puts the resolver of its latest
 * promise here.
 */
let finishSignIn: () => void = () => {};
const auth = {
  getLoggedIn: LIST,
  token: 't2',
  signOut: record('signOut'),
  removeFromLoggedIn: jest.fn(() => true),
  refreshToken: jest.fn(async () => {
    calls.push('refreshToken');
    return 't';
  }),
  signInWithEmail: jest.fn(
    (email: string, password: string) =>
      new Promise<void>((resolve) => {
        calls.push(`signIn ${email} ${password}`);
        finishSignIn = resolve;
      }),
  ),
} satisfies Partial<AuthValues>;
/**
 * The ended load names the same token as `auth.token`, 't2', so no record counts as still loading
 * and the list is drawn instead of the spinner.
 */
const profile = {
  loadEndedForToken: 't2',
  clearAllUserProfile: record('clearAllUserProfile'),
};
const track = jest.fn((event: string) => void calls.push(`track ${event}`));

/** Opens the switcher over another screen, so that "Cancel" and going back have one below. */
async function openSwitcher(): Promise<RenderedScreen> {
  const view = renderScreen(AccountSwitcher, {
    route: 'select-account',
    otherRoutes: ['home'],
    member: { id: 2, email: 'bob@team.test' },
    auth,
    profile,
    analytics: { track } as unknown as AnalyticsClient,
  });
  // An empty async `act` lets promises and state updates left over from mounting finish before a
  // test looks at the screen.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  calls.length = 0;
  jest.clearAllMocks();
  // Only account 1 gets a password: pressing its row switches, while the row of account 3 finds
  // none and leads to the add form.
  await secureStoreMock().secureStore.setSecret(secretKeyOf(1), 'ann-pw');
});

describe('the account switcher', () => {
  it('lists the signed-in account first with its mark, then the others in saved order', async () => {
    await openSwitcher();
    expect(screen.getByText('My Accounts')).toBeTruthy();
    expect(screen.getAllByTestId(/^saved-account-/).map((row) => row.props.testID)).toEqual([
      'saved-account-2',
      'saved-account-1',
      'saved-account-3',
    ]);
    expect(screen.getAllByTestId('current-account-mark')).toHaveLength(1);
  });

  it('switches by signing out and in again, tracks at once, and reloads 1000 ms after the sign-in', async () => {
    const view = await openSwitcher();
    // Real timers serve while the screen opens; the fake ones must be in place before the press,
    // which leads to the follow-up timer.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('saved-account-1')));
      expect(calls).toEqual([
        'signOut',
        'clearAllUserProfile',
        'signIn ann@team.test ann-pw',
        'track account switched',
      ]);
      await act(async () => finishSignIn());
      // The 1000 ms count from the end of the sign-in: at 999 nothing has reloaded, and one more
      // millisecond fires both the profile reload and `refreshToken`.
      act(() => jest.advanceTimersByTime(999));
      expect(view.recordReloaded()).toBe(false);
      expect(calls).not.toContain('refreshToken');
      act(() => jest.advanceTimersByTime(1));
      expect(view.recordReloaded()).toBe(true);
      expect(calls.slice(-1)).toEqual(['refreshToken']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the add-an-account form with the e-mail of an entry without a password, still signed in', async () => {
    await openSwitcher();
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('saved-account-3')));
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    // An empty log proves that `signOut` never ran, so the member is still signed in when the form
    // opens.
    expect(calls).toEqual([]);
    expect(navigateByName).toHaveBeenCalledWith('auth', {
      screen: 'email-login',
      params: { switcher: true, email: 'cy@team.test' },
    });
  });

  it('keeps the signed-in account, and removes another only after "Yes"', async () => {
    await openSwitcher();
    // The rows stand in the order 2, 1, 3, so index 0 is Bob, who is signed in, and index 2 is Cy.
    fireEvent.press(screen.getAllByText('Remove')[0]);
    expect(alertMock().lastAlert()?.title).toBe("Can't Remove");
    fireEvent.press(screen.getAllByText('Remove')[2]);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Remove Account',
      message: 'Are you sure you want to remove Cy from your accounts?',
    });
    alertMock().pressAlertButton('Cancel');
    expect(auth.removeFromLoggedIn).not.toHaveBeenCalled();
    alertMock().pressAlertButton('Yes');
    expect(auth.removeFromLoggedIn).toHaveBeenCalledWith({ id: 3 });
  });
});
