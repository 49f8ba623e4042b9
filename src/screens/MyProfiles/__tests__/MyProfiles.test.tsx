import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { NEW_CARD_BODY } from '@/state/queries/cards';
import { notBuiltYet } from '@/components/NotBuiltYet';
import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import { ProfileStandIn } from '@/test/ProfileStandIn';
import type { LinkData, Restrictions, UserData } from '@/model/member';
import { alertMock, hapticsMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { MyProfiles } from '..';

// The swipe's "Delete" action is laid out behind the row; a member uncovers it by a swipe.
configure({ defaultIncludeHiddenElements: true });

const card = (pid: number, fields: Partial<LinkData> = {}): LinkData => ({ id: 100 + pid, pid, ...fields });
const MEMBER: UserData = {
  id: 5000000000,
  activeProfile: '2',
  linkDataList: [card(1, { nickname: 'Personal', name: 'Kit' }), card(2, { nickname: 'Work', theme: 'f00' })],
};

type Reply = { status?: number; body?: unknown };
let reply: Reply = {};
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: (reply.status ?? 200) < 400,
  status: reply.status ?? 200,
  json: async () => reply.body,
}));

const track = jest.fn();
const switchCard = jest.fn(async (_pid: string | number) => true);
const setLocalCard = jest.fn();
const refreshUserProfile = jest.fn();
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const Home = notBuiltYet('home');
const Editor = notBuiltYet('editor');

function renderList(user: UserData = MEMBER) {
  render(
    <ColorModeProvider>
      <AuthContext.Provider value={{ ...defaultAuthContext, token: 'id-token' }}>
        <MixPanelContext.Provider value={{ mixPanel: { track } as unknown as AnalyticsClient }}>
          <ProfileStandIn
            values={{
              userProfile: user,
              switchCard,
              setLocalCard,
              refreshUserProfile,
            }}
          >
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home" component={Home} />
                <Stack.Screen name="my-profiles" component={MyProfiles} />
                <Stack.Screen name="edit-profile" component={Editor} />
              </Stack.Navigator>
            </NavigationContainer>
          </ProfileStandIn>
        </MixPanelContext.Provider>
      </AuthContext.Provider>
    </ColorModeProvider>,
  );
  act(() => navigationRef.navigate('my-profiles' as never));
}

const shown = () => navigationRef.getCurrentRoute();
const after = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
// The tile carries the same title; the bottom button comes last.
const bottomButton = () => screen.getAllByText('Create Another Card')[1];
const titles = () => alertMock().shownAlerts.map((alert) => alert.title);

beforeEach(() => {
  reply = {};
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the rows', () => {
  it('lists the live card on top with its tab and mark, the others below', () => {
    renderList({ ...MEMBER, linkDataList: [card(3, { name: 'Third' }), ...(MEMBER.linkDataList ?? [])] });
    expect(screen.getAllByTestId(/^card-row-/).map((row) => row.props.testID)).toEqual([
      'card-row-2',
      'card-row-1',
      'card-row-3',
    ]);
    expect(screen.getByText('Current Main Card')).toBeTruthy();
    expect(screen.getAllByTestId('live-mark')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('About the main card'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Your Main Card',
      buttons: [{ text: 'Got it!' }],
    });
  });

  it('marks a templated card with the template icon instead of the live mark', () => {
    renderList({ ...MEMBER, linkDataList: [card(2, { nickname: 'Team', templateId: '1' })] });
    expect(screen.queryByTestId('live-mark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Templated card'));
    expect(alertMock().lastAlert()?.title).toBe('Templated Card');
  });

  it('makes the pressed card live, closes the list and shows it on the cards home', () => {
    renderList();
    fireEvent.press(screen.getByTestId('card-row-1'));
    expect(switchCard).toHaveBeenCalledWith('1');
    expect(setLocalCard).toHaveBeenCalledWith('1');
    expect(shown()?.name).toBe('home');
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(track).toHaveBeenCalledWith('switch to another live card tap');
  });

  it('refuses another card under the live-card restriction but still closes on the live card', () => {
    renderList({ ...MEMBER, restrictions: { setLiveCard: true } as Restrictions });
    fireEvent.press(screen.getByTestId('card-row-1'));
    expect(alertMock().lastAlert()?.message).toMatch(/^Changing your main card is currently not allowed/);
    expect(switchCard).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('switch to another live card tap');
    fireEvent.press(screen.getByTestId('card-row-2'));
    expect(shown()?.name).toBe('home');
  });
});

describe('deleting', () => {
  it('refuses the live card', () => {
    renderList({ ...MEMBER, linkDataList: [card(2)] });
    fireEvent.press(screen.getByText('Delete'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: "Can't Delete",
      message: 'You cannot delete a card that is currently live',
    });
  });

  it('deletes another card after the confirmation, and reloads twice', async () => {
    reply = { body: { message: 'Success', data: { availableLinkData: { pid: 2 } } } };
    renderList();
    fireEvent.press(screen.getAllByText('Delete')[1]);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Delete Card',
      message: 'Are you sure you want to delete Kit ',
    });
    act(() => alertMock().pressAlertButton('Yes'));
    await after(0);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/linksdata\/card\/101$/);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'DELETE',
      headers: { Authorization: 'id-token' },
    });
    expect(refreshUserProfile).toHaveBeenCalledTimes(1);
    await after(1000);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Profile Successfully Deleted',
      message: 'The card you are currently viewing is now live',
    });
    expect(refreshUserProfile).toHaveBeenCalledTimes(2);
    expect(shown()?.name).toBe('my-profiles');
  });

  it.each([
    [{ status: 400, body: { code: 'LINKS_DATA_DELETE_REJECTED' } }, 'You cannot delete your only card'],
    [{ status: 500, body: { code: 'INTERNAL' } }, 'An error occurred, please try again'],
  ])('reports a refusal plainly', async (refusal, title) => {
    reply = refusal;
    renderList();
    fireEvent.press(screen.getAllByText('Delete')[1]);
    act(() => alertMock().pressAlertButton('Yes'));
    await after(0);
    expect(alertMock().lastAlert()).toEqual({ title });
    expect(refreshUserProfile).not.toHaveBeenCalled();
  });
});

describe('creating', () => {
  it('creates after 500 ms, makes the card live and opens the editor 3000 ms later', async () => {
    reply = { body: { message: 'Success', data: { id: 103, pid: 3 } } };
    renderList();
    fireEvent.press(screen.getByLabelText('Create Another Card tile'));
    fireEvent.press(bottomButton());
    await after(500);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual(NEW_CARD_BODY);
    expect(switchCard).toHaveBeenCalledWith(3);
    expect(refreshUserProfile).not.toHaveBeenCalled();
    await after(3000);
    expect(titles()).toEqual(['Success!']);
    expect(refreshUserProfile).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ name: 'edit-profile', params: undefined });
  });

  it('reports a failed create and lets the member try again', async () => {
    reply = { status: 500, body: {} };
    renderList();
    fireEvent.press(bottomButton());
    await after(500);
    expect(alertMock().lastAlert()).toEqual({ title: 'An error occurred, please try again' });
    fireEvent.press(bottomButton());
    await after(500);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('sends nothing under the live-card restriction', async () => {
    renderList({ ...MEMBER, restrictions: { setLiveCard: true } as Restrictions });
    fireEvent.press(screen.getByLabelText('Create Another Card tile'));
    await after(600);
    expect(alertMock().lastAlert()?.message).toMatch(/^Creating new cards is currently not allowed/);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
