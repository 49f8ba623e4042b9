/*
 * Renders the phone guides and the help page that leads to them, with navigation replaced by two
 * jest functions and a settable params object. Pressing something therefore only records a call,
 * and the same page stays mounted for further presses. The guide tests compare the order of the
 * body's parts for each type; the help tests follow the back arrow, the tiles and the chat sheet,
 * including a phone that refuses to open the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { hapticsMock, linkingMock, loggerMock } from '@/test/platformMocks';

import { PhoneShareGuide } from '..';
import { SharingHelp } from '@/screens/SharingHelp';
import { type GuideType, PHONE_GUIDES } from '@/components/Help/guides';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Set before a render, since the mocked `useRoute` reads it while the page renders. The `mock`
 * prefix matters: Jest hoists `jest.mock` above these declarations and lets its factory refer to
 * outer variables with that prefix.
 */
let mockParams: Record<string, unknown> | undefined;
// The rest of the library stays real; only the two hooks are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

// Clears recorded calls but keeps implementations. The tile test compares the complete call list,
// so earlier calls would break it.
beforeEach(() => jest.clearAllMocks());

/** The texts and marks of the guide's body, top to bottom. */
function bodyOrder(): string[] {
  const marks = ['Important!', 'guide-picture', 'You Always Have a Backup'];
  // The search goes through the tree from the top, so matches come in display order. One element
  // can match several times, as a component and again as the host view it renders with the same
  // props.
  const found = screen.UNSAFE_root.findAll(
    (node) =>
      (typeof node.props.testID === 'string' && node.props.testID === 'guide-picture') ||
      (typeof node.props.children === 'string' && node.props.children.includes('Important!')) ||
      node.props.children === 'You Always Have a Backup',
    { deep: true },
  );
  // Reduces each match to its mark, so the warning with its sign becomes plain 'Important!', then
  // keeps the first of each. Picture, picture, warning, for example, gives picture, warning.
  return found
    .map((node) => (node.props.testID === 'guide-picture' ? 'guide-picture' : String(node.props.children)))
    .map((text) => marks.find((mark) => text.includes(mark)) ?? text)
    .filter((text, i, all) => all.indexOf(text) === i);
}

describe('PhoneShareGuide', () => {
  // Only 'iPhones' has the warning above the picture, and only 'QR' has the link text.
  it.each<[GuideType, string[], boolean]>([
    ['iPhones', ['Important!', 'guide-picture', 'You Always Have a Backup'], false],
    ['Older iPhones', ['guide-picture', 'Important!', 'You Always Have a Backup'], false],
    ['Android', ['guide-picture', 'Important!', 'You Always Have a Backup'], false],
    ['QR', ['guide-picture', 'Important!', 'You Always Have a Backup'], true],
  ])('%s: warning and picture in order, the link text only for QR', (type, order, qrLink) => {
    mockParams = { type };
    render(<PhoneShareGuide />);
    const guide = PHONE_GUIDES[type];
    expect(screen.getByText(guide.title)).toBeTruthy();
    expect(screen.getByText(guide.desc)).toBeTruthy();
    expect(bodyOrder()).toEqual(order);
    // The page has two places for the warning; exactly one may be filled.
    expect(screen.queryAllByText('Important!', { exact: false })).toHaveLength(1);
    expect(screen.queryByText(' Tap here to create your own') !== null).toBe(qrLink);
    expect(screen.getByText(guide.fourth)).toBeTruthy();
    // Comparing the presence with the type checks both directions: the unlock advice must be there
    // for 'iPhones' and absent for the other three.
    expect(
      screen.queryByText(
        'If it is not working, lock their phone, then unlock it and try again. This always helps',
      ) !== null,
    ).toBe(type === 'iPhones');
    fireEvent.press(screen.getByTestId('guide-share'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('share', { x: true });
    // 'Older iPhones' shares the animation with 'QR', although it is a phone guide.
    expect(
      screen.queryByTestId(
        type === 'iPhones' || type === 'Android' ? 'guide-demo-video' : 'guide-demo-animation',
      ),
    ).toBeTruthy();
  });
});

describe('SharingHelp', () => {
  it.each<[string, boolean | undefined]>([
    ['opened by a link leads to the main tabs', true],
    ['opened from the settings goes back', undefined],
  ])('back arrow %s', (_, deep) => {
    // No `deep` means no params object at all, so the page must also cope with undefined params.
    mockParams = deep === undefined ? undefined : { deep };
    render(<SharingHelp />);
    fireEvent.press(screen.getByText('←'));
    if (deep) expect(mockNavigation.navigate).toHaveBeenCalledWith('main');
    else expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('opens a guide per tile, in order', () => {
    mockParams = undefined;
    render(<SharingHelp />);
    // All four presses hit one mounted page, because the mocked `navigate` leads nowhere.
    for (const type of ['QR', 'iPhones', 'Older iPhones', 'Android'])
      fireEvent.press(screen.getByLabelText(type));
    expect(mockNavigation.navigate.mock.calls).toEqual(
      ['QR', 'iPhones', 'Older iPhones', 'Android'].map((type) => ['tav-phones', { type }]),
    );
  });

  it('Live Chat starts a text message to support, and stays open when the phone refuses', async () => {
    render(<SharingHelp />);
    fireEvent.press(screen.getByText('Live Chat'));
    expect(hapticsMock().playedHaptics).toEqual(['impactLight']);
    expect(screen.getByText("We're here to help!")).toBeTruthy();
    // The async `act` waits for the opening of the address to settle before the result is checked.
    await act(async () => fireEvent.press(screen.getByText('Chat with a Live Person')));
    expect(linkingMock().openedUrls).toEqual([`sms:${config.supportPhone}`]);

    // Rejects the next call only; the refusal must end as one log line, with the sheet still open.
    jest.spyOn(linkingMock().linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await act(async () => fireEvent.press(screen.getByText('Chat with a Live Person')));
    expect(screen.getByText("We're here to help!")).toBeTruthy();
    expect(loggerMock().loggedLines.map((line) => line.message)).toEqual(['Could not open an address:']);
  });
});
