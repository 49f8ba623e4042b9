import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NfcContextProvider } from '@/contexts/NfcContextProvider';
import { SimNtag21x } from '@/platform/nfc/simulator/SimNtag21x';
import { createMemberQueryClient } from '@/state/queryClient';
import { addressOn } from '@/test/nfcRig';
import { nfcMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { fromAnotherPhone, renderSignedIn } from '@/test/signedIn';

import { UnactivatedDevice } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));
jest.setTimeout(30_000);

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const backend = withLocalBackend();
quietConsole();

it('activates devices for the member that the link names, who then holds them', async () => {
  const owner = await signUpMember(backend.server.url, {
    email: 'link-owner+x@nolvex.test',
    name: 'Oona Owner',
  });
  const holder = 'link-holder+x@nolvex.test';
  await signUpMember(backend.server.url, { email: holder, name: 'Hal Holder' });
  const slug = String(owner.data.slug);
  mockParams = { product: null, user: slug };
  await renderSignedIn(
    <QueryClientProvider client={createMemberQueryClient()}>
      <NfcContextProvider>
        <UnactivatedDevice />
      </NfcContextProvider>
    </QueryClientProvider>,
    { email: holder },
  );
  await screen.findByText('Activate for Oona Owner');

  for (const uid of ['04D00D00000001', '04D00D00000002']) {
    const tag = new SimNtag21x({ uid });
    nfcMock().nfc.present(tag);
    await act(async () => fireEvent.press(screen.getByText('Activate a device')));
    await waitFor(() => expect(addressOn(tag)).toBe(`https://nolvex.me/${slug}/r${uid}`));
  }
  await waitFor(async () =>
    expect(
      (
        (await fromAnotherPhone(backend.server.url, owner.token, 'GET', 'tavo')).data as { name: string }[]
      ).map((device) => device.name),
    ).toEqual(['04D00D00000001', '04D00D00000002']),
  );
});
