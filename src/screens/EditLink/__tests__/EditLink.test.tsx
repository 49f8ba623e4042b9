import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import { DeeplinkContextProvider } from '@/contexts/DeeplinkContextProvider';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { alertMock, browserMock, fileStorageMock, imagePickerMock, linkingMock } from '@/test/platformMocks';
import { type RenderedScreen, type Reply, renderScreen } from '@/test/renderScreen';

import { EditLink } from '..';

let mockKeyboardUp = false;
jest.mock('@/hooks/useKeyboardShown', () => ({ useKeyboardShown: () => mockKeyboardUp }));
jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const MEMBER: UserData = {
  id: 9,
  email: 'e@nolvex.test',
  activeProfile: '1',
  stripeAccount: '',
  linkDataList: [
    {
      pid: 2,
      data: [
        { hash: 'h-ig', id: '3', title: 'Instagram', value: 'dana', vcard: 0 },
        { hash: 'h-hid', id: 24, title: 'Site', value: 'https://d.test', active: 0 },
        { hash: 'h-cc', id: '22', title: 'Contact Card', value: 'contact card', vcard: 0 },
      ],
    },
  ],
};

const SUCCESS: Reply = { body: { message: 'Success' } };
const OFFLINE: Reply = { fail: true };

let view: RenderedScreen;
const calls = () =>
  view
    .requests()
    .map(([method, url, body]) => ({ url, method, body: body as Record<string, unknown> | undefined }));

const track = jest.fn();

/**
 * `router`: the app's own URL router and in-app browser in place of stand-ins. `first`: the answer to the
 * screen's first write, whichever it is; the server says "Success" to the rest.
 */
function open(
  params: Record<string, unknown>,
  { router = false, first = SUCCESS }: { router?: boolean; first?: Reply } = {},
) {
  const Deeplink = ({ children }: { children: ReactNode }) =>
    router ? (
      <DeeplinkContextProvider>{children}</DeeplinkContextProvider>
    ) : (
      <DeeplinkContext.Provider value={{ openInAppBrowser: jest.fn(async () => {}) }}>
        {children}
      </DeeplinkContext.Provider>
    );
  let firstLeft = true;
  // Whichever write comes first gets `first`.
  const answer = () => {
    const reply = firstLeft ? first : SUCCESS;
    firstLeft = false;
    return reply;
  };
  view = renderScreen(EditLink, {
    route: 'edit-link',
    params,
    otherRoutes: ['editor'],
    member: MEMBER,
    analytics: { track } as unknown as AnalyticsClient,
    // The link's own path would also match the contact-card path: the latter is named last, so it wins.
    replies: [
      [routes.linkUpdate, answer],
      [routes.linkDelete, answer],
      [routes.contactCardLinks, answer],
    ],
    wrap: (tree) => <Deeplink>{tree}</Deeplink>,
  });
}

const site = {
  hash: 'h-web',
  id: '24',
  title: 'Our site',
  value: 'our.test',
  desc: '',
  vcard: 1,
  active: '1',
};
const route = () => view.current()?.name;

beforeEach(() => {
  jest.clearAllMocks();
  alertMock().dialogs.reset();
  mockKeyboardUp = false;
});

describe('saving a link', () => {
  it('sends the full update to the card and goes back after "Success"', async () => {
    open({ link: site, pid: 2 });
    fireEvent.press(await screen.findByText('Save Link'));
    await waitFor(() => expect(route()).toBe('editor'));
    expect(calls()[0]).toMatchObject({
      method: 'POST',
      body: {
        id: '24',
        value: 'https://our.test',
        title: 'Our site',
        vcard: 1,
        icon: '',
        desc: '',
        active: '1',
      },
    });
    expect(calls()[0].url).toContain('linksdata/h-web?pid=2');
    expect(view.recordReloaded()).toBe(true);
    expect(track).toHaveBeenCalledWith('save link tap - edit link');
  });

  it.each<[string, Reply]>([
    ['refused', { status: 403, body: { message: 'Forbidden', code: 'FORBIDDEN' } }],
    ['server error', { status: 500, body: { message: 'Oops' } }],
    ['no answer', OFFLINE],
  ])('stays with an alert when %s', async (_case, reply) => {
    open({ link: site, pid: 2 }, { first: reply });
    fireEvent.press(await screen.findByText('Save Link'));
    await waitFor(() =>
      expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again'),
    );
    expect(route()).toBe('edit-link');
    expect(view.recordReloaded()).toBe(false);
    fireEvent.press(screen.getByText('Save Link'));
    await waitFor(() => expect(view.requests()).toHaveLength(2));
  });

  it('quick-saves from the header while the keyboard is up', async () => {
    mockKeyboardUp = true;
    open({ link: site, pid: 2 });
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(route()).toBe('editor'));
    expect(track).toHaveBeenCalledWith('quick save tap - edit');
  });

  it('turns the highlight on, which sends a blank description', async () => {
    open({ link: site, pid: 2 });
    fireEvent.press(await screen.findByRole('switch'));
    expect(screen.getByText('Highlighted links will take the full screen width like this')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Link'));
    await waitFor(() => expect(calls()[0]?.body?.desc).toBe(' '));
  });
});

