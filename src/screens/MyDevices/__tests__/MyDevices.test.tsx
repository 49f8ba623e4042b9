/*
 * Runs the device list screen against mocked dialogs, haptics and server replies. The devices
 * enter through the route params, as they do in the app, and the tests then act through rows and
 * alert buttons and check the requests that result. The view and the platform mocks are shared by
 * the tests, so each test renders for itself and the mocks are reset before it.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { DeviceRecord } from '@/model/device';
import type { UserData } from '@/model/member';
import { alertMock, deviceInfoMock, hapticsMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { MyDevices } from '..';

// The swipe's "Deactivate" lies behind the row until a swipe uncovers it.
configure({ defaultIncludeHiddenElements: true });

/**
 * The slug equals the default slug of the devices below, so those count as following the live
 * card. That card has a name, which titles a device without a nickname.
 */
const MEMBER: UserData = {
  id: 5,
  slug: 'dana',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Dana' }],
};
/**
 * The name ends in the id, so device 2 is "040000000002", the value the rename request must carry.
 */
const device = (id: number, nickname: string, createdAt: string, slug = 'dana'): DeviceRecord => ({
  id,
  mid: 7,
  name: `04000000000${id}`,
  nickname,
  photo: '',
  slug,
  createdAt,
});
/**
 * Listed oldest first, so the expected order needs a real sort. The second belongs to another
 * path, and the third has an empty date and must not appear.
 */
const DEVICES = [
  device(1, 'Old Dot', '2023-01-02T00:00:00.000Z'),
  device(2, 'New Keychain', '2024-05-06T00:00:00.000Z', 'avery'),
  device(3, 'Undated', ''),
];

const track = jest.fn();
let view: RenderedScreen;

/**
 * Without an argument the route gets no params at all, which is how the empty screen is reached.
 */
function renderList(devices?: DeviceRecord[]) {
  view = renderScreen(MyDevices, {
    route: 'my-devices',
    params: devices ? { devices } : undefined,
    otherRoutes: ['home', 'activate-device', 'share'],
    member: MEMBER,
    analytics: { track } as unknown as AnalyticsClient,
  });
}

const alerts = () => alertMock().shownAlerts;
/**
 * Alert buttons run handlers that update state, hence the act around the press.
 */
const press = (text: string) => act(() => alertMock().pressAlertButton(text));
const requests = () => view.requests();

// One test switches the platform to Android; without the reset the later ones would run there too.
beforeEach(() => {
  track.mockClear();
  alertMock().dialogs.reset();
  hapticsMock().haptics.reset();
  deviceInfoMock().deviceInfo.reset();
});

