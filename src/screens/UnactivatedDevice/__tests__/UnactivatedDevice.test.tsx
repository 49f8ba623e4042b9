/*
 * Drives the rendered landing through its buttons while the test itself decides when the NFC write
 * ends. A test opens the screen with show, presses a button, lets settle carry the press as far as
 * writeNfc, then calls finish with an outcome and reads the current route from view. The mocks,
 * finish and view are shared by the tests, so show must come first, and finish has a write to end
 * only after a press has reached writeNfc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import { type ActivationResult, NfcContext, type WriteNfc } from '@/contexts/NfcContext';
import type { UserData } from '@/model/member';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { UnactivatedDevice } from '..';

const MEMBER: UserData = {
  id: 7,
  slug: 'dana',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Dana' }],
};
/**
 * The account name and the card name differ so that a test can tell which one the screen shows:
 * linkData.name wins over name.
 */
const AVERY = {
  id: 9,
  slug: 'avery',
  name: 'Avery Account',
  linkData: { name: 'Avery Card', photo: 'a.jpg' },
};

/**
 * Holds the resolver of the latest write and is replaced at each writeNfc call, so it ends just
 * the write started last.
 */
let finish: (result: ActivationResult) => void = () => {};
const writeNfc = jest.fn<ReturnType<WriteNfc>, Parameters<WriteNfc>>(
  () => new Promise<ActivationResult>((resolve) => (finish = resolve)),
);
const cleanUp = jest.fn(async () => {});
let view: RenderedScreen;

/**
 * A null user also drops the token, which gives a signed-out phone.
 */
function show(params: object, user: UserData | null = MEMBER, hasSeen = false) {
  view = renderScreen(UnactivatedDevice, {
    route: 'unactivated',
    params,
    otherRoutes: ['main', 'auth', 'embedded-how-to'],
    member: user,
    auth: { token: user ? 'id-token' : null, hasSeen },
    replies: [[routes.profileBySlug, { body: { message: 'Success', data: AVERY } }]],
    wrap: (tree) => <NfcContext.Provider value={{ writeNfc, _cleanUp: cleanUp }}>{tree}</NfcContext.Provider>,
  });
}

/**
 * The press handler is async and nobody awaits it, so an empty async act lets its pending promises
 * and state updates run before the assertions.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation that hands out the pending promise.
  writeNfc.mockClear();
  cleanUp.mockClear();
});

describe('UnactivatedDevice', () => {
  it("registers a scanned Keychain's address, waiting in the modal, then shows its videos", async () => {
    const qr = 'https://nolvex.me/04A1B2C3D4E5F6/k04A1B2C3D4E5F6';
    show({ product: 'Keychain', qr });
    expect(screen.getByText('New Keychain')).toBeTruthy();
    expect(
      screen.getByText("This Tavo device hasn't been activated yet. \n Want to activate it now?"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Activate this device'));
    await settle();
    expect(writeNfc).toHaveBeenCalledWith('Keychain', MEMBER, false, false, qr);
    // The waiting modal names the Tavo Dot whatever the kind.
    expect(
      screen.getByText('Hold your Tavo Dot to the middle back of your phone to activate it'),
    ).toBeTruthy();
    await act(async () => finish({ success: true }));
    expect(screen.queryByText('Ready to Scan')).toBeNull();
    // The viewer has not seen the guides and a Keychain is no Dot, so the plan replaces the
    // landing with the how-to.
    expect(view.current()).toMatchObject({
      name: 'embedded-how-to',
      params: { goBack: true, product: 'Keychain' },
    });
  });

  it('sends a signed-out phone whose activation failed to the welcome screen', async () => {
    show({ product: 'Band', deep: true }, null);
    fireEvent.press(screen.getByText('Activate this device'));
    await settle();
    expect(writeNfc).toHaveBeenCalledWith('Band', null, false, false, null);
    await act(async () => finish({ success: false, branded: '' }));
    expect(view.current()).toMatchObject({ name: 'auth', params: { screen: 'welcome' } });
  });

  it("activates device after device for the member named by the link, with the viewer's id", async () => {
    show({ product: null, user: 'avery' });
    expect(screen.getByText('Activate for this profile')).toBeTruthy();
    await settle();
    // The lookup goes out on opening, before any press, and carries MEMBER's id 7 as vid.
    expect(view.requests()).toEqual([['POST', 'profile/view/slug/avery', { vid: 7 }]]);
    expect(await screen.findByText('Activate for Avery Card')).toBeTruthy();
    expect(
      screen.getByText("You may now activate as many devices to Avery Card's profile as you'd like"),
    ).toBeTruthy();

    // A member activation stays on the landing after success, so the same button must work again;
    // each round has to finish its own write.
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByText('Activate a device'));
      await settle();
      expect(writeNfc).toHaveBeenCalledTimes(attempt);
      await act(async () => finish({ success: true }));
      expect(view.current()?.name).toBe('unactivated');
    }
    // The kind is the general 'Tavo device' here, although a null product gives the Tavo Dot row.
    expect(writeNfc).toHaveBeenLastCalledWith('Tavo device', AVERY, false, false, null);
    fireEvent.press(screen.getByText('Done'));
    expect(view.current()?.name).toBe('main');
  });

  it('looks up no member whose name is not a profile path, and activates for the member instead', async () => {
    show({ user: '../tavo/1' });
    await settle();
    // The name still counts as a member activation because it is a non-empty string; only the
    // request is left out, so the write's target falls back to the viewer.
    expect(view.requests()).toEqual([]);
    expect(
      screen.getByText("You may now activate as many devices to this member's profile as you'd like"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Activate a device'));
    await settle();
    expect(writeNfc).toHaveBeenCalledWith('Tavo device', MEMBER, false, false, null);
  });

  it("ends the waiting write with the modal's Cancel, leaving the landing in place", async () => {
    show({ product: 'Card' });
    fireEvent.press(screen.getByText('Activate this device'));
    await settle();
    // Both the landing and the waiting sheet have a Cancel; the sheet is drawn last, so its button
    // is at index 1.
    fireEvent.press(screen.getAllByText('Cancel')[1]);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: false, branded: '' }));
    expect(view.current()?.name).toBe('unactivated');
  });
});
