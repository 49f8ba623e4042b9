import { act, render, waitFor } from '@testing-library/react-native';

import { callCloudFunction } from '@/api/cloudFunctions';
import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { ColorModeProvider } from '@/ui';

import { type AuthContextValue, useAuth } from '../AuthContext';
import { AuthContextProvider } from '../AuthContextProvider';
import { type UserProfileContextValue, useUserProfile } from '../UserProfileContext';
import { UserProfileContextProvider } from '../UserProfileContextProvider';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

function renderContexts() {
  const probe = {} as { auth: AuthContextValue; profile: UserProfileContextValue };
  function Reader() {
    probe.auth = useAuth();
    probe.profile = useUserProfile();
    return null;
  }
  render(
    <ColorModeProvider>
      <AuthContextProvider>
        <UserProfileContextProvider>
          <Reader />
        </UserProfileContextProvider>
      </AuthContextProvider>
    </ColorModeProvider>,
  );
  return probe;
}

describe('an account switch through a dashboard sign-in link', () => {
  it("shows the new member's record once the switch is confirmed, never the previous one's", async () => {
    const stamp = Date.now();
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
  });
});
