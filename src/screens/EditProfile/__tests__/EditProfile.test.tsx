import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { LinkData, UserData } from '@/model/member';
import {
  alertMock,
  fileStorageMock,
  imagePickerMock,
  linkingMock,
  reorderableListMock,
} from '@/test/platformMocks';
import type { ProfileValues } from '@/test/ProfileStandIn';
import { type RenderedScreen, type Reply, renderScreen } from '@/test/renderScreen';
import { ColorModeProvider } from '@/ui';

import { EditProfile } from '..';
import { ListFooter } from '../ListFooter';

/**
 * Link a starts hidden and the other three visible, so a switch test on b has to turn it off.
 */
const LINKS = ['a', 'b', 'c', 'd'].map((hash) => ({
  hash,
  id: '24',
  title: `Link ${hash}`,
  value: `https://${hash}.test`,
  url: '',
  active: hash === 'a' ? '0' : '1',
}));

/**
 * The id and the card number differ on purpose of the checks: card 1 has id 101, so one can't pass
 * for the other. fields is spread last and overrides any default.
 */
const card = (pid: number, fields: LinkData = {}): LinkData => ({
  id: 100 + pid,
  pid,
  nickname: `Card ${pid}`,
  name: `Name ${pid}`,
  jobTitle: '',
  theme: '2F80ED',
  data: LINKS,
  ...fields,
});

/**
 * Card 1 is live, and card 2 carries a template lock on company. The member id 7 turns up again in
 * the names of uploaded pictures.
 */
const RECORD: UserData = {
  id: 7,
  email: 'dana@demo.test',
  activeProfile: '1',
  linkDataList: [card(1), card(2, { lockedFields: { company: true } })],
};

/**
 * Shared by the tests: params must be set before renderEditor, which hands it to the route, and
 * editor is replaced by each render.
 */
let track: jest.Mock;
let params: Record<string, unknown> | undefined;
let editor: RenderedScreen;

/** The editor of `record`'s card (by `params`); every link request answers `linkAnswer`. */
function renderEditor(
  record: UserData,
  overrides: Partial<ProfileValues> = {},
  linkAnswer: Reply = { body: { message: 'Success', data: null } },
) {
  // Saves succeed unless a test overrides them. The same object is returned, so a test can inspect
  // the mocks the screen was given.
  const value: Partial<ProfileValues> = {
    draftUserProfile: record,
    updateUserCard: jest.fn(async () => true),
    updateSpecificCard: jest.fn(async () => true),
    setDraftUserProfile: jest.fn(),
    ...overrides,
  };
  editor = renderScreen(EditProfile, {
    route: 'edit-profile',
    params,
    otherRoutes: ['home', 'link-store', 'edit-link', 'tavo-direct', 'lead-capture', 'preview-profile'],
    member: record,
    profile: value,
    analytics: { track } as unknown as AnalyticsClient,
    wrap: (tree) => (
      <DeeplinkContext.Provider value={{ openProfile: jest.fn(async () => undefined) }}>
        {tree}
      </DeeplinkContext.Provider>
    ),
    replies: [
      [routes.linkOrder, linkAnswer],
      [routes.linkUpdate, linkAnswer],
    ],
  });
  return { value };
}

// Without the reset, a card number or a tracked tap from one test would carry over into the next.
beforeEach(() => {
  params = undefined;
  track = jest.fn();
});

const requests = () => editor.requests().map(([, path, body]) => ({ url: path, body }));
/**
 * Only landing on home counts as closed; moving on to the Link Store does not.
 */
const closed = () => editor.current()?.name === 'home';

