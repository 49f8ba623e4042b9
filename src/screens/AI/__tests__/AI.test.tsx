import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { ConnectionRecord } from '@/model/connection';
import type { UserData } from '@/model/member';
import { alertMock, clipboardMock, keyValueStoreMock, linkingMock, nativeMenus } from '@/test/platformMocks';
import { cloudFunction, actionEndpointRoute, type Reply, renderScreen } from '@/test/renderScreen';

import { AI } from '..';

const MEMBER: UserData = { id: 5, activeProfile: '1', linkDataList: [{ pid: 1, name: 'Dana Demo' }] };
const track = jest.fn();

type Pending = { body: Record<string, unknown>; answer: (content: string | null, status?: number) => void };
let pending: Pending[] = [];
let numberAnswer = '';

// Each message request waits until the test answers it, so answers can come in any order.
const heldMessage = (body: unknown) =>
  new Promise<Reply>((resolve) => {
    pending.push({
      body: body as Record<string, unknown>,
      answer: (content, status = 200) =>
        resolve({ status, body: content === null ? {} : { resp: { content } } }),
    });
  });

async function open(lead: ConnectionRecord) {
  renderScreen(AI, {
    route: 'ai',
    params: { leadInfo: lead },
    otherRoutes: ['home'],
    member: MEMBER,
    analytics: { track } as unknown as AnalyticsClient,
    replies: [
      [cloudFunction('followUpGpt'), heldMessage],
      [actionEndpointRoute('connect'), () => ({ body: { data: numberAnswer } })],
    ],
  });
  await act(async () => {});
}

const answerLast = (content: string | null) => act(async () => pending.at(-1)?.answer(content));
const TONE_MENU = 'Choose your follow up message tone:';
const SEND_MENU = 'How would you like to send this message?';
const choose = (menu: string, id: string) => act(() => nativeMenus().choose(menu, id));

beforeEach(() => {
  pending = [];
  numberAnswer = '';
  track.mockClear();
  alertMock().dialogs.reset();
  keyValueStoreMock().keyValueStore.reset();
  linkingMock().openedUrls.length = 0;
});

describe('follow-up writer', () => {
  it('opens with nothing stored, then a tone and two Regenerates', async () => {
    await open({ id: 'k1', name: 'Lee Lead' });
    expect(pending[0].body).toMatchObject({ tone: '', length: 50, goal: 'Reply to me', regenerate: false });
    // While writing, the menus wait; with nothing chosen, the first entry is the marked one.
    const toneEntries = nativeMenus().entries(TONE_MENU);
    expect(toneEntries.every((entry) => entry.attributes?.disabled)).toBe(true);
    expect(toneEntries.filter((entry) => entry.state === 'on').map((entry) => entry.id)).toEqual(['Formal']);
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'Tavo AI - creating follow up',
      'Tavo AI - creating follow up with tone: null',
      'Tavo AI - creating follow up with length: null',
      'Tavo AI - creating follow up with goal: null',
    ]);
    await answerLast('Subject: Hello\n\nDear Lee,\n\nThanks.');
    expect(screen.getByLabelText('Subject').props.value).toBe('Hello');
    expect(screen.getByLabelText('Message').props.value).toBe('Hi Lee,\n\nThanks.');

    choose(TONE_MENU, 'Funny');
    expect(
      nativeMenus()
        .entries(TONE_MENU)
        .find((entry) => entry.state === 'on')?.id,
    ).toBe('Funny');
    expect(pending).toHaveLength(1);
    fireEvent.press(screen.getByText('Regenerate ✨'));
    expect(pending[1].body).toMatchObject({ tone: 'Funny', regenerate: false });
    await answerLast('Subject: Again\n\nDear Lee,\n\nMore.');
    fireEvent.press(screen.getByText('Regenerate ✨'));
    expect(pending[2].body).toMatchObject({ tone: 'Funny', regenerate: true });
  });

  it('applies only the latest answer', async () => {
    await open({ id: 'k1', name: 'Lee Lead' });
    fireEvent.press(screen.getByText('Set your goal'));
    fireEvent.press(screen.getByText(/^Set (this )?Goal$/));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].answer('Subject: Latest\n\nDear Lee,\n\nNew.'));
    await act(async () => pending[0].answer('Subject: Stale\n\nDear Lee,\n\nOld.'));
    expect(screen.getByLabelText('Subject').props.value).toBe('Latest');
  });

  it.each([
    ['an answer without a subject', 'Hello there\n\nSubject: late'],
    ['a refused request', 'refused'],
  ])('%s: "Something went wrong"', async (_, content) => {
    await open({ id: 'k1', name: 'Lee Lead' });
    await act(async () => pending[0].answer(content, content === 'refused' ? 500 : 200));
    expect(alertMock().shownAlerts.at(-1)).toMatchObject({
      title: 'Something went wrong',
      message: 'Please try again',
    });
  });

  it.each([
    ['a number', { id: 'k', number: '+1 555 0100' }, 'sms:+1%20555%200100?&body=Coffee%20and%20cake'],
    ['an id only, looked up', { id: 'k' }, 'sms:+1555?&body=Coffee%20and%20cake'],
    ['neither', { id: '' }, 'sms:?&body=Coffee%20and%20cake'],
  ])('texts a lead with %s', async (_, lead, url) => {
    numberAnswer = '+1555';
    await open(lead);
    await answerLast('Subject: S\n\nCoffee & cake');
    choose(SEND_MENU, 'text');
    await act(async () => {});
    expect(linkingMock().openedUrls.at(-1)).toBe(url);
    expect(track).toHaveBeenCalledWith('Tavo AI message - send via text');
  });

  it('copies only the message', async () => {
    await open({ id: 'k1', name: 'Lee Lead' });
    await answerLast('Subject: Hello\n\nDear Lee,\n\nThanks.');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hi Lee, edited.');
    choose(SEND_MENU, 'copy');
    expect(clipboardMock().copiedTexts).toEqual(['Hi Lee, edited.']);
    expect(alertMock().shownAlerts.at(-1)).toMatchObject({ title: 'Message copied!' });
    expect(track).toHaveBeenCalledWith('Tavo AI message - copy to clipboard');
  });
});
