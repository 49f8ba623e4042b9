/*
 * Checks the timing of the username lookup by stepping fake timers and reading which names were
 * requested. The screen opens with 'ann' and asks about it without any typing, so each test starts
 * with that first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import { type Reply, renderScreen } from '@/test/renderScreen';

import { EditUsername } from '..';

const FREE: Reply = { body: { message: 'Success', data: null } };
/**
 * The holder's id 3 differs from the member's id 1, so the name belongs to someone else.
 */
const TAKEN: Reply = { body: { message: 'Success', data: { id: 3 } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const checked = (view: ReturnType<typeof renderScreen>) =>
  view.requests().map(([, path]) => path.replace('profile/slug/', ''));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Your Username'), text);
const save = () => screen.getByText('Save');

function open(...replies: (Reply | (() => Promise<Reply>))[]) {
  return renderScreen(EditUsername, {
    route: 'edit-username',
    params: { username: 'ann' },
    member: { id: 1, username: 'ann' },
    replies: [[routes.linkNameHolder, ...replies]],
  });
}

describe('the username check', () => {
  it('asks 500 ms after the last change, for the last name only, and drops the answer for an older one', async () => {
    // Keeps the resolver of the first reply, so the test decides when that answer arrives.
    let answerAnn: (reply: Reply) => void = () => undefined;
    const view = open(() => new Promise<Reply>((resolve) => (answerAnn = resolve)), FREE);
    await wait(500);
    expect(checked(view)).toEqual(['ann']);

    type('Bo');
    await wait(300);
    type('Bo b!');
    // The answer for 'ann' comes after the text has changed; its 'taken' must not be shown.
    await act(async () => answerAnn(TAKEN));
    // 499 ms plus the 1 ms below make 500 since the last change. 'Bo' stood for only 300 ms and is
    // never requested.
    await wait(499);
    expect(checked(view)).toEqual(['ann']);
    expect(screen.queryByTestId('username-taken')).toBeNull();
    await wait(1);
    expect(checked(view)).toEqual(['ann', 'bo-b']);
    await wait(10);
    expect(screen.getByTestId('username-free')).toBeTruthy();
    expect(save()).toBeEnabled();
  });

  it('stays checking after a failed check, until a later change brings an answer', async () => {
    const view = open({ fail: true }, TAKEN);
    // 500 ms of delay and 10 ms for the reply to arrive.
    await wait(510);
    expect(screen.queryByTestId('username-taken')).toBeNull();
    expect(save()).toBeDisabled();
    type('bo');
    await wait(510);
    expect(checked(view)).toEqual(['ann', 'bo']);
    expect(screen.getByTestId('username-taken')).toBeTruthy();
    expect(save()).toBeDisabled();
  });
});
