import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import type { UserData } from '@/model/member';
import { alertMock, storeReviewMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { SettingsHome } from '..';

const MEMBER: UserData = {
  id: 5,
  email: 'dana@x.test',
  slug: 'dana',
  activeProfile: '1',
  linkDataList: [{ pid: 1, name: 'Dana' }],
};
const signOut = jest.fn();
const saveUserProfile = jest.fn(async (_fields: Record<string, unknown>) => true);

function renderHome(): RenderedScreen {
  return renderScreen(SettingsHome, {
    route: 'home',
    otherRoutes: ['main', 'analytics'],
    member: MEMBER,
    auth: { user: { uid: 'u', email: null }, signOut },
    profile: { saveUserProfile },
    replies: [[routes.profileDelete, { body: { message: 'Success', data: [] } }]],
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  saveUserProfile.mockClear();
  signOut.mockClear();
  alertMock().dialogs.reset();
  storeReviewMock().storeReview.reset();
});
afterEach(() => jest.useRealTimers());

it('saves the follow-up switch on and off 1500 ms after each change, in order, asking once for a review', async () => {
  const view = renderHome();
  await act(async () => {});
  const toggle = screen.getByRole('switch', { name: 'Follow Up Email' });
  await act(async () => fireEvent.press(toggle));
  await act(async () => jest.advanceTimersByTime(700));
  await act(async () => fireEvent.press(toggle));
  expect(saveUserProfile).not.toHaveBeenCalled();
  // Leaving the home does not stop the saves.
  await act(async () => view.navigation.navigate('analytics'));
  await act(async () => jest.advanceTimersByTimeAsync(1600));
  expect(saveUserProfile.mock.calls.map(([fields]) => fields)).toEqual([
    { autoIntro: '1' },
    { autoIntro: '' },
  ]);
  expect(storeReviewMock().storeReview.requests).toBe(1);
});

it('deletes on iOS only for the exact word, then signs out 1000 ms after the answer', async () => {
  const view = renderHome();
  await act(async () => {});
  fireEvent.press(screen.getByText('Delete account'));
  const deletions = () => view.requests().filter(([method]) => method === 'DELETE');
  await act(async () => alertMock().answerPrompt('Delete', 'Delete'));
  expect(deletions()).toHaveLength(0);
  fireEvent.press(screen.getByText('Delete account'));
  await act(async () => alertMock().answerPrompt('Delete', 'delete'));
  expect(deletions()).toHaveLength(1);
  expect(signOut).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(alertMock().shownAlerts.at(-1)).toMatchObject({
    title: 'Account Deleted',
    message: 'Your account has been deleted',
  });
});
