/*
 * Drives the add-link screen through its forms (default, contact card, payment and file) and
 * checks the requests it sends, the alerts it shows and the screen it ends on. `open` renders the
 * screen with a member and canned server replies and stores the result in `view`, which the
 * request helpers read, so it has to run before them. `save` and `settle` then let the writes
 * finish before a test asserts. Pickers, storage, permissions and alerts are platform mocks that a
 * test can prime with its next answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import {
  alertMock,
  fileStorageMock,
  imagePickerMock,
  linkingMock,
  storagePermissionMock,
} from '@/test/platformMocks';
import { actionEndpointRoute, type RenderedScreen, type Reply, renderScreen } from '@/test/renderScreen';

import { AddLink } from '..';
import { priceLeft, priceTyped } from '@/components/LinkScreen/linkForm';
import { priceShown } from '../addLink';

/**
 * Card 1 is empty and card 2 holds the cases that matter: a `vcard` of 0, a hidden link (`active:
 * 0`) with 1, a link without the flag, and a contact-card link. Ids are a mix of text and numbers,
 * so code that compares them strictly would fail here.
 */
const MEMBER: UserData = {
  id: 5000000000,
  email: 'dana@nolvex.test',
  activeProfile: '1',
  stripeAccount: '',
  linkDataList: [
    { pid: 1, data: [] },
    {
      pid: 2,
      nickname: 'Work',
      data: [
        { hash: 'h-ig', id: '3', title: 'Instagram', value: 'dana', vcard: 0 },
        { hash: 'h-web', id: 24, title: 'Website', value: 'https://d.test', active: 0, vcard: 1 },
        { hash: 'h-old', id: 8, title: 'Number', value: '555' },
        { hash: 'h-cc', id: '22', title: 'Contact Card', value: 'contact card', vcard: 0 },
      ],
    },
  ],
};

const SUCCESS: Reply = { body: { message: 'Success' } };
/**
 * Makes the request fail with no answer at all, unlike a reply that carries an error status.
 */
const OFFLINE: Reply = { fail: true };

let view: RenderedScreen;
/**
 * Requests and tokens are two parallel lists, so each request is joined to its token by index
 * before filtering; filtering first would shift the indexes and pair the wrong ones.
 */
const sent = (part: string) =>
  view
    .requests()
    .map(([, url, body], at) => ({ url, body, token: view.tokens()[at] }))
    .filter((call) => call.url.includes(part));
/**
 * Looks at the first matching request only. With no match it gives undefined, so the assertion
 * fails on the missing body instead of throwing here.
 */
const bodyOf = (part: string) => sent(part)[0]?.body as Record<string, unknown>;

const saveUserProfile = jest.fn(async () => true);
const openInAppBrowser = jest.fn(async () => {});
const track = jest.fn();

/** `replies` answer in place of the server's "Success" for the link and contact-card writes. */
function open(
  params: Record<string, unknown>,
  user: UserData = MEMBER,
  replies: { link?: Reply; contactCard?: Reply; onboarding?: Reply[] } = {},
) {
  // The other routes let a test see where the screen goes: 'store' is where closing leads, and
  // 'edit-link' opens from a contact row.
  view = renderScreen(AddLink, {
    route: 'add-link',
    params,
    otherRoutes: ['store', 'edit-link'],
    member: user,
    profile: { saveUserProfile },
    analytics: { track } as unknown as AnalyticsClient,
    replies: [
      [routes.linkCreate, replies.link ?? SUCCESS],
      [routes.contactCardLinks, replies.contactCard ?? SUCCESS],
      [actionEndpointRoute('connect'), SUCCESS],
      [actionEndpointRoute('contact'), ...(replies.onboarding ?? [SUCCESS])],
    ],
    wrap: (tree) => <DeeplinkContext.Provider value={{ openInAppBrowser }}>{tree}</DeeplinkContext.Provider>,
  });
}

const shown = () => view.current()?.name;
// The query cache tells the screen of a write's end one timer later.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Presses the button with the given label and waits for the writes; the contact card has a label
 * of its own.
 */
const save = async (label = 'Save Link') => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `saveUserProfile` still resolves to
  // true in the next test.
  jest.clearAllMocks();
});

