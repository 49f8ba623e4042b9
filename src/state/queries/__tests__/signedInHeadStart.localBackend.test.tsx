import { act, render, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { type AuthContextValue, useAuth } from '@/contexts/AuthContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { getAuthService, resetAuthServiceForTests } from '@/platform/auth';
import { AccountProviders } from '@/test/AccountProviders';
import { alertMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';

import { startSignedInHeadStart, useReloadProfile } from '../profile';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

/** Every request the app sends: its address and the token it carried. */
let sent: { url: string; token: string | null }[] = [];
beforeEach(() => {
  sent = [];
  const send = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ url: String(input), token: headers.Authorization ?? null });
    return send(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());

const to = (path: string) => sent.filter((request) => new URL(request.url).pathname === path);

/** A member signed in on this device whose page is loaded again: the auth client restores the session. */
async function reloadOfNewMember(name: string) {
  const member = await signUpMember(backend.server.url, { email: `${name}@head.test`, name });
  await getAuthService().signInWithEmailAndPassword(member.email, 'secret1');
  resetAuthServiceForTests();
  sent = [];
  return member;
}

function renderAccount() {
  const probe = {} as { auth: AuthContextValue; record: UserData | null; reload: () => Promise<void> };
  function Reader() {
    probe.auth = useAuth();
    probe.record = useUserProfile().userProfile;
    probe.reload = useReloadProfile();
    return null;
  }
  render(
    <AccountProviders>
      <Reader />
    </AccountProviders>,
  );
  return probe;
}

describe('a signed-in reload started ahead of the first draw', () => {
  it('refreshes the token and loads the record once each; later ones reach the back end', async () => {
    const member = await reloadOfNewMember('ahead');
    startSignedInHeadStart();
    const probe = renderAccount();

    await waitFor(() => expect(probe.record?.email).toBe(member.email));
    expect(to('/auth-service/token')).toHaveLength(1);
    expect(to('/api/profile').map((request) => request.token)).toEqual([probe.auth.token]);

    await act(() => probe.reload());
    expect(to('/api/profile')).toHaveLength(2);
    await act(async () => {
      await probe.auth.refreshToken();
    });
    expect(to('/auth-service/token')).toHaveLength(2);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it.each([
    ['the token refresh', 'authService' as const, '/auth-service/token'],
    ['the record', 'api' as const, '/api/profile'],
  ])('when %s gets no answer at start, the account asks again itself', async (_what, setting, path) => {
    const member = await reloadOfNewMember(`unanswered-${setting.toLowerCase()}`);
    const reachable = config[setting];
    config[setting] = 'http://127.0.0.1:9';
    startSignedInHeadStart();
    await waitFor(() =>
      expect(sent.some((request) => request.url.startsWith('http://127.0.0.1:9/'))).toBe(true),
    );
    config[setting] = reachable;

    const probe = renderAccount();
    await waitFor(() => expect(probe.record?.email).toBe(member.email));
    expect(to(path)).toHaveLength(1);
    expect(to('/api/profile').at(-1)?.token).toBe(probe.auth.token);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it('hands nothing to another account than the one it started for', async () => {
    await reloadOfNewMember('first');
    startSignedInHeadStart();
    await waitFor(() => expect(to('/api/profile')).toHaveLength(1));
    // Another member signs in on this device before the app asks for anything.
    const other = await signUpMember(backend.server.url, { email: 'other@head.test', name: 'Other' });
    await getAuthService().signInWithEmailAndPassword(other.email, 'secret1');
    sent = [];

    const probe = renderAccount();
    await waitFor(() => expect(probe.record?.email).toBe(other.email));
    expect(to('/auth-service/token')).toHaveLength(1);
    expect(to('/api/profile').map((request) => request.token)).toEqual([probe.auth.token]);
  });
});
