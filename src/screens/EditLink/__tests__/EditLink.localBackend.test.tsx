import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LinkData, LinkRecord } from '@/model/member';
import { alertMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { fromAnotherPhone, renderSignedIn } from '@/test/signedIn';

import { EditLink } from '..';

jest.setTimeout(30_000);

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const backend = withLocalBackend();
beforeEach(() => mockNavigation.goBack.mockClear());
quietConsole();

let count = 0;
/** A member of its own with one link of the type on card 1; answers the stored link as the card holds it. */
async function memberWithLink(typeId: number, value: string) {
  count += 1;
  const email = `edit-link${count}+x@nolvex.test`;
  const member = await signUpMember(backend.server.url, { email, name: 'Lin K' });
  await fromAnotherPhone(backend.server.url, member.token, 'POST', 'linksdata/link?pid=1', {
    id: typeId,
    value,
    title: 'Mine',
    vcard: 1,
    icon: '',
    desc: '',
  });
  const linkOnCard = async (): Promise<LinkRecord | undefined> => {
    const record = await fromAnotherPhone(backend.server.url, member.token, 'GET', 'profile');
    const cards = (record.data as { linkDataList: LinkData[] }).linkDataList;
    return cards.find((card) => Number(card.pid) === 1)?.data?.[0];
  };
  return { email, member, linkOnCard };
}

const saveAs = async (placeholder: string, typed: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
  await act(async () => fireEvent.press(screen.getByText('Save Link')));
};

it('a Website value typed as a sentence with a trailing blank keeps its address', async () => {
  const { email, linkOnCard } = await memberWithLink(24, 'https://old.test');
  mockParams = { link: await linkOnCard(), pid: 1 };
  await renderSignedIn(<EditLink />, { email });
  await saveAs('Website link', 'Visit https://x.test ');
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
  expect((await linkOnCard())?.value).toBe('https://x.test');
});

it.each([
  ['a value that normalises to nothing', 3, 'Instagram username', '@', 'Please add a Instagram username'],
  ['a script address', 24, 'Website link', 'javascript:alert(1)', 'Invalid Link'],
  ['a data address', 23, 'Any app or website link', 'data:text/html,<b>x</b>', 'Invalid Link'],
])('refuses %s with its alert and keeps the stored value', async (_what, id, placeholder, typed, title) => {
  const { email, linkOnCard } = await memberWithLink(id, 'kept.test');
  const before = (await linkOnCard())?.value;
  mockParams = { link: await linkOnCard(), pid: 1 };
  await renderSignedIn(<EditLink />, { email });
  await saveAs(placeholder, typed);
  expect(alertMock().lastAlert()?.title).toBe(title);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect((await linkOnCard())?.value).toBe(before);
});
