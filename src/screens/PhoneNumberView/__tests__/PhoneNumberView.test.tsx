/*
 * Covers both ways out of the phone step, chosen by whether `renderPhoneStep` is given a user. A
 * signed-in member's details are saved and the photo step opens in the parent navigator; a visitor
 * moves on to the e-mail step with nothing saved. Profile writes are jest functions, whereas the
 * Number link is checked through the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthContextValue } from '@/contexts/AuthContext';
import { keyValueStoreMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen, TEST_TOKEN } from '@/test/renderScreen';

import { PhoneNumberView } from '..';

const saveUserProfile = jest.fn(async () => true);
const setDraftUserProfile = jest.fn();
const updateUserCard = jest.fn(async () => true);
/**
 * The stray spaces are deliberate: ' Ann ' and 'Firm ' must reach the profile as 'Ann' and 'Firm'.
 */
const params = { name: ' Ann ', jobTitle: 'CTO', company: 'Firm ', number: '' };

/**
 * The token follows the user, so both are present or both null. The parent navigator is needed
 * because 'choose-picture' is opened through `getParent()`.
 */
function renderPhoneStep(user: AuthContextValue['user']): RenderedScreen {
  return renderScreen(PhoneNumberView, {
    route: 'phone-number',
    params,
    parent: { route: 'auth', otherRoutes: ['email-sign-up'] },
    otherRoutes: ['choose-picture'],
    member: { id: 5, linkDataList: [{ id: 50, pid: 1 }] },
    auth: { user, token: user ? TEST_TOKEN : null },
    profile: { saveUserProfile, setDraftUserProfile, updateUserCard },
  });
}

/**
 * Picks the bodies of the link posts out of all recorded requests; an empty list means no link was
 * posted.
 */
const linkPosts = (view: RenderedScreen) =>
  view
    .requests()
    .filter(([method, path]) => method === 'POST' && path === 'linksdata/link')
    .map(([, , body]) => body);

// The second test expects no save at all, so calls left from the first would fail it.
beforeEach(() => {
  saveUserProfile.mockClear();
  updateUserCard.mockClear();
});

describe('the phone step for a member already signed in', () => {
  it('saves the steps, adds the Number link and opens the photo step instead of a second account', async () => {
    keyValueStoreMock().keyValueStore.items.set('signInScreen', '"phone-number"');
    const view = renderPhoneStep({ uid: 'u5', email: 'ann@firm.io' } as AuthContextValue['user']);
    fireEvent.changeText(await screen.findByPlaceholderText('Phone Number'), '555 0100');
    await act(async () => fireEvent.press(screen.getByText('Continue')));

    const fields = { name: 'Ann', nameBusiness: 'Ann', jobTitle: 'CTO', company: 'Firm' };
    // The phone number isn't among these fields; it is saved as a link of its own.
    expect(saveUserProfile).toHaveBeenCalledWith(fields, true);
    expect(setDraftUserProfile).toHaveBeenCalledWith(fields);
    // The card update waits for a record with a link list, so it can come after the press has been
    // handled.
    await waitFor(() => expect(updateUserCard).toHaveBeenCalledWith(fields));
    expect(linkPosts(view)).toEqual([
      { id: 31, value: '555 0100', title: 'Number', vcard: 1, icon: '', desc: '' },
    ]);
    // The stored step was put there before the render, so its absence shows that finishing removed
    // it.
    expect(keyValueStoreMock().keyValueStore.items.has('signInScreen')).toBe(false);
    expect(view.current()).toMatchObject({ name: 'choose-picture', params: { from: 'auth' } });
  });

  it('without a number posts no link; a signed-out visitor goes on to the e-mail step', async () => {
    const view = renderPhoneStep(null);
    await act(async () => fireEvent.press(await screen.findByText('Continue')));
    expect(view.current()?.name).toBe('email-sign-up');
    expect(saveUserProfile).not.toHaveBeenCalled();
    expect(linkPosts(view)).toEqual([]);
  });
});
