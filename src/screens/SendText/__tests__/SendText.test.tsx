import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { alertMock, hapticsMock, keyValueStoreMock } from '@/test/platformMocks';
import { actionEndpointRoute, type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { SendText } from '..';

const MEMBER: UserData = { id: 7, uid: 'u7', hash: 'h7', activeProfile: '2', linkDataList: [{ pid: 2 }] };
const TEAMMATE = `${config.profileHost}/hash/t9/4/member`;
const track = jest.fn();
const openProfile = jest.fn(async () => {});
let view: RenderedScreen;

async function openSheet(params?: object, stored?: string) {
  if (stored !== undefined) keyValueStoreMock().keyValueStore.items.set('sendText', JSON.stringify(stored));
  view = renderScreen(SendText, {
    route: 'send-text',
    params,
    otherRoutes: ['share'],
    member: MEMBER,
    auth: { user: { uid: 'u7', email: 'me@own.test' } },
    analytics: { track } as unknown as AnalyticsClient,
    wrap: (tree) => <DeeplinkContext.Provider value={{ openProfile }}>{tree}</DeeplinkContext.Provider>,
  });
  await act(async () => {});
}

/** The connect endpoint answers the next text with this status; `hold` keeps it until released. */
function textAnswer(status: number, hold = false): () => void {
  let release: () => void = () => {};
  const waiting = new Promise<void>((resolve) => {
    release = resolve;
  });
  view.reply(actionEndpointRoute('connect'), async () => {
    if (hold) await waiting;
    return { status, text: status < 400 ? 'Success' : 'Bad' };
  });
  return release;
}

/** The texts sent to the connect endpoint: method and whole address. */
const textRequests = () =>
  view
    .requests()
    .filter(([, address]) => address.startsWith(config.connect))
    .map(([method, address]) => [method, address] as const);
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
const turnOnCompanyNumber = () => fireEvent.press(screen.getByRole('switch', { name: 'Send from Tavo' }));
const send = () => act(async () => fireEvent.press(screen.getByText('Send Text')));
const stored = () => keyValueStoreMock().keyValueStore.items.get('sendText');
const events = () => track.mock.calls.map(([event]) => event as string);

beforeEach(() => {
  track.mockClear();
  openProfile.mockClear();
  alertMock().dialogs.reset();
  hapticsMock().haptics.reset();
});

describe('the stored message', () => {
  it('is offered at opening; the back arrow stores the text typed, a swipe away does not', async () => {
    await openSheet(undefined, 'Stored before');
    expect(screen.getByPlaceholderText('Your Message:').props.value).toBe('Stored before');
    type('Your Message:', 'Typed then swiped');
    act(() => view.navigation.goBack());
    await act(async () => {});
    expect(stored()).toBe(JSON.stringify('Stored before'));

    act(() => view.navigation.navigate('send-text'));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Your Message:').props.value).toBe('Stored before');
    type('Your Message:', 'Kept for next time');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stored()).toBe(JSON.stringify('Kept for next time'));
    expect(view.current()?.name).toBe('share');
  });
});

describe('from the company number', () => {
  it('waits for the answer, says "Message Sent!" and closes', async () => {
    await openSheet({ profile: '', link: '', name: '' });
    textAnswer(200);
    type('Phone Number', ' 555 010 2000 ');
    type('Your Message:', 'Hi there');
    turnOnCompanyNumber();
    await send();
    const [[method, address]] = textRequests();
    expect(method).toBe('POST');
    const fields = new URLSearchParams(address.split('?')[1]);
    expect(Object.fromEntries(fields)).toEqual({
      sAction: 'SendText',
      sToken: config.sendTextToken,
      sToNumber: '555 010 2000',
      sContent: 'Hi there',
      sLink: `https://${config.profileHost.replace(/^https?:\/\//, '')}/hash/h7/2/txt`,
    });
    expect(alertMock().shownAlerts).toEqual([
      { title: 'Message Sent!', message: 'Your card was sent successfully' },
    ]);
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(events()).toEqual(['text card from Tavo']);
    expect(view.current()?.name).toBe('share');
  });

  it('keeps the sheet and the message when the text is refused, sending once for two taps', async () => {
    await openSheet({ profile: '2', link: TEAMMATE, name: 'Ana' });
    expect(screen.getByText("Text Ana's Card")).toBeTruthy();
    const release = textAnswer(400, true);
    type('Phone Number', '12');
    type('Your Message:', 'Meet Ana');
    turnOnCompanyNumber();
    await send();
    await send();
    expect(textRequests()).toHaveLength(1);
    expect(new URLSearchParams(textRequests()[0][1].split('?')[1]).get('sLink')).toBe(TEAMMATE);
    await act(async () => release());
    expect(alertMock().shownAlerts).toEqual([{ title: 'Something went wrong, please try again' }]);
    expect(view.current()?.name).toBe('send-text');
    expect(stored()).toBe(JSON.stringify('Meet Ana'));
  });

  it('refuses a number with a letter before sending, still counting the tap and storing the message', async () => {
    await openSheet();
    textAnswer(200);
    type('Phone Number', '555 CALL NOW');
    type('Your Message:', 'Hello');
    turnOnCompanyNumber();
    await send();
    expect(textRequests()).toEqual([]);
    expect(alertMock().shownAlerts).toEqual([
      { title: 'Phone Number Needed', message: 'Please provide a valid phone number to send to' },
    ]);
    expect(hapticsMock().playedHaptics).toEqual(expect.arrayContaining(['impactMedium']));
    expect(events()).toEqual(['text card from Tavo']);
    expect(stored()).toBe(JSON.stringify('Hello'));
    expect(view.current()?.name).toBe('send-text');
  });

  it('drops an answer that arrives after another account signed in', async () => {
    await openSheet();
    const release = textAnswer(200, true);
    type('Phone Number', '5550102000');
    turnOnCompanyNumber();
    await send();
    view.rerender({ auth: { user: { uid: 'u8', email: 'other@own.test' } } });
    await act(async () => release());
    expect(alertMock().shownAlerts).toEqual([]);
  });
});

describe('from the member’s own number', () => {
  it('opens the composer through the guarded opener and closes', async () => {
    await openSheet();
    type('Phone Number', '5550102000');
    await send();
    expect(openProfile).toHaveBeenCalledWith(
      `sms:5550102000?&body=Here%20is%20my%20Tavo%20digital%20business%20card%3A%0A%0A${encodeURIComponent(
        `${config.profileHost.replace(/^https?:\/\//, '')}/hash/h7/2/txt`,
      )}`,
    );
    expect(events()).toEqual(['text card NOT from Tavo']);
    expect(textRequests()).toEqual([]);
    expect(view.current()?.name).toBe('share');
  });
});
