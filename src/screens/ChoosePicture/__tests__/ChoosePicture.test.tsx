/*
 * Checks the photo step at two levels: the pure rules that map an error message to an alert title
 * and an origin to the next route, then the whole screen rendered over platform mocks. The screen
 * tests go through openPhotoStep, press real buttons and read the outcome from the current route,
 * the recorded uploads, alerts and analytics events. Three mock functions are shared by the tests,
 * so their recorded calls are cleared before each one. Queued picker results and storage failures
 * must be in place before the button press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { alertMock, fileStorageMock, hapticsMock, imagePickerMock, linkingMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';
import { pickFailureAlert } from '@/utils/pickFailureAlert';

import { ChoosePicture } from '..';
import { photoStepNext } from '../choosePicture';

const track = jest.fn();
const saveUserProfile = jest.fn(async () => true);
/**
 * Resolving true stands for a card update the server took, which makes the screen skip its own
 * reload; a test wanting the other path overrides one call.
 */
const updateUserCard = jest.fn(async () => true);

/** Opens the photo step on top of another screen, as the app does. */
async function openPhotoStep(member: UserData | null, from?: string) {
  const view = renderScreen(ChoosePicture, {
    route: 'choose-picture',
    params: from ? { from } : undefined,
    otherRoutes: ['before', 'do-you-have-device', 'main'],
    member,
    profile: { saveUserProfile, updateUserCard },
    analytics: { track } as unknown as AnalyticsClient,
  });
  // Waiting for the title means the callers can press buttons straight after this returns.
  await screen.findByText('Set a photo of yourself');
  return view;
}

const events = () => track.mock.calls.map(([event]) => event as string);

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so both writes still resolve true.
  track.mockClear();
  saveUserProfile.mockClear();
  updateUserCard.mockClear();
});

describe('photo step rules', () => {
  // The wording decides the title: 'Missing Permission' stays silent although it mentions a
  // permission.
  it.each([
    ['Cannot access images. Please allow access if you want to be able to select images.', 'Need Access'],
    ['Camera roll permission denied', 'Tavo Needs Access'],
    ['Missing Permission', null],
    ['User cancelled image selection', null],
  ])('an error %j shows %j', (message, title) => {
    expect(pickFailureAlert(new Error(message))).toBe(title);
  });

  it.each([
    ['auth', 'do-you-have-device'],
    [undefined, 'main'],
    ['settings', 'main'],
  ])('from %j moves on to %s', (from, next) => {
    expect(photoStepNext(from)).toBe(next);
  });
});

describe('the photo step', () => {
  afterEach(() => jest.restoreAllMocks());

  it('after a sign-up names the photo once the record id is known, saves it and moves to the device question', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // With no id in the member, hasRecordId fails and the pick waits after the picker returns.
    const view = await openPhotoStep({ email: 'new@firm.io' }, 'auth');
    expect(screen.queryByText('←')).toBeNull();
    expect(screen.getByText('Skip for now')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Add a Photo')));
    expect(imagePickerMock().imagePicker.requests).toEqual([
      expect.objectContaining({ width: 350, height: 350, overlay: 'circle' }),
    ]);
    // The picture is back, but the new record has not loaded: nothing is uploaded under an unknown id.
    expect(fileStorageMock().fileStorage.uploads).toEqual([]);

    view.rerender({ member: { id: 42, email: 'new@firm.io' } });
    // The name joins the id 42, '-icon-', the frozen clock 1767225600000 and 550000, the digits
    // that go with a random value of 0.5.
    const name = '42-icon-1767225600000550000';
    await waitFor(() => expect(view.current()?.name).toBe('do-you-have-device'));
    expect(fileStorageMock().fileStorage.uploads).toMatchObject([
      { objectName: `photos/${name}`, localUri: 'file:///picked-1.jpg' },
    ]);
    expect(saveUserProfile).toHaveBeenCalledWith({ photo: name, photoBusiness: name });
    expect(updateUserCard).toHaveBeenCalledWith({ photo: name });
    // The card update the server took brought the record back; the step asks for no second load.
    expect(view.recordReloaded()).toBe(false);
    // Nobody presses Skip here: a successful pick sends the second event itself, after moving on.
    expect(events()).toEqual(['add a photo of yourself upload tap', 'skip tap on add a photo of yourself']);
  });

  it('loads the record itself when the card update was not taken', async () => {
    updateUserCard.mockResolvedValueOnce(false);
    const view = await openPhotoStep({ id: 42 }, 'auth');
    await act(async () => fireEvent.press(screen.getByText('Add a Photo')));
    await waitFor(() => expect(view.current()?.name).toBe('do-you-have-device'));
    // The reload hangs off the unawaited card update, so it can finish after the navigation and
    // needs its own wait.
    await waitFor(() => expect(view.recordReloaded()).toBe(true));
  });

  it('opened without a sign-up goes back, and its bottom button ends on the tabs', async () => {
    const view = await openPhotoStep({ id: 7, photo: '7-icon-1' });
    expect(screen.getByText('←')).toBeTruthy();
    // The member already has a photo, so the bottom button reads Continue, not Skip for now.
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(view.current()?.name).toBe('main'));
    expect(view.recordReloaded()).toBe(true);
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(events()).toEqual(['continue tap from add a photo of yourself']);
    // The step replaced itself: going back does not return to it.
    act(() => view.navigation.goBack());
    expect(view.current()?.name).toBe('before');
  });

  // The arrange step is a function so that it runs inside its own test, not while the table is
  // built.
  it.each([
    ['a refused permission', 'Need Access', () => imagePickerMock().imagePicker.queue('refused')],
    [
      'another permission error',
      'Tavo Needs Access',
      () => imagePickerMock().imagePicker.queue(new Error('photo permission missing')),
    ],
    ['a cancelled pick', null, () => imagePickerMock().imagePicker.queue('cancel')],
    ['a failed upload', null, () => fileStorageMock().fileStorage.failNext('storage/unavailable')],
  ])('after %s shows the alert %j and stays', async (_case, title, arrange) => {
    arrange();
    const view = await openPhotoStep({ id: 7 }, 'auth');
    await act(async () => fireEvent.press(screen.getByText('Add a Photo')));
    // An extra empty act lets promise work left over from the press settle before the checks.
    await act(async () => {});
    expect(view.current()?.name).toBe('choose-picture');
    expect(saveUserProfile).not.toHaveBeenCalled();
    // The label still offers to skip, which shows that the failed pick set no photo on the screen.
    expect(screen.getByText('Skip for now')).toBeTruthy();
    if (title === null) {
      expect(alertMock().shownAlerts).toEqual([]);
      return;
    }
    expect(alertMock().lastAlert()).toMatchObject({
      title,
      message: 'Please allow access to your photos so that you can upload a photo!',
    });
    await act(async () => alertMock().pressAlertButton('Go to Settings'));
    // Settings opened exactly once through the settings call, and no URL was opened instead.
    expect([linkingMock().linking.settingsOpened(), linkingMock().openedUrls]).toEqual([1, []]);
  });
});