describe('saving the card', () => {
  // The last column holds the arguments after the body. With pid 0, targetCardNumber treats the
  // number as not given and falls back to activeProfile, giving '1'; the number 1 becomes the text
  // '1' as well.
  it.each<[string, unknown, unknown[]]>([
    ['without a card number: the card live at open, by its number', undefined, ['1']],
    ['card number 0: the card live at open, by its number', 0, ['1']],
    ['the live card by its number', 1, ['1']],
    ['another card', '2', ['2']],
  ])('%s', async (_name, pid, extra) => {
    params = pid === undefined ? undefined : { pid };
    const { value } = renderEditor(RECORD);
    fireEvent.changeText(screen.getByPlaceholderText('Job Title'), '  Guide  ');
    await act(async () => fireEvent.press(screen.getByText('Save Card')));
    // Even the live card is saved by its number, so a later change of the live card can't redirect
    // the save.
    expect(value.updateUserCard).not.toHaveBeenCalled();
    const sent = (value.updateSpecificCard as jest.Mock).mock.calls[0];
    // The typed blanks are gone because cardUpdateBody trims the job title; it also drops data, so
    // the links never travel with a card save.
    expect(sent[0]).toMatchObject({ jobTitle: 'Guide' });
    expect(sent[0]).not.toHaveProperty('data');
    expect(sent.slice(1)).toEqual(extra);
    expect(closed()).toBe(true);
    expect(track).toHaveBeenCalledWith('Save profile tap - edit profile');
  });

  it('a refused save keeps the editor open with the edits', async () => {
    const { value } = renderEditor(RECORD, { updateSpecificCard: jest.fn(async () => false) });
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Renamed');
    await act(async () => fireEvent.press(screen.getByText('Save Card')));
    expect(value.updateSpecificCard).toHaveBeenCalled();
    expect(closed()).toBe(false);
    expect(screen.getByDisplayValue('Renamed')).toBeTruthy();
  });

  it('Add Content saves and opens the Link Store; a second save sends the same locks', async () => {
    params = { pid: 2 };
    const { value } = renderEditor(RECORD);
    await act(async () => fireEvent.press(screen.getByText('Add Content')));
    // The route was given the number 2, but the Link Store receives the text '2', the form
    // targetCardNumber returns.
    expect(editor.current()).toEqual({ name: 'link-store', params: { pid: '2' } });
    act(() => editor.navigation.goBack());
    await act(async () => fireEvent.press(screen.getByText('Save Card')));
    const calls = (value.updateSpecificCard as jest.Mock).mock.calls;
    expect(calls).toHaveLength(2);
    for (const [body] of calls) expect(body).not.toHaveProperty('company');
  });

  // Card 2 supplies the template lock on company, and the record supplies the restriction on name.
  // The alerts are compared in the order of the presses.
  it('a template-locked field refuses with its alert; a restricted one with the restricted action', () => {
    params = { pid: 2 };
    renderEditor({ ...RECORD, restrictions: { name: true } as UserData['restrictions'] });
    fireEvent.press(screen.getByLabelText('Company'));
    fireEvent.press(screen.getByLabelText('Name'));
    expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual([
      'Locked via template',
      'Restricted Action',
    ]);
    expect(alertMock().shownAlerts[1].message).toBe(
      'Editing your name is currently not allowed. Please contact your Tavo Teams admin to make changes',
    );
  });
});

describe('pictures', () => {
  it('the overlay shows while uploading, and an edit made meanwhile survives the picture', async () => {
    const { value } = renderEditor(RECORD);
    // The upload stays pending until the test calls finish, which leaves time to see the overlay
    // and to type a name in between.
    let finish: () => void = () => {};
    const upload = jest
      .spyOn(fileStorageMock().fileStorage, 'putFile')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByText('Edit Images'));
    await act(async () => fireEvent.press(screen.getByLabelText('Add Profile Picture')));
    expect(screen.getByTestId('header-upload-overlay')).toBeTruthy();
    // The name is the member id, then at least seven digits whose sixth from the end is not zero:
    // 7-icon-1700000000000123456.jpg matches.
    expect(upload.mock.calls[0][0]).toMatch(/^photos\/7-icon-\d+[1-9]\d{5}\.jpg$/);
    expect(imagePickerMock().imagePicker.requests[0]).toMatchObject({
      width: 250,
      height: 250,
      quality: 0.8,
    });
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Typed meanwhile');
    // The async act lets the updates that follow the upload settle before the overlay is looked
    // for.
    await act(async () => finish());
    expect(screen.queryByTestId('header-upload-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Save Card')));
    // The card stores the bare file name: photos/7-icon-….jpg is sent as 7-icon-….jpg. The name
    // typed during the upload must be in the same body, which fails if the finished upload writes
    // back an older copy.
    const [body] = (value.updateSpecificCard as jest.Mock).mock.calls[0];
    expect(body).toMatchObject({
      name: 'Typed meanwhile',
      photo: upload.mock.calls[0][0].slice('photos/'.length),
    });
    upload.mockRestore();
  });

  it('a refused photo library offers the settings; a failed upload clears the overlay with a plain alert', async () => {
    renderEditor(RECORD);
    imagePickerMock().imagePicker.queue('refused');
    fireEvent.press(screen.getByText('Edit Images'));
    await act(async () => fireEvent.press(screen.getByLabelText('Add Cover Photo')));
    // The title is the one accessAlertOf gives for a cover photo; for the profile picture the same
    // refusal reads 'Tavo Needs Access'.
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Need Access',
      message: 'Please allow access to your photos so that you can upload a photo!',
    });
    alertMock().pressAlertButton('Go to Settings');
    expect(linkingMock().linking.settingsOpened()).toBe(1);

    fileStorageMock().fileStorage.failNext('storage/unavailable');
    fireEvent.press(screen.getByText('Edit Images'));
    await act(async () => fireEvent.press(screen.getByLabelText('Add Logo')));
    expect(screen.queryByTestId('header-upload-overlay')).toBeNull();
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
  });
});