describe('a link of the default form', () => {
  it('creates the normalised, trimmed value with the catalogue title, then notifies silently and closes', async () => {
    open({ type: 'instagram', pid: 2 });
    fireEvent.changeText(screen.getByTestId('link-value'), '  @dana.new ');
    await save();
    expect(sent('linksdata/link')[0].url).toBe('linksdata/link?pid=2');
    expect(sent('linksdata/link')[0].token).toBe('id-token');
    expect(bodyOf('linksdata/link')).toEqual({
      id: 3,
      value: 'dana.new',
      title: 'Instagram',
      vcard: 1,
      icon: '',
      desc: '',
    });
    // The notice travels in the query string, so the member id and the silent flag are compared as
    // text.
    const notice = new URL(sent('SendNotification')[0].url).searchParams;
    expect([notice.get('sId'), notice.get('sMessage'), notice.get('sSilent')]).toEqual([
      '5000000000',
      'Instagram added ✔️',
      'true',
    ]);
    // After a successful write the member's record is loaded again and the screen closes to the
    // one below.
    expect(view.recordReloaded()).toBe(true);
    expect(shown()).toBe('store');
    expect(track).toHaveBeenCalledWith('save link tap - create link');
  });

  it('works on the live card without a card number, trimming a pasted sentence before its last word is taken', async () => {
    open({ type: 'safari' });
    fireEvent.changeText(screen.getByTestId('link-value'), 'See it at dana.test ');
    await save();
    expect(sent('linksdata/link')[0].url).toMatch(/\?pid=1$/);
    expect(bodyOf('linksdata/link')).toMatchObject({ id: 24, value: 'https://dana.test', title: 'Website' });
  });

  // Blanks count as nothing typed. The `data:` case starts with a space, which shows that a
  // leading blank does not get a refused scheme past the check.
  it.each([
    ['nothing', '', 'Please add a Website link'],
    ['only blanks', '   ', 'Please add a Website link'],
    ['a script address', 'javascript:alert(1)', 'Invalid Link'],
    ['a data address', ' data:text/html,<b>hi</b>', 'Invalid Link'],
  ])('refuses %s with its alert and sends nothing', async (_case, typed, title) => {
    open({ type: 'safari' });
    fireEvent.changeText(screen.getByTestId('link-value'), typed);
    await save();
    expect(alertMock().lastAlert()?.title).toBe(title);
    // No request of any kind may leave, so the check has to come before the first write.
    expect(view.requests()).toEqual([]);
  });

  // A save counts as done only with both a good status and the message 'Success': a 500 that says
  // 'Success' fails, and so does an answer with another message.
  it.each([
    ['an error status', { status: 500, body: { message: 'Success' } }],
    ['another message', { body: { message: 'RESTRICTED' } }],
    ['no answer', OFFLINE],
  ] as const)('after %s alerts, sends no notification and keeps what was typed', async (_case, reply) => {
    open({ type: 'instagram', pid: 2 }, MEMBER, { link: reply });
    fireEvent.changeText(screen.getByTestId('link-value'), 'dana');
    await save();
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
    expect(sent('SendNotification')).toEqual([]);
    expect(shown()).toBe('add-link');
    expect(screen.getByTestId('link-value').props.value).toBe('dana');
    // The second save shows that a failure lifts the block on repeated taps, so the member can try
    // again with the same text.
    await save();
    expect(sent('linksdata/link')).toHaveLength(2);
  });

  // Both presses come before `settle`, so the second lands while the first request is still open.
  // "Quick save" and "Save Link" must therefore share one guard.
  it('ignores repeated taps while a save runs', async () => {
    open({ type: 'instagram', pid: 2 });
    fireEvent.changeText(screen.getByTestId('link-value'), 'dana');
    fireEvent.press(screen.getByText('Save Link'));
    fireEvent.press(screen.getByLabelText('Quick save'));
    await settle();
    expect(sent('linksdata/link')).toHaveLength(1);
  });

  // No form can be drawn for such a type, so the screen closes by itself; nothing is pressed here.
  it('goes back for a type the catalogue does not know', async () => {
    open({ type: 'hologram' });
    await settle();
    expect(shown()).toBe('store');
  });
});

