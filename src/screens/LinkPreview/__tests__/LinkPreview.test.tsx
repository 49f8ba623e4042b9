/*
 * Opens the link preview with various links and members and checks the card it draws, its reaction
 * to an icon tap and what "Test this Link" does. The in-app browser is a mock supplied through
 * context, and requests are answered by the render helper, so each test can assert both what was
 * opened and what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { UserData } from '@/model/member';
import { alertMock, fileStorageMock } from '@/test/platformMocks';
import { actionEndpointRoute, type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { LinkPreview } from '..';

const openInAppBrowser = jest.fn(async () => {});
const contactForm = actionEndpointRoute('contact');

function open(params: Record<string, unknown> | undefined, user: UserData): RenderedScreen {
  return renderScreen(LinkPreview, {
    route: 'link-preview',
    params,
    otherRoutes: ['home'],
    member: user,
    // The screen takes its browser from this context, so the wrapper is what lets a test see the
    // addresses opened.
    wrap: (tree) => <DeeplinkContext.Provider value={{ openInAppBrowser }}>{tree}</DeeplinkContext.Provider>,
  });
}

/**
 * A non-empty stripeAccount is what makes the test button open the link; the onboarding test
 * blanks it.
 */
const WITH_ACCOUNT: UserData = { id: 7, email: 'p@nolvex.test', stripeAccount: 'acct_7' };
const site = { hash: 'h1', id: '24', title: 'Our site', value: 'https://our.test', desc: '' };

beforeEach(() => {
  // Clears recorded calls but keeps the async implementation given to jest.fn, so the browser mock
  // still returns a promise.
  jest.clearAllMocks();
});

describe('LinkPreview', () => {
  // Each row gives a kind, the params, a text on the card and the header. The payment link is
  // titled 'Website' yet its header reads 'Tavo Pay', so the header follows the link's id and not
  // its title.
  it.each([
    [
      'payment',
      { link: { hash: 'p', id: '41', title: 'Website', value: '' } },
      'Payment Link • Website',
      'Tavo Pay',
    ],
    [
      'highlighted (loosely 1)',
      { link: site, highlight: '1' },
      'Highlighted links make sure important links are tapped',
      'Website',
    ],
    ['plain', { link: site }, 'Our site', 'Website'],
  ])('draws the %s card', async (_kind, params, shown, header) => {
    open(params, WITH_ACCOUNT);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
  });

  it.each([
    ['plain', { link: site }, true],
    ['payment', { link: { hash: 'p', id: '41', title: 'Tavo Pay', value: '' } }, true],
    ['highlighted', { link: site, highlight: 1 }, false],
  ])(
    'on the %s card a tap on the icon previews a new one, saving nothing: %s',
    async (_k, params, reacts) => {
      const view = open(params, WITH_ACCOUNT);
      await screen.findByText('Test this Link');
      // The highlighted card has no icon control: its title is pressed instead.
      fireEvent.press(screen.queryByTestId('link-preview-icon') ?? screen.getByText('Our site'));
      // Lets the promises started by the tap settle. The highlighted case expects nothing to
      // happen, so there is no change that waitFor could wait for.
      await act(async () => {});
      expect(fileStorageMock().fileStorage.uploads).toHaveLength(reacts ? 1 : 0);
      expect(screen.queryByLabelText('Custom icon') !== null).toBe(reacts);
      // The icon is uploaded to storage, but no request may go out to save it on the link.
      expect(view.requests()).toEqual([]);
    },
  );

  it('goes back when opened without a link', async () => {
    const view = open(undefined, WITH_ACCOUNT);
    await waitFor(() => expect(view.current()?.name).toBe('home'));
  });

  it('tests a link by opening it while the member has an account', async () => {
    const view = open({ link: site }, WITH_ACCOUNT);
    fireEvent.press(await screen.findByText('Test this Link'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://our.test'));
    expect(view.requests()).toEqual([]);
  });

  it('starts the payment onboarding without an account, and says so when it fails', async () => {
    const view = open({ link: site }, { ...WITH_ACCOUNT, stripeAccount: '' });
    // Replies are used in order: the first press gets an onboarding address, the second a failure.
    view.reply(contactForm, { body: [{ url: 'https://pay.test/on' }, 'acct_1'] }, { fail: true });
    fireEvent.press(await screen.findByText('Test this Link'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://pay.test/on'));
    // Takes the third element of the first request, which is the form that was sent.
    const [[, , form]] = view.requests();
    expect((form as FormData).get('sAction')).toBe('CreateAccount');
    expect((form as FormData).get('sEmail')).toBe('p@nolvex.test');

    // The account is still missing from the member, so this press starts the onboarding again and
    // meets the failure.
    fireEvent.press(screen.getByText('Test this Link'));
    await waitFor(() =>
      expect(alertMock().shownAlerts).toContainEqual(
        expect.objectContaining({
          title: 'Oh no',
          message: 'There was an error connecting to Stripe, please try again',
        }),
      ),
    );
  });
});