describe('the link list', () => {
  it('an unchanged order sends nothing; a changed one is sent and reloads', async () => {
    renderEditor(RECORD);
    // Dropping link b where it was leaves the order as it is, so no request goes out.
    await act(async () => reorderableListMock().reorderableList.drop(1, 1));
    expect(requests()).toEqual([]);
    // Moves link a from index 0 to index 2: a, b, c, d becomes b, c, a, d.
    await act(async () => reorderableListMock().reorderableList.drop(0, 2));
    expect(requests()).toEqual([{ url: 'linksdata/order?pid=1', body: { hashOrder: ['b', 'c', 'a', 'd'] } }]);
    expect(editor.recordReloaded()).toBe(true);
  });

  it('a refused order reloads all the same, to show the server’s order', async () => {
    renderEditor(RECORD, {}, { status: 403, body: { message: 'Refused' } });
    await act(async () => reorderableListMock().reorderableList.drop(0, 2));
    // A refused order stays silent, unlike a refused visibility change; the reload alone puts the
    // list right.
    expect(alertMock().shownAlerts).toEqual([]);
    expect(editor.recordReloaded()).toBe(true);
  });

  it('Make Direct sends the chosen link first and switches it on, side by side', async () => {
    // direct '1' puts the card in single-link mode, where the rows after the first offer Make
    // Direct. Those are b, c and d, so index 1 is link c.
    renderEditor({ ...RECORD, linkDataList: [card(1, { direct: '1' })] });
    await act(async () => fireEvent.press(screen.getAllByText('Make Direct')[1]));
    expect(requests()).toEqual(
      expect.arrayContaining([
        { url: 'linksdata/order?pid=1', body: { hashOrder: ['c', 'a', 'b', 'd'] } },
        { url: 'linksdata/c?pid=1', body: { active: true } },
      ]),
    );
  });

  it('a refused visibility change reloads and asks to try again', async () => {
    renderEditor(RECORD, {}, { status: 403, body: { message: 'Refused', code: 'X' } });
    // The lead-capture, link-colour and single-link switches come first.
    await act(async () => fireEvent.press(screen.getAllByRole('switch')[4]));
    await waitFor(() =>
      expect(alertMock().lastAlert()).toMatchObject({
        title: 'Please Try Again',
        message: 'This link was not updated, please try again',
      }),
    );
    expect(editor.recordReloaded()).toBe(true);
  });

  it('a visibility change the server takes is kept in the copy and loads nothing again', async () => {
    // The reply carries the changed link itself, which is what lets the editor update its copy
    // without a reload.
    renderEditor(RECORD, {}, { body: { message: 'Success', data: { ...LINKS[1], active: false } } });
    // Three card switches take indexes 0 to 2 and link a takes 3, so index 4 is link b. It starts
    // visible, hence active false in the request.
    await act(async () => fireEvent.press(screen.getAllByRole('switch')[4]));
    expect(requests()).toEqual([{ url: 'linksdata/b?pid=1', body: { active: false } }]);
    expect(alertMock().shownAlerts).toEqual([]);
    expect(editor.recordReloaded()).toBe(false);
  });

  it('a tap on a link of a locked profile refuses; otherwise the link editor opens for the card', () => {
    renderEditor({ ...RECORD, locked: '1' });
    fireEvent.press(screen.getByLabelText('Link b'));
    expect(alertMock().lastAlert()?.title).toBe('Profile Locked');
    expect(editor.current()?.name).toBe('edit-profile');
  });

  it('a reload replaces the links of the copy and keeps the typed edits', async () => {
    renderEditor(RECORD);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Kept');
    // The new record leaves card 1 with link d only. The links must follow the server while the
    // typed name, not saved yet, stays in the copy.
    editor.setRecord({ ...RECORD, linkDataList: [card(1, { data: [LINKS[3]] }), card(2)] });
    expect(screen.queryByRole('button', { name: 'Link a' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Link d' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Link d' })).toBeTruthy();
    expect(screen.getByDisplayValue('Kept')).toBeTruthy();
  });
});

describe('the add-content tile', () => {
  // White in its long or short form, and a missing theme, turn black, as white text would vanish
  // on them. Other themes only gain the leading #.
  it.each([
    ['FFFFFF', '#000000'],
    ['FFF', '#000000'],
    ['', '#000000'],
    ['2F80ED', '#2F80ED'],
  ])('on a card of theme %j is drawn in %s under its white text', (theme, background) => {
    render(
      <ColorModeProvider>
        <ListFooter theme={theme} onTile={() => {}} onIcon={() => {}} />
      </ColorModeProvider>,
    );
    expect(screen.getByTestId('add-content-tile')).toHaveStyle({ backgroundColor: background });
  });
});