describe('the contact card', () => {
  // Two writes in order: first the flags of the whole card, then the link itself.
  it('sends every link’s flag, hidden and contact-card links included, then creates the contact-card link', async () => {
    open({ type: 'contacts', pid: 2 });
    // The contact-card link gets no row of its own, although its flag is still sent below.
    expect(screen.queryByTestId('contact-row-h-cc')).toBeNull();
    await save('Save Contact Card');
    // A link without a stored flag counts as on, so 'h-old' goes out as '1'; a stored 0 stays '0'.
    // Flags are sent as text, keyed by hash.
    expect(bodyOf('linksdata/vcard')).toEqual({
      activeProfile: 2,
      vcard: { 'h-ig': '0', 'h-web': '1', 'h-old': '1', 'h-cc': '0' },
    });
    expect(bodyOf('linksdata/link')).toEqual({
      id: 22,
      value: 'contact card',
      title: 'Contact Card',
      vcard: 0,
      icon: '',
      desc: '',
    });
    expect(sent('SendNotification')).toEqual([]);
    expect(shown()).toBe('store');
  });

  it('sends the flags as the rows were switched', async () => {
    open({ type: 'contacts', pid: 2 });
    // The switches follow the order of the card's links. Instagram starts at 0 and Website at 1,
    // so one press on each must swap them.
    const [instagram, website] = screen.getAllByRole('switch');
    fireEvent.press(instagram);
    fireEvent.press(website);
    await save('Save Contact Card');
    expect(bodyOf('linksdata/vcard')).toMatchObject({ vcard: { 'h-ig': '1', 'h-web': '0' } });
  });

  // The flags go first, and their refusal must keep the contact-card link from being created on a
  // card whose flags were not stored.
  it('stops when the flags are refused, and says so', async () => {
    open({ type: 'contacts', pid: 2 }, MEMBER, {
      contactCard: { status: 403, body: { message: 'Forbidden' } },
    });
    await save('Save Contact Card');
    expect(sent('linksdata/link')).toEqual([]);
    expect(shown()).toBe('add-link');
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
  });

  // Card 1 has an empty `data` list, so there are no flags to send; the screen stays open with the
  // general error.
  it('sends nothing for a card without links, and says so', async () => {
    open({ type: 'contacts', pid: 1 });
    await save('Save Contact Card');
    expect(view.requests()).toEqual([]);
    expect(shown()).toBe('add-link');
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
  });

  // The card number goes along with the record, since the link alone does not say which card it
  // belongs to.
  it('opens edit-link with the row’s record and card number', () => {
    open({ type: 'contacts', pid: 2 });
    fireEvent.press(screen.getByTestId('contact-row-h-ig'));
    expect(view.current()).toMatchObject({
      name: 'edit-link',
      params: { link: { hash: 'h-ig' }, pid: 2 },
    });
  });
});

describe('the payment link', () => {
  // Null, undefined and an empty string all count as no account. No name or price is typed, yet
  // the account alert is the one shown, so that check comes before the form's own.
  it.each([null, undefined, ''])('asks for the payment account first when it is %p', async (account) => {
    open({ type: 'tavopay' }, { ...MEMBER, stripeAccount: account as string | undefined });
    await save();
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'No Stripe Account',
      message: 'Please tap the "Connect with Stripe" button to setup your Stripe account!',
    });
    expect(view.requests()).toEqual([]);
  });

  // The payment name is sent as `value` and the price as `title`, the reverse of what the field
  // names suggest.
  it('with an account, creates the named price; quick save opens the dashboard instead', async () => {
    open({ type: 'tavopay' }, { ...MEMBER, stripeAccount: 'acct_1' });
    fireEvent.press(screen.getByLabelText('Quick save'));
    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringMatching(/acct_1$/));
    fireEvent.changeText(screen.getByPlaceholderText('Payment name'), 'Coaching');
    fireEvent.changeText(screen.getByPlaceholderText('Price ($)'), '25');
    // Leaving the field puts the '$' in front, turning the typed '25' into the '$25' expected in
    // the request.
    fireEvent(screen.getByPlaceholderText('Price ($)'), 'blur');
    await save();
    expect(bodyOf('linksdata/link')).toMatchObject({ id: 41, value: 'Coaching', title: '$25' });
  });

  // The two replies are used in turn: the first press gets an address and an account id, the
  // second gets no answer.
  it('stores the account that onboarding answers, or says it failed', async () => {
    open({ type: 'tavopay' }, MEMBER, {
      onboarding: [{ body: [{ url: 'https://pay.test/onboard' }, 'acct_9'] }, OFFLINE],
    });
    fireEvent.press(screen.getByText('Connect with Stripe'));
    await settle();
    expect(openInAppBrowser).toHaveBeenCalledWith('https://pay.test/onboard');
    // The account id is the second item of the answer; only that field of the profile is saved,
    // while the address from the first item is opened in the browser.
    expect(saveUserProfile).toHaveBeenCalledWith({ stripeAccount: 'acct_9' });

    fireEvent.press(screen.getByText('Connect with Stripe'));
    await settle();
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Oh no',
      message: 'There was an error connecting to Stripe, please try again',
    });
  });

  // The price is kept in the link's title, so a title that is no price, such as the default 'Tavo
  // Pay' or a lone '$', has to show as an empty field.
  it.each([
    ['Tavo Pay', ''],
    ['$Tavo Pay', ''],
    ['$', ''],
    ['25', '$25'],
    ['$25', '$25'],
  ])('shows the title %j as the price %j', (title, price) => {
    expect(priceShown(title)).toBe(price);
  });

  // An empty field becomes '$' on leaving, which `priceShown` reads as no price; a price that
  // already starts with '$' gets no second one.
  it('drops pictographs while typing and puts "$" in front when leaving', () => {
    expect(priceTyped('2🎉5✨')).toBe('25');
    expect(priceLeft('')).toBe('$');
    expect(priceLeft('25')).toBe('$25');
    expect(priceLeft('$25')).toBe('$25');
  });
});

