/*
 * Checks how the analytics provider starts its client and identifies members, by comparing the
 * mock's call log with an expected sequence. The member comes straight from a hand-filled profile
 * context, so re-rendering the tree with another member stands for a change of account. A reader
 * component records each context value it sees, and the probe returns the latest one.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { type MixPanelContextValue, useMixPanel } from '@/contexts/MixPanelContext';
import { MixPanelContextProvider } from '@/contexts/MixPanelContextProvider';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { analyticsMock } from '@/test/platformMocks';

import { displayName } from '../identify';

const seen = jest.fn<void, [MixPanelContextValue]>();
const probe = {
  // A getter, so each use sees the latest render; before the first render it gives an empty
  // object.
  get value(): MixPanelContextValue {
    return seen.mock.lastCall?.[0] ?? {};
  },
};
function Reader() {
  seen(useMixPanel());
  return null;
}
function Tree({ member }: { member: Partial<UserData> | null }) {
  return (
    <UserProfileContext.Provider
      value={{ ...defaultUserProfileContext, userProfile: member as UserData | null }}
    >
      <MixPanelContextProvider>
        <Reader />
      </MixPanelContextProvider>
    </UserProfileContext.Provider>
  );
}

/**
 * Flattens each logged call into one array: op "track" with the argument "app opened" becomes
 * ['track', 'app opened'].
 */
const calls = () => analyticsMock().analyticsCalls.map(({ op, args }) => [op, ...args]);
/**
 * The seven calls of identifyMember, in order. identify receives the id as text, while the "Tavo
 * ID" properties keep the number.
 */
const identification = (id: number, name: string, email: string) => [
  ['identify', String(id)],
  ['people.set', '$name', name],
  ['people.set', '$email', email],
  ['people.set', 'Tavo ID', id],
  ['registerSuperProperties', { 'Tavo ID': id }],
  ['track', 'app opened'],
  ['flush'],
];

describe('displayName', () => {
  it.each([
    [{ name: 'Ann', nameBusiness: 'Acme Ltd' }, 'Ann'],
    [{ name: '', nameBusiness: 'Acme Ltd' }, 'Acme Ltd'],
    [{ name: '', nameBusiness: '' }, ''],
    [{}, ''],
  ])('%j gives "%s"', (member, name) => expect(displayName(member)).toBe(name));
});

describe('MixPanelContextProvider', () => {
  it('offers a client before any member, then identifies each member once', async () => {
    const view = render(<Tree member={null} />);
    expect(probe.value.mixPanel).toBeNull();
    await waitFor(() => expect(probe.value.mixPanel).not.toBeNull());
    expect(analyticsMock().analytics.tokens).toEqual([config.analyticsToken]);
    expect(calls()).toEqual([]);

    view.rerender(<Tree member={{ id: 5, name: '', nameBusiness: 'Acme Ltd', email: 'a@b.test' }} />);
    // The flush comes last, so once it is logged the identification is complete.
    await waitFor(() => expect(calls()).toContainEqual(['flush']));
    // Same id with a new name: no further calls may follow, so "Refreshed" is not sent.
    view.rerender(<Tree member={{ id: 5, name: 'Refreshed', email: 'a@b.test' }} />);
    await act(async () => {});
    expect(calls()).toEqual(identification(5, 'Acme Ltd', 'a@b.test'));

    view.rerender(<Tree member={{ id: 6, name: 'Bo', email: 'bo@b.test' }} />);
    // Two members at seven calls each make 14; the second member's start at index 7.
    await waitFor(() => expect(calls()).toHaveLength(14));
    expect(calls().slice(7)).toEqual(identification(6, 'Bo', 'bo@b.test'));
    // Still one token, so the second member reuses the client.
    expect(analyticsMock().analytics.tokens).toHaveLength(1);
  });

  it('keeps the client null when it fails to start, and retries with the next member', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails one start only, so the attempt made when the member arrives can succeed.
    analyticsMock().analytics.failNextInit = true;
    const view = render(<Tree member={null} />);
    await act(async () => {});
    expect(probe.value.mixPanel).toBeNull();
    view.rerender(<Tree member={{ id: 5, name: 'Ann', email: 'a@b.test' }} />);
    await waitFor(() => expect(calls()).toEqual(identification(5, 'Ann', 'a@b.test')));
  });
});
