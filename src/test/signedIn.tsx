/** The real account and record contexts, signed in to the local back end, around what a test renders. */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type AuthContextValue, useAuth } from '@/contexts/AuthContext';
import { useReloadProfile } from '@/state/queries/profile';

import { AccountProviders } from './AccountProviders';
import type { ProfileValues } from './ProfileStandIn';
import { useProfileValues } from './useProfileValues';

export interface SignedInProbe {
  auth: AuthContextValue;
  /** The profile's record, writes, drafts and translation together. */
  profile: ProfileValues;
  /** Loads the record again, as a screen that asks for it would. */
  reloadProfile: () => Promise<void>;
}

export async function renderSignedIn(
  children: ReactNode,
  { email, password = 'secret1' }: { email: string; password?: string },
): Promise<SignedInProbe> {
  const probe = {} as SignedInProbe;
  // The screen opens once the record has loaded, as it would from the app's own screens.
  function Reader() {
    probe.auth = useAuth();
    probe.profile = useProfileValues();
    probe.reloadProfile = useReloadProfile();
    return probe.profile.userProfile?.id === undefined ? null : children;
  }
  render(
    <AccountProviders>
      <Reader />
    </AccountProviders>,
  );
  await act(() => probe.auth.signInWithEmail(email, password, { goBack: jest.fn(), navigate: jest.fn() }));
  await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
  return probe;
}

/** A request to the local back end on the member's behalf, as another phone of the member would send it. */
export async function fromAnotherPhone(
  base: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Deletes each card the app creates from another phone just before the app makes it live, so that the
 * back end refuses the switch for real. Returns the undo.
 */
export function deleteNewCardsBeforeTheyGoLive(base: string, token: string): () => void {
  const realFetch = global.fetch;
  const created: string[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    if (url.endsWith('/api/profile') && init?.method === 'PUT' && body.activeProfile !== undefined) {
      for (const id of created.splice(0))
        await realFetch(`${base}/api/linksdata/card/${id}`, {
          method: 'DELETE',
          headers: { Authorization: token },
        });
    }
    const response = await realFetch(input, init);
    if (url.endsWith('/api/linksdata/card') && init?.method === 'POST') {
      const answer = (await response.clone().json()) as { data?: { id?: unknown } };
      if (answer.data?.id !== undefined) created.push(String(answer.data.id));
    }
    return response;
  });
  return () => spy.mockRestore();
}
