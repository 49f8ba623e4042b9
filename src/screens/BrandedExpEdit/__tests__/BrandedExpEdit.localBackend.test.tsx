/*
 * Drives the branded experience screen against a local back end: a member is signed up, the screen
 * is rendered with that member's token, and alerts, navigation and sent requests are checked. A
 * test calls freshMember, may set creationAnswer or tokenAnswer, and then calls open, which reads
 * both and fills view. The helpers requested and shown read view, so they need an earlier open.
 * Where a creation is expected, pickPicture has to finish before save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import type { Route } from '@/api/routes';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { encodeBase64 } from '@/platform/fileStorage/content';
import { imagePicker } from '@/platform/imagePicker/mock';
import { openedUrls } from '@/platform/linking/mock';
import { signUpMember, withLocalBackend } from '@/test/localBackend';
import { alertMock } from '@/test/platformMocks';
import { cloudFunction, type RenderedScreen, type Reply, renderScreen } from '@/test/renderScreen';

import { jpegOfSize } from '../../../../server/src/__tests__/jpegFixture';
import { BrandedExpEdit } from '..';

jest.setTimeout(30_000);

const backend = withLocalBackend();
/** App Store Connect's creation of an experience, which the local back end stands in for. */
const experienceCreation: Route<unknown, unknown, unknown> = {
  method: 'POST',
  base: 'api',
  path: () => `${config.appStoreConnectBase}/v1/appClipAdvancedExperiences`,
};
/** Answers in place of the back end for the creation, when a test sets it. */
let creationAnswer: Reply | null = null;
/** Answers in place of the back end for the App Store Connect token, when a test sets it. */
let tokenAnswer: Reply | null = null;
let view: RenderedScreen;
const requested = () => view.requests().map(([, address]) => address);

// Both answers go back to null so that one test's refusal does not reach the next. A test sets
// them after this and before open.
beforeEach(() => {
  creationAnswer = null;
  tokenAnswer = null;
  imagePicker.reset();
});

let count = 0;
async function freshMember(): Promise<{ user: UserData; token: string }> {
  count += 1;
  // The plus sign matters to the support mail, where brand2+x has to arrive as brand2%2Bx.
  const email = `brand${count}+x@nolvex.test`;
  const member = await signUpMember(backend.server.url, { email, name: 'Bran Ded' });
  return { user: { ...(member.data as UserData), email }, token: member.token };
}

const devicesOf = async (token: string) =>
  (
    (await (await fetch(`${backend.server.url}/api/tavo`, { headers: { Authorization: token } })).json()) as {
      data: Record<string, unknown>[];
    }
  ).data;

const track = jest.fn();

/**
 * The replies are put together here from the two answers, so an answer set later has no effect on
 * this render. A null answer adds no entry and leaves that request to the local back end. A second
 * call replaces view.
 */
function open(member: { user: UserData; token: string }, params?: object) {
  view = renderScreen(BrandedExpEdit, {
    route: 'edit-branded-experience',
    params,
    otherRoutes: ['home'],
    member: member.user,
    auth: { token: member.token },
    analytics: { track } as unknown as AnalyticsClient,
    localBackend: true,
    replies: [
      ...(tokenAnswer
        ? [[cloudFunction('appleJWT'), tokenAnswer] as [typeof experienceCreation, Reply]]
        : []),
      ...(creationAnswer ? [[experienceCreation, creationAnswer] as [typeof experienceCreation, Reply]] : []),
    ],
  });
}

const shown = () => view.current()?.name;
const lastAlert = () => alertMock().lastAlert();
/**
 * A missing alert or button makes this a silent no-op because of the optional chaining, so the
 * caller has to check the effect of the press.
 */
const pressInAlert = (text: string) =>
  act(() =>
    lastAlert()
      ?.buttons?.find((button) => button.text === text)
      ?.onPress?.(),
  );
const save = () => act(() => fireEvent.press(screen.getByText('Save')));

/** Picks a picture through the header and waits until App Store Connect has it. */
async function pickPicture() {
  imagePicker.resizeWith(encodeBase64(jpegOfSize(1800, 1200, 200)));
  await act(async () => fireEvent.press(screen.getByText('Add Image or Logo')));
  // Save becoming enabled marks the end of the upload, not its success: uploadExperienceImage
  // clears busy in a finally. That is why the test with a refused token can use this helper too.
  await waitFor(() => expect(screen.getByText('Save')).toBeEnabled());
}

/**
 * It has no scheme, as secureLink adds one for the creation. The last segment is c04B1B2C3D4E5F6,
 * from which chipIdFromLink takes the 14 characters starting at index 1.
 */
const LINK = 'card.nolvex.me/brand/c04B1B2C3D4E5F6';