describe('the file link', () => {
  const picker = () =>
    jest.requireMock<typeof import('@/platform/documentPicker/mock')>('@/platform/documentPicker')
      .documentPicker;
  const storage = () =>
    jest.requireMock<typeof import('@/platform/fileStorage/mock')>('@/platform/fileStorage').fileStorage;
  // Primes the picker, opens the form and picks a document. `size` is what the picker reports, and
  // `measured` is what measuring the file gives when the picker reports none.
  const pickFile = async (size: number | undefined, measured?: number) => {
    picker().willPick({
      uri: 'file:///cache/DocumentPicker/cv.pdf',
      name: 'cv.pdf',
      size,
      mimeType: 'application/pdf',
    });
    if (measured !== undefined) picker().willMeasure(measured);
    open({ type: 'document', pid: 2 });
    fireEvent.press(screen.getByText('Choose...'));
    fireEvent.press(screen.getByText('Add Document'));
    await settle();
  };

  // The limit itself is refused: 29,999,999 bytes upload and 30,000,000 do not, and the same bound
  // holds for a measured size.
  it.each([
    ['just under the limit', 29_999_999, undefined, true],
    ['at the limit', 30_000_000, undefined, false],
    ['measured under the limit', undefined, 1_000, true],
    ['measured at the limit', undefined, 30_000_000, false],
  ])('a document %s is %s uploaded', async (_case, size, measured, uploaded) => {
    await pickFile(size, measured);
    expect(storage().uploads.length).toBe(uploaded ? 1 : 0);
    if (uploaded) {
      expect(storage().uploads[0]).toMatchObject({ localUri: 'file:///cache/DocumentPicker/cv.pdf' });
      // The name starts with the member's id and the kind of upload, followed by digits, of which
      // at least seven are needed to match.
      expect(storage().uploads[0].objectName).toMatch(/^5000000000-file-\d+\d{6}$/);
      // The form holds the name of the stored object, not the local path, as that is what the link
      // will save.
      expect(screen.getByTestId('link-file').props.value).toBe(storage().uploads[0].objectName);
    } else {
      expect(alertMock().lastAlert()).toMatchObject({
        title: 'File too large',
        message: 'Please try uploading another file',
      });
    }
  });

  it('uploads a document whose size cannot be measured, and saves it under the title typed', async () => {
    picker().willPick({ uri: 'blob:x', name: 'cv.pdf' });
    // Measuring is made to fail once. An unknown size does not block the upload, which differs
    // from a known size at or over the limit.
    jest.spyOn(picker(), 'measure').mockRejectedValueOnce(new Error('no size'));
    open({ type: 'document', pid: 2 });
    fireEvent.press(screen.getByText('Choose...'));
    fireEvent.press(screen.getByText('Add Document'));
    await settle();
    expect(storage().uploads).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Link Title'), 'My CV');
    await save();
    expect(bodyOf('linksdata/link')).toMatchObject({
      id: 37,
      value: storage().uploads[0].objectName,
      title: 'My CV',
    });
  });

  // Two outcomes that leave the form without a file: an error, which is announced, and a cancel,
  // which is silent.
  it('says a failed pick or upload failed, and a cancel does nothing', async () => {
    // Only the next upload fails; the pick itself succeeds, yet the member sees the same
    // 'Selection failed' title.
    storage().failNext('storage/unavailable');
    await pickFile(10);
    expect(alertMock().lastAlert()?.title).toBe('Selection failed');
    // The button is still there, so no value was set and another pick can be made.
    expect(screen.getByText('Choose...')).toBeTruthy();

    // Earlier alerts are dropped first; otherwise the one from the failed upload would hide
    // whether the cancel raised its own.
    alertMock().dialogs.reset();
    // A null pick stands for the member closing the picker without choosing.
    picker().willPick(null);
    fireEvent.press(screen.getByText('Choose...'));
    fireEvent.press(screen.getByText('Add Document'));
    await settle();
    expect([storage().uploads.length, alertMock().shownAlerts]).toEqual([0, []]);
  });
});

