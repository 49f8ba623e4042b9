/*
 * Drives the NFC context through real providers against a local backend, with simulated tags in
 * place of hardware. Each test signs up a member of its own, and a small component inside the
 * providers copies the current context values into a probe. The test then presents a tag, calls
 * the context through the probe and compares what the call returned, what the tag holds and what
 * the server has registered. The sign-in has to finish first, because the addresses written to
 * tags carry the member's slug.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { alertMock, nfcMock } from '@/test/platformMocks';
import { addressOn } from '@/test/nfcRig';
import { WATCH_BAND } from '@/utils/devices';
import { AccountProviders } from '@/test/AccountProviders';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { SimNtag21x } from '@/platform/nfc/simulator/SimNtag21x';
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemberQueryClient } from '@/state/queryClient';
import { useDevicesQuery } from '@/state/queries/tavo';

import { activationRecords } from '../../../server/src/devices/store';
import { findMemberByEmail } from '../../../server/src/members/store';
import { type AuthContextValue, useAuth } from '../AuthContext';
import type { DeviceRecord } from '@/model/device';
import { type NfcContextValue, useNfc } from '../NfcContext';
import { NfcContextProvider } from '../NfcContextProvider';
import { type UserProfileContextValue, useUserProfile } from '../UserProfileContext';

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));
jest.setTimeout(30_000);

const UID = '04C0FFEE000001';

const backend = withLocalBackend();
quietConsole();

/** The member's query client, keeping unused answers without a collection timer that would outlive the test. */
function queryClient() {
  // setDefaultOptions replaces the earlier defaults, so the existing query defaults are spread
  // back in and only gcTime changes.
  const client = createMemberQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, gcTime: Infinity } });
  return client;
}

/**
 * Reader overwrites these fields at each render. Read them from the probe at the moment of use,
 * since a copy taken earlier keeps the old context value.
 */
interface Probe {
  auth: AuthContextValue;
  profile: UserProfileContextValue;
  nfc: NfcContextValue;
  /** The device list as a screen holding it would show it. */
  devices: DeviceRecord[] | undefined;
}

/** A member of its own, signed in, with the NFC context mounted inside the auth and profile contexts. */
async function signedInMember(email: string) {
  const password = 'device-password';
  await signUpMember(backend.server.url, { email, password, name: 'Nia Nfc' });
  const probe = {} as Probe;
  function Reader() {
    probe.auth = useAuth();
    probe.profile = useUserProfile();
    probe.nfc = useNfc();
    // The argument turns true once the sign-in has produced a token.
    probe.devices = useDevicesQuery(probe.auth.token !== null).data;
    return null;
  }
  // This element is built once, so queryClient() runs once and renders inside the tree keep the
  // same cache.
  render(
    <AccountProviders>
      <QueryClientProvider client={queryClient()}>
        <NfcContextProvider>
          <Reader />
        </NfcContextProvider>
      </QueryClientProvider>
    </AccountProviders>,
  );
  await act(() => probe.auth.signInWithEmail(email, password, { goBack: () => {}, navigate: () => {} }));
  // The profile arrives separately from the sign-in. The tests pass it to writeNfc and build
  // expected addresses from its slug, so the helper returns only once it has an id.
  await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
  return probe;
}

/**
 * Asks the server directly, past the query cache, so the answer shows what is registered and not
 * what a screen holds. A null token is sent as an empty header.
 */
const devicesOf = async (token: string | null) => {
  const reply = await fetch(`${config.api}/tavo`, { headers: { Authorization: token ?? '' } });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
};