describe('MyDevices', () => {
  it('lists dated devices newest first with their link and date lines', () => {
    renderList(DEVICES);
    // Buttons without an accessibility label are filtered out, which leaves the device rows in
    // screen order.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter(Boolean);
    expect(titles).toEqual(['New Keychain', 'Old Dot']);
    expect(screen.getByText('avery')).toBeTruthy();
    // "Old Dot" carries the member's own slug, so its link line is "Dynamic" and not the path.
    expect(screen.getByText('Dynamic')).toBeTruthy();
    expect(screen.getByText('Activated on 05/06/2024')).toBeTruthy();
    expect(screen.getByLabelText('Keychain picture')).toBeTruthy();
    expect(screen.queryByText('Undated')).toBeNull();
  });

  it('shows the no-device card without a list, and it leads to the share screen', () => {
    renderList();
    fireEvent.press(screen.getByText('No Devices!'));
    expect(view.current()?.name).toBe('share');
  });

  it('removes a row only once the server has deactivated it', async () => {
    renderList(DEVICES);
    view.reply(routes.deviceDelete, { status: 500, body: { message: 'Internal error' } });
    // A long press skips the menu and goes straight to the question.
    fireEvent(screen.getByLabelText('Old Dot'), 'longPress');
    expect(alerts().at(-1)).toMatchObject({
      title: 'Deactivate Device?',
      message:
        'This will reset Old Dot and it will no longer go to any profile. Devices can always be re-activated later',
    });
    expect(hapticsMock().playedHaptics).toContain('notificationError');
    press('Yes');
    // The failure arrives asynchronously after "Yes", so the test waits for the second alert
    // before it checks that the row is still there.
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Something went wrong, please try again'));
    expect(screen.getByLabelText('Old Dot')).toBeTruthy();

    // The same row is tried again with a reply that succeeds, which shows that a failure does not
    // block another attempt.
    view.reply(routes.deviceDelete, { body: { message: 'Success', data: null } });
    fireEvent(screen.getByLabelText('Old Dot'), 'longPress');
    press('Yes');
    await waitFor(() => expect(screen.queryByLabelText('Old Dot')).toBeNull());
    // Two DELETE requests and no GET: the row disappears without the list being loaded again.
    expect(requests().map(([method, route]) => `${method} ${route}`)).toEqual([
      'DELETE tavo/1',
      'DELETE tavo/1',
    ]);
  });

  it("renames with the device's own path and owner, then shows the server's list", async () => {
    renderList(DEVICES);
    fireEvent.press(screen.getByLabelText('New Keychain'));
    expect(
      alerts()
        .at(-1)
        ?.buttons?.map((b) => b.text),
    ).toEqual(['Rename', 'Deactivate', 'Cancel']);
    press('Rename');
    expect(alertMock().shownPrompts.at(-1)).toMatchObject({
      title: 'Rename this device:',
      defaultValue: 'New Keychain',
    });
    // Both replies must be in place before "Save", because the rename is followed at once by a
    // fresh load of the list.
    view.reply(routes.deviceSave, { body: { message: 'Success', data: {} } });
    view.reply(routes.devices, {
      body: { message: 'Success', data: [device(2, 'Desk Keychain', '2024-05-06T00:00:00.000Z', 'avery')] },
    });
    act(() => alertMock().answerPrompt('Save', 'Desk Keychain'));
    // The list comes back through the devices query once the rename is taken.
    expect(await screen.findByLabelText('Desk Keychain')).toBeTruthy();
    // The slug sent is the device's "avery", not the member's own, so renaming does not change
    // where the device leads.
    expect(requests()).toEqual([
      ['POST', 'tavo', { name: '040000000002', nickname: 'Desk Keychain', mid: 7, slug: 'avery' }],
      ['GET', 'tavo', undefined],
    ]);
    expect(screen.getByLabelText('Desk Keychain')).toBeTruthy();
    // The server's list holds one device, and it replaces the list handed over at the start
    // instead of being merged into it.
    expect(screen.queryByLabelText('Old Dot')).toBeNull();
  });

  it('offers no rename on Android, and "Device Menu" for a device without a nickname', () => {
    // Set before rendering, because the screen reads the platform as it renders.
    deviceInfoMock().deviceInfo.set({ platform: 'android' });
    renderList([device(4, '', '2024-01-01T00:00:00.000Z')]);
    // With an empty nickname the row borrows the live card's name, while the menu shows its
    // general title.
    fireEvent.press(screen.getByLabelText("Dana's device"));
    expect(alerts().at(-1)).toMatchObject({ title: 'Device Menu', message: 'What would you like to do?' });
    expect(
      alerts()
        .at(-1)
        ?.buttons?.map((b) => b.text),
    ).toEqual(['Deactivate', 'Cancel']);
  });

  it('"Activate another Device" opens the activation with the store offer', () => {
    renderList(DEVICES);
    fireEvent.press(screen.getByText('Activate another Device'));
    // The activation screen ends up current although the handler also goes back, so this guards
    // the order of the two navigation calls.
    expect(view.current()).toMatchObject({
      name: 'activate-device',
      params: { onboarding: false, buy: true },
    });
    expect(track).toHaveBeenCalledWith('activate another device tap - my devices screen');
  });
});