describe('uploads', () => {
  const uploads = () => fileStorageMock().fileStorage.uploads;

  // The upload happens at the pick, before the link exists; saving later just sends the stored
  // object's name as `icon`.
  it('uploads a 300 × 300 custom icon after asking for storage access, shows it and creates the link with it', async () => {
    open({ type: 'instagram', pid: 2 });
    fireEvent.press(screen.getByTestId('link-preview-icon'));
    await settle();
    expect(storagePermissionMock().storagePermission.requests).toBe(1);
    expect(imagePickerMock().imagePicker.requests[0]).toMatchObject({
      width: 300,
      height: 300,
      albums: ['UserLibrary', 'Favorites'],
    });
    const name = uploads()[0].objectName;
    // Member id, kind, then exactly 19 digits; the same name must come back in the request body
    // below.
    expect(name).toMatch(/^5000000000-icon-\d{19}$/);
    expect(screen.getByLabelText('Custom icon')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('link-value'), 'dana');
    await save();
    expect(bodyOf('linksdata/link')).toMatchObject({ id: 3, value: 'dana', icon: name });
  });

  it('offers the settings when photo access is refused; a cancel or a failed upload keeps the icon', async () => {
    // The two queued answers serve the first two presses in turn. The third press gets an image,
    // and the storage failure set up next waits for that upload, since neither a refusal nor a
    // cancel reaches storage.
    imagePickerMock().imagePicker.queue('refused', 'cancel');
    fileStorageMock().fileStorage.failNext('storage/unavailable');
    open({ type: 'instagram', pid: 2 });
    fireEvent.press(screen.getByTestId('link-preview-icon'));
    await settle();
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Need Access',
      message: 'Please allow access to your photos so that you can upload a photo!',
    });
    act(() => alertMock().pressAlertButton('Go to Settings'));
    // One settings call and no opened address: the button goes through the platform's settings
    // call and not through a URL.
    expect([linkingMock().linking.settingsOpened(), linkingMock().openedUrls]).toEqual([1, []]);

    // The first round is the cancel, the second the failed upload; after both, nothing is stored
    // and the custom icon has not appeared.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(screen.getByTestId('link-preview-icon'));
      await settle();
    }
    expect(uploads()).toEqual([]);
    expect(screen.queryByLabelText('Custom icon')).toBeNull();
  });

  // Media goes through the image picker rather than the document picker, but ends in the same
  // field as a document does.
  it('uploads a photo or video from "Add Media" as the file link’s value', async () => {
    open({ type: 'document', pid: 2 });
    fireEvent.press(screen.getByText('Choose...'));
    fireEvent.press(screen.getByText('Add Media'));
    await settle();
    expect(imagePickerMock().imagePicker.mediaRequests).toEqual([{ albums: ['UserLibrary', 'Favorites'] }]);
    expect(uploads()[0]).toMatchObject({ localUri: 'file:///media-1.mp4' });
    // The kind in the name is 'media' here, which sets it apart from the 'file' of a document and
    // the 'icon' of a custom icon.
    expect(uploads()[0].objectName).toMatch(/^5000000000-media-\d{19}$/);
    expect(screen.getByTestId('link-file').props.value).toBe(uploads()[0].objectName);
  });
});