describe('the NFC context', () => {
  it('starts NFC, writes and protects a tag, and registers the device to the member', async () => {
    const probe = await signedInMember('nia-tag@nolvex.test');
    const { nfc } = nfcMock();
    await waitFor(() => expect(probe.nfc.supported).toBe(true));
    expect(nfc.calls.map((call) => call.op)).toEqual(expect.arrayContaining(['isSupported', 'start']));

    // Waiting for the empty list first proves that the entry expected later comes from an update
    // after the activation, not from a late first load.
    await waitFor(() => expect(probe.devices).toEqual([]));

    const tag = new SimNtag21x({ uid: UID });
    nfc.present(tag);
    const done = jest.fn();
    const result = await act(() =>
      probe.nfc.writeNfc!('Tavo Dot', probe.profile.userProfile, false, false, '', done),
    );

    const slug = probe.profile.userProfile?.slug;
    // The last part of the address is a kind prefix followed by the tag's UID: here "r" and
    // 04C0FFEE000001 give r04C0FFEE000001.
    expect(result).toEqual({
      success: true,
      branded: `https://nolvex.me/${slug}/r${UID}`,
      userId: probe.profile.userProfile?.id,
      slug,
      tagId: UID,
    });
    expect(done).toHaveBeenCalledTimes(1);
    // On NTAG21x tags AUTH0 is the first page that needs the password, so 0 puts the protection
    // over the tag from its very first page.
    expect(tag.dump().auth0).toBe(0);
    // The device list held by the screens is loaded again.
    await waitFor(() =>
      expect(probe.devices).toEqual([
        expect.objectContaining({ name: UID, nickname: "Nia Nfc's Tavo Dot", slug, photo: '' }),
      ]),
    );
    // The activation is looked up by the server's own member id. Its key is the address key with
    // "act" added, r04C0FFEE000001act, and it is polled for because it may land after writeNfc has
    // resolved.
    const memberId = findMemberByEmail(backend.server.db, 'nia-tag@nolvex.test')!.id;
    await waitFor(() =>
      expect(activationRecords(backend.server.db, memberId)).toEqual([
        expect.objectContaining({ mid: memberId, activeProfile: '1', urlKey: `r${UID}act` }),
      ]),
    );
    expect(alertMock().lastAlert()).toEqual({
      title: 'Success!',
      message: 'You have successfully activated your Tavo Dot',
    });
  });

  it('runs one activation at a time, and _cleanUp ends the pending one without a word', async () => {
    const probe = await signedInMember('nia-wait@nolvex.test');
    // Not awaited: no tag is presented, so this activation stays pending and the second call meets
    // it.
    const first = probe.nfc.writeNfc!('Band', probe.profile.userProfile);
    const second = await probe.nfc.writeNfc!('Band', probe.profile.userProfile);
    expect(second).toEqual({ success: false, branded: '' });
    // The first asks for a tag once its code is in; the second never does.
    await waitFor(() =>
      expect(nfcMock().nfc.calls.filter((call) => call.op === 'requestTag')).toHaveLength(1),
    );
    expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual(['Activation in Progress']);

    // Clears the alert of the refused second call, so that the empty list checked below speaks for
    // _cleanUp alone.
    alertMock().dialogs.reset();
    await act(() => probe.nfc._cleanUp!());
    // The pending promise has to resolve with a plain failure; if _cleanUp left it open, this
    // await would hang until the timeout.
    expect(await first).toEqual({ success: false, branded: '' });
    expect(alertMock().shownAlerts).toEqual([]);
    expect(await devicesOf(probe.auth.token)).toEqual([]);
  });

  it('a tag lost half-way leaves no registration, and the retry keeps the kind and key', async () => {
    const probe = await signedInMember('nia-torn@nolvex.test');
    const UID = '04C0FFEE000002';
    const { nfc } = nfcMock();
    // A tag of another service whose short key names a card.
    const tag = new SimNtag21x({ uid: UID, url: 'https://other.test/x/c' });
    nfc.present(tag);
    // Eight operations succeed and the next one fails, which falls in the middle of the page
    // writes. A change to the number of reads or checks before writing moves this point, and the
    // sum must follow.
    nfc.loseTagAfter(3 + 1 + 4); // the reads, the AUTH0 check, four pages
    const write = () => act(() => probe.nfc.writeNfc!('Tavo device', probe.profile.userProfile));
    expect((await write()).success).toBe(false);
    expect(addressOn(tag)).toBe('none');
    // The list is still empty after the torn write, so a device must not be registered before its
    // tag is written.
    expect(await devicesOf(probe.auth.token)).toEqual([]);

    // The same tag comes back with its half-written content. Its old address is already gone, so
    // the "c" key expected below has to be remembered from the first attempt.
    nfc.present(tag);
    expect((await write()).success).toBe(true);
    expect(addressOn(tag)).toBe(`https://nolvex.me/${String(probe.profile.userProfile?.slug)}/c${UID}`);
    expect(await devicesOf(probe.auth.token)).toEqual([
      expect.objectContaining({ name: UID, nickname: "Nia Nfc's Card" }),
    ]);
  });

  it("a band the app wrote for an earlier owner gets the new member's address and chip", async () => {
    const probe = await signedInMember('nia-band@nolvex.test');
    const UID = '04C0FFEE000003';
    // The address already has the app's form, with another member's slug and the key
    // aplw04C0FFEE000003. The write must swap the slug and keep that key.
    const band = new SimNtag21x({ uid: UID, url: `https://nolvex.me/earlier/aplw${UID}` });
    nfcMock().nfc.present(band);
    const result = await act(() => probe.nfc.writeNfc!(WATCH_BAND, probe.profile.userProfile));
    const slug = String(probe.profile.userProfile?.slug);
    expect(result).toMatchObject({ success: true, tagId: UID });
    expect(addressOn(band)).toBe(`https://nolvex.me/${slug}/aplw${UID}`);
    expect(await devicesOf(probe.auth.token)).toEqual([expect.objectContaining({ name: UID, slug })]);
  });

  it('reads a device tag and hands its address to the router', async () => {
    const probe = await signedInMember('nia-read@nolvex.test');
    // The slug belongs to nobody signed in here: reading passes on the address of another member's
    // tag unchanged.
    nfcMock().nfc.present(new SimNtag21x({ url: `https://nolvex.me/someone/r${UID}` }));
    const open = jest.fn();
    await act(() => probe.nfc.readNfc!(undefined, open));
    expect(open).toHaveBeenCalledWith(`https://nolvex.me/someone/r${UID}`, '');
  });
});
