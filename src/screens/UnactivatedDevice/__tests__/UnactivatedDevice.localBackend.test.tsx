/*
 * Runs the unactivated-device screen against a local backend and simulated NFC tags, with two
 * members: one is signed in on the phone, the other is named by the link. Two tags are written in
 * turn, and the backend is then asked who holds them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NfcContextProvider } from '@/contexts/NfcContextProvider';
import type { UserData } from '@/model/member';
import { SimNtag21x } from '@/platform/nfc/simulator/SimNtag21x';
import { addressOn } from '@/test/nfcRig';
import { nfcMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';
import { fromAnotherPhone } from '@/test/signedIn';

import { UnactivatedDevice } from '..';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));
// Sign-ups, writes and polling against a running backend can outlast Jest's default of five
// seconds.
jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole();

it('activates devices for the member that the link names, who then holds them', async () => {
  const owner = await signUpMember(backend.server.url, {
    email: 'link-owner+x@nolvex.test',
    name: 'Oona Owner',
  });
  const holder = await signUpMember(backend.server.url, {
    email: 'link-holder+x@nolvex.test',
    name: 'Hal Holder',
  });
  const slug = String(owner.data.slug);
  // The screen gets the holder's own record, so the signed-in member and the link's member really
  // differ.
  const record = (await fromAnotherPhone(backend.server.url, holder.token, 'GET', 'profile')).data;
  renderScreen(UnactivatedDevice, {
    route: 'unactivated',
    params: { product: null, user: slug },
    otherRoutes: ['main'],
    member: record as UserData,
    auth: {
      user: { uid: holder.uid, email: 'link-holder+x@nolvex.test' },
      token: holder.token,
      tokenUid: holder.uid,
    },
    localBackend: true,
    // The real NFC provider is mounted, so a press writes to the presented tag.
    wrap: (tree) => <NfcContextProvider>{tree}</NfcContextProvider>,
  });
  await screen.findByText('Activate for Oona Owner');

  for (const uid of ['04D00D00000001', '04D00D00000002']) {
    const tag = new SimNtag21x({ uid });
    nfcMock().nfc.present(tag);
    await act(async () => fireEvent.press(screen.getByText('Activate a device')));
    await waitFor(() => expect(addressOn(tag)).toBe(`https://nolvex.me/${slug}/r${uid}`));
  }
  // Asked with the owner's token: devices booked to the signed-in holder would be missing here.
  // The check repeats because a tag can carry its address before the backend lists the device.
  await waitFor(async () =>
    expect(
      (
        (await fromAnotherPhone(backend.server.url, owner.token, 'GET', 'tavo')).data as { name: string }[]
      ).map((device) => device.name),
    ).toEqual(['04D00D00000001', '04D00D00000002']),
  );
});
