/*
 * Renders the Link Store with a canned member and a canned reply for the link types, then checks
 * what it shows and where it leads. Each test calls open, which fills the shared view, and then
 * settle, so that the reply and the closing effect have run before anything is asserted. The cases
 * cover counting, choosing and searching link types, and the two conditions that send the member
 * straight back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { routes } from '@/api/routes';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { Restrictions, UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { LinkStore } from '..';

/**
 * Card 1 holds type 3 twice, once as text and once as a number with active 0, so a count that
 * compares ids strictly or skips inactive links would fail. Card 2 is empty and has no nickname.
 */
const MEMBER: UserData = {
  activeProfile: '1',
  team: 'team-1',
  linkDataList: [
    { pid: 1, nickname: 'Work', data: [{ id: '3' }, { id: 3, active: 0 }, { id: 22 }] },
    { pid: 2, name: 'Kit', data: [] },
  ],
};

/**
 * Type 29 is present so that its absence from the search proves filtering. Type 8 carries "phone"
 * only in its description, which the search test relies on.
 */
const LINK_TYPES = {
  data: [
    { id: 3, title: 'Instagram', description: 'ig' },
    { id: 29, title: 'OnlyFans' },
    { id: 8, title: 'Number', description: 'phone,text' },
  ],
};
const track = jest.fn();
let view: RenderedScreen;

function open(params: Record<string, unknown> | undefined, user: UserData = MEMBER) {
  view = renderScreen(LinkStore, {
    route: 'link-store',
    params,
    otherRoutes: ['editor', 'add-link'],
    member: user,
    analytics: { track } as unknown as AnalyticsClient,
    replies: [[routes.linkTypes, { body: LINK_TYPES }]],
  });
}

/**
 * Reads the route at the moment of the call, so it must come after open.
 */
const route = () => view.current();
/**
 * An empty async act lets resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
});
// Puts back the config property that some tests replace; otherwise the locked domain would leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the Link Store', () => {
  it('names the live card, counts its links and badges each type it holds', async () => {
    open(undefined);
    await settle();
    expect(screen.getByText('Add info to Work')).toBeTruthy();
    expect(screen.getByText('3 added')).toBeTruthy();
    // Ids "3" and 3 are counted together, giving 2 of the card's 3 links.
    fireEvent.press(screen.getAllByLabelText('2 added')[0]);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'You currently have 2 Instagrams added to this digital business card',
      message: '',
    });
    expect(hapticsMock().playedHaptics).toContain('selection');
    expect(view.requests()[0]).toEqual(['GET', 'links', undefined]);
  });

  it('opens add-link for the chosen type and card, and searches the server list without OnlyFans', async () => {
    open({ pid: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('store-a-instagram'));
    expect(route()).toMatchObject({ name: 'add-link', params: { type: 'instagram', pid: 2 } });
    expect(track).toHaveBeenCalledWith('normal app tap', { id: '3' });
    // The store must be the current screen again before its search field is used.
    act(() => view.navigation.goBack());

    fireEvent(screen.getByPlaceholderText('See all links'), 'focus');
    expect(screen.queryByTestId('search-onlyfans')).toBeNull();
    // Upper case matches the lower-case "phone" in the description of type 8, while type 3,
    // described as "ig", drops out.
    fireEvent.changeText(screen.getByPlaceholderText('See all links'), 'PHONE');
    expect(screen.queryByTestId('search-instagram')).toBeNull();
    fireEvent.press(screen.getByTestId('search-messages'));
    expect(route()).toMatchObject({ name: 'add-link', params: { type: 'messages', pid: 2 } });
  });

  it.each<[string, Partial<UserData>, RegExp]>([
    [
      'the team forbids adding links',
      { restrictions: { addLink: true } as Restrictions },
      /^Adding links and content is currently not allowed/,
    ],
    ['a template locks the member’s domain', { email: 'sam@Locked.test' }, /^Adding info is locked/],
  ])('closes at once when %s', async (_case, fields, message) => {
    // Set in both cases, but the first member has no email, so there only the team restriction can
    // close the screen. The second also shows that "Locked.test" matches "locked.test" whatever
    // the case.
    jest.replaceProperty(config, 'contentLockedDomains', ['locked.test']);
    open({ pid: 1 }, { ...MEMBER, ...fields });
    await settle();
    expect(alertMock().lastAlert()?.message).toMatch(message);
    expect(route()?.name).toBe('editor');
  });

  // The counterpart of the locked case: with the same locked list, open.test must leave the screen
  // standing.
  it('opens for a member of another domain', async () => {
    jest.replaceProperty(config, 'contentLockedDomains', ['locked.test']);
    open({ pid: 1 }, { ...MEMBER, email: 'sam@open.test' });
    await settle();
    expect(route()?.name).toBe('link-store');
  });
});