describe('Save', () => {
  it('asks before leaving untouched, refuses a change without a picture, and counts every press', async () => {
    const member = await freshMember();
    open(member);
    await save();
    expect(lastAlert()).toMatchObject({
      title: 'Finish Editing?',
      message: 'Would you like to customize your branded experience or return to profile?',
    });
    await pressInAlert('Continue editing');
    expect(shown()).toBe('edit-branded-experience');

    // An empty title differs from the default, so saveStep treats it as a change and, with no
    // picture, gives no-image.
    fireEvent.changeText(screen.getByPlaceholderText('Dana Smith @ Tavo'), '');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'No Image Set' });
    // Typing the default back makes the form count as untouched again, which brings back the alert
    // that has the Return to profile button.
    fireEvent.changeText(screen.getByPlaceholderText('Dana Smith @ Tavo'), 'Tavo');
    await save();
    await pressInAlert('Return to profile');
    expect(shown()).toBe('home');
    expect(track.mock.calls.filter(([event]) => event === 'save branded exp tap')).toHaveLength(3);
  });

  it('creates the experience, records it on the device and goes back', async () => {
    const member = await freshMember();
    open(member, { link: LINK, user: String(member.user.id), slug: 'brand' });
    await pickPicture();
    fireEvent.changeText(screen.getByPlaceholderText('Dana Smith @ Tavo'), 'Bran @ Nolvex');
    await save();
    await waitFor(() => expect(shown()).toBe('home'));
    expect(lastAlert()?.title).toBe('Congrats!');
    // Polled, since the record may reach the back end after the screen has moved on. The name is
    // the chip without the leading c of the link's last segment.
    await waitFor(async () =>
      expect(await devicesOf(member.token)).toEqual([
        expect.objectContaining({ name: '04B1B2C3D4E5F6', slug: 'brand', brandedImage: expect.any(String) }),
      ]),
    );

    // The device's link has an experience now: a second one is refused, and support can remove it.
    open(member, { link: LINK });
    await pickPicture();
    await save();
    await waitFor(() => expect(lastAlert()?.title).toBe('Already Exists'));
    await pressInAlert('Contact Us');
    expect(openedUrls.at(-1)).toBe(
      `mailto:support@nolvex.me?subject=Please%20Remove%20Branded%20Experience%20for%20${encodeURIComponent(
        String(member.user.email),
      )}%20&body=Here%20is%20the%20link:%20${encodeURIComponent(LINK)}%0A%0AThank%20you!`,
    );
  });

  // The first case has a failed status, and brandedErrorText replaces just the first App Clip of
  // the two. The second is a successful answer, but PROCESSING is not RECEIVED, so the outcome is
  // not-received with its detail as the message.
  it.each([
    [
      'an error answer',
      { status: 409, body: { errors: [{ detail: 'The App Clip App Clip is busy' }] } },
      'There was an Error',
      'The Branded Experience App Clip is busy',
    ],
    [
      'an answer that was not received',
      { body: { data: { attributes: { status: 'PROCESSING' } }, errors: [{ detail: 'Later' }] } },
      'Oh no. There was an error',
      'Later',
    ],
  ])('tells the member of %s and stays', async (_what, answer, title, message) => {
    const member = await freshMember();
    creationAnswer = answer;
    open(member, { link: LINK });
    await pickPicture();
    await save();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    expect(shown()).toBe('edit-branded-experience');
    expect(screen.getByText('Save')).toBeEnabled();
    expect(await devicesOf(member.token)).toEqual([]);
  });

  it('a picture whose App Store Connect step failed is taken back, and Save sends no creation', async () => {
    const member = await freshMember();
    tokenAnswer = { status: 403, body: { error: 'refused' } };
    open(member, { link: LINK });
    await pickPicture();
    await save();
    // The picture was stored before the token was refused, so its name had already been set. This
    // alert shows that the name is empty again, since saveStep gives create for any name.
    expect(lastAlert()?.title).toBe('Finish Editing?');
    // The final s tells creations apart from the appClipAdvancedExperienceImages requests.
    expect(requested().filter((url) => url.includes('/v1/appClipAdvancedExperiences'))).toEqual([]);
  });

  it('runs one picture at a time: a second press during the upload is ignored', async () => {
    const member = await freshMember();
    open(member, { link: LINK });
    imagePicker.resizeWith(encodeBase64(jpegOfSize(1800, 1200, 200)));
    // Both presses share one act, so no re-render comes between them; ignoring the second cannot
    // depend on a redrawn button.
    await act(async () => {
      fireEvent.press(screen.getByText('Add Image or Logo'));
      fireEvent.press(screen.getByText('Add Image or Logo'));
    });
    await waitFor(() => expect(screen.getByText('Save')).toBeEnabled());
    await waitFor(() =>
      expect(requested().filter((url) => url.endsWith('/v1/appClipAdvancedExperienceImages'))).toHaveLength(
        1,
      ),
    );
    expect(imagePicker.requests).toHaveLength(1);
  });

  it('leaves the picture alone without a device link', async () => {
    const member = await freshMember();
    open(member, { link: 'https://card.nolvex.me/brand' });
    await act(async () => fireEvent.press(screen.getByText('Add Image or Logo')));
    expect(imagePicker.requests).toEqual([]);
  });
});