describe('the contact card', () => {
  const contact = { hash: 'h-cc', id: '22', title: 'Contact Card', value: 'contact card', vcard: 0 };

  it('sends a flag for every link, then the contact-card link, in that order', async () => {
    open({ link: contact, pid: 2 });
    expect(await screen.findByText('Instagram')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Contact Card'));
    await waitFor(() => expect(route()).toBe('editor'));
    const [flags, update] = calls();
    expect(flags).toMatchObject({
      body: { activeProfile: 2, vcard: { 'h-ig': '0', 'h-hid': '1', 'h-cc': '0' } },
    });
    expect(flags.url).toContain('linksdata/vcard');
    expect(update.url).toContain('linksdata/h-cc?pid=2');
    expect(update.body).toEqual({
      id: 22,
      value: 'contact card',
      title: 'Contact Card',
      vcard: 0,
      icon: '',
      desc: '',
    });
  });

  it('sends no link update when the flags are refused', async () => {
    open({ link: contact, pid: 2 }, { first: { status: 403, body: { message: 'Forbidden' } } });
    fireEvent.press(await screen.findByText('Save Contact Card'));
    await waitFor(() =>
      expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again'),
    );
    expect(view.requests()).toHaveLength(1);
  });
});

describe('deleting', () => {
  it.each<[string, Reply, string]>([
    ['"Success"', { body: { message: 'Success' } }, 'editor'],
    ['a refusal', { status: 403, body: { message: 'Rejected' } }, 'edit-link'],
    ['no answer', OFFLINE, 'edit-link'],
  ])('after %s', async (_case, reply, where) => {
    open({ link: site, pid: 2 }, { first: reply });
    fireEvent.press(await screen.findByLabelText('Delete link'));
    expect(alertMock().lastAlert()?.message).toBe('Are you sure you want to delete Our site?');
    act(() => alertMock().pressAlertButton('Yes'));
    await waitFor(() => expect(calls()[0]?.method).toBe('DELETE'));
    await waitFor(() => expect(route()).toBe(where));
    if (where === 'edit-link')
      expect(alertMock().lastAlert()?.message).toBe('Please try deleting link again');
  });
});

it('shows a template link only what the template left open, and keeps its icon', async () => {
  open({ link: site, pid: 2, unlocked: true });
  expect(await screen.findByText('Link')).toBeTruthy();
  expect(screen.queryByText('Title')).toBeNull();
  expect(screen.queryByText('Highlight')).toBeNull();
  expect(screen.queryByText('Customize Icon')).toBeNull();
  expect(screen.queryByLabelText('Delete link')).toBeNull();
  fireEvent.press(screen.getByTestId('link-preview-icon'));
  await act(async () => {});
  expect(imagePickerMock().imagePicker.requests).toEqual([]);
});

describe('uploads', () => {
  const uploads = () => fileStorageMock().fileStorage.uploads;

  it.each([
    ['the save sends it', 'Save Link', 'POST'],
    ['the trash mark still deletes the link', 'Delete link', 'DELETE'],
  ])('after "Customize Icon" uploads a new icon, %s', async (_case, control, method) => {
    open({ link: site, pid: 2 });
    fireEvent.press(await screen.findByText('Customize Icon'));
    await waitFor(() => expect(screen.getByLabelText('Custom icon')).toBeTruthy());
    expect(imagePickerMock().imagePicker.requests[0]).toMatchObject({ width: 300, height: 300 });
    const name = uploads()[0].objectName;
    expect(name).toMatch(/^9-icon-\d{19}$/);
    if (method === 'DELETE') {
      fireEvent.press(screen.getByLabelText(control));
      act(() => alertMock().pressAlertButton('Yes'));
    } else fireEvent.press(screen.getByText(control));
    await waitFor(() => expect(route()).toBe('editor'));
    expect(calls()[0]).toMatchObject({ method });
    expect(calls()[0].url).toContain('linksdata/h-web?pid=2');
    if (method === 'POST') expect(calls()[0].body).toMatchObject({ id: '24', icon: name, active: '1' });
  });

  it.each([
    ['Add Document', /^9-file-\d{19}$/],
    ['Add Media', /^9-media-\d{19}$/],
  ])('a File link takes its value from "%s"', async (choice, name) => {
    const picker =
      jest.requireMock<typeof import('@/platform/documentPicker/mock')>(
        '@/platform/documentPicker',
      ).documentPicker;
    picker.willPick({ uri: 'file:///cache/cv.pdf', name: 'cv.pdf', size: 10 });
    open({ link: { hash: 'h-f', id: '37', title: 'CV', value: '', vcard: 1, active: 1 }, pid: 2 });
    fireEvent.press(await screen.findByText('Choose...'));
    fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0].objectName).toMatch(name);
    expect(screen.getByTestId('link-value').props.value).toBe(uploads()[0].objectName);
  });
});

it('alerts "Already highlighted" on an embedded video', async () => {
  open({ link: { ...site, id: '39', value: 'https://v.test' }, pid: 2 });
  fireEvent.press(await screen.findByRole('switch'));
  expect(alertMock().lastAlert()).toMatchObject({ title: 'Already highlighted' });
});

describe('Preview opens through the guarded openers', () => {
  it.each([
    ['a script address of a music link goes nowhere', '13', 'javascript:alert(1)', []],
    ['a music link opens', '13', 'https://music.test/a', ['https://music.test/a']],
    ['a script address of a server link goes nowhere', '33', 'javascript:alert(1)', []],
  ])('%s', async (_what, id, value, opened) => {
    open({ link: { ...site, id, value }, pid: 2 }, { router: true });
    fireEvent.press(await screen.findByText('Preview'));
    await act(async () => {});
    const pages = browserMock().openedPages.map((page) => page.url);
    expect([...linkingMock().openedUrls, ...pages]).toEqual(opened);
  });

  it("a stored address the browser cannot parse gets the app's own words, not the browser's", async () => {
    open({ link: { ...site, value: 'https://javascript:alert(1)' }, pid: 2 }, { router: true });
    fireEvent.press(await screen.findByText('Preview'));
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe("This link can't be opened"));
    expect(browserMock().openedPages).toEqual([]);
  });
});
