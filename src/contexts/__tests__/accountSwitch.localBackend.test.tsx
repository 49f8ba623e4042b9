/*
 * Switches between two freshly made members on a local back end and checks that neither drafts nor
 * a late record load carry over to the second. `Reader` copies the context values into a shared
 * probe on each render, and the tests act and assert through it. Each test first waits for the
 * first member's record, so there is something that could be left behind. The second test then
 * delays that member's reload and watches which e-mail is shown.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { callCloudFunction } from '@/api/cloudFunctions';
import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';
import { useReloadProfile } from '@/state/queries/profile';
import { AccountProviders } from '@/test/AccountProviders';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';

import { type AuthContextValue, useAuth } from '../AuthContext';
import { type ProfileDraftsContextValue, useProfileDrafts } from '../ProfileDraftsContext';
import { type UserProfileContextValue, useUserProfile } from '../UserProfileContext';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

function renderContexts() {
  // One object is refilled at every render, so read its properties at the moment of use; a value
  // copied out earlier stays at its old render.
  const probe = {} as {
    auth: AuthContextValue;
    profile: UserProfileContextValue;
    drafts: ProfileDraftsContextValue;
    reloadProfile: () => Promise<void>;
  };
  function Reader() {
    probe.auth = useAuth();
    probe.profile = useUserProfile();
    probe.drafts = useProfileDrafts();
    probe.reloadProfile = useReloadProfile();
    return null;
  }
  render(
    <AccountProviders>
      <Reader />
    </AccountProviders>,
  );
  return probe;
}

/** Two members of the test's own, with the app signed in as the first and its record shown. */
async function signedInAsFirstOfTwo() {
  // Time plus a random number keeps the addresses distinct between tests that share a back end.
  const stamp = `${Date.now()}-${Math.random()}`;
  const first = await signUpMember(backend.server.url, {
    email: `first-${stamp}@switch.test`,
    name: 'First',
  });
  const second = await signUpMember(backend.server.url, {
    email: `second-${stamp}@switch.test`,
    name: 'Second',
  });
  const probe = renderContexts();
  await act(async () => {
    await getAuthService().signInWithEmailAndPassword(first.email, 'secret1');
  });
  await waitFor(() => expect(probe.profile.userProfile?.email).toBe(first.email));
  return { first, second, probe };
}

describe('an account switch through a dashboard sign-in link', () => {
  it("shows the new member's record once the switch is confirmed, and nothing the previous one left", async () => {
    const { second, probe } = await signedInAsFirstOfTwo();
    // What the first member chose and typed but never saved.
    act(() => {
      probe.drafts.setLocalCard('2');
      probe.drafts.addDraftLink({ hash: 'draft-1', id: '24', title: 'Site', value: 'first.test' });
    });
    // Proves the draft was really there, so the empty list after the switch means something.
    expect(probe.drafts.draftLinks).toHaveLength(1);

    // The link's token, as the dashboard makes it for the second member.
    const link = await callCloudFunction(
      'getCustomFirebaseToken',
      { token: config.functionsAccessCode, uid: second.uid },
      second.token,
    );
    await act(async () => {
      await getAuthService().signInWithCustomToken(String(link.success));
    });
    await waitFor(() => expect(probe.profile.userProfile?.email).toBe(second.email));
    expect(probe.auth.user?.uid).toBe(second.uid);
    expect(probe.drafts.localCard).toBe('');
    expect(probe.drafts.draftLinks).toEqual([]);
  });
});

describe('a record load on its way when the account changes', () => {
  it("never shows the previous member's record to the next one", async () => {
    const { first, second, probe } = await signedInAsFirstOfTwo();

    // The first member's next answer is held back until the second member's record is on screen.
    const realFetch = global.fetch;
    // A placeholder until the next line: a promise runs its executor at once, so `release` is the
    // real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen: (string | undefined)[] = [];
    const firstToken = probe.auth.token;
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      const sentAs = (init?.headers as Record<string, string> | undefined)?.Authorization;
      // Holds back the answer, not the request, and only for profile calls carrying the first
      // member's token. The second member's own load passes straight through.
      if (String(input).endsWith('/api/profile') && sentAs === firstToken) await held;
      return response;
    });
    try {
      // Not awaited, since this load cannot finish until `release` is called further down.
      act(() => void probe.reloadProfile());
      await act(async () => {
        await getAuthService().signInWithEmailAndPassword(second.email, 'secret1');
      });
      // Samples the shown e-mail every 5 ms, because a brief flash of the first member's record
      // would escape a check made only at the end.
      const watch = setInterval(() => seen.push(probe.profile.userProfile?.email), 5);
      release();
      await waitFor(() => expect(probe.profile.userProfile?.email).toBe(second.email));
      // Gives the released answer 100 ms to arrive and be handled while sampling goes on.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      clearInterval(watch);
      expect(probe.profile.userProfile?.email).toBe(second.email);
      expect(seen).not.toContain(first.email);
    } finally {
      spy.mockRestore();
    }
  });
});
