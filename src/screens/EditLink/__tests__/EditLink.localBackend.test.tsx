/*
 * Drives the link editor against a running local server and checks what that server has stored
 * afterwards. Each test signs up a member, gives it one link through a direct request, opens the
 * editor on that link and saves a new value. The stored link is then read back from the server
 * rather than from the screen. A good save must change it and return to the card editor; a refused
 * one must alert, stay and leave it untouched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LinkData, LinkRecord, UserData } from '@/model/member';
import { alertMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';
import { fromAnotherPhone } from '@/test/signedIn';

import { EditLink } from '..';

// Sign-up and several real requests run in each test, so the limit is raised to 30 seconds.
jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole();

/**
 * Counts the members made in this file, so each gets its own address: edit-link1+x, then
 * edit-link2+x. Without it a second sign-up would reuse the first one's address.
 */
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
  // Fetches the profile anew on each call; keeping the result would hide what a save has changed.
  const record = async () =>
    (await fromAnotherPhone(backend.server.url, member.token, 'GET', 'profile')).data as UserData & {
      linkDataList: LinkData[];
    };
  // The card's pid is converted before comparing, so 1 and '1' both match. The answer is the first
  // link on that card, or undefined when the card or its data is missing.
  const linkOnCard = async (): Promise<LinkRecord | undefined> =>
    (await record()).linkDataList.find((card) => Number(card.pid) === 1)?.data?.[0];
  // The editor opens on the stored link, as the card editor's row opens it, with the member signed in.
  const openEditor = async (): Promise<RenderedScreen> => {
    const view = renderScreen(EditLink, {
      route: 'edit-link',
      params: { link: await linkOnCard(), pid: 1 },
      otherRoutes: ['editor'],
      member: await record(),
      auth: { token: member.token },
      localBackend: true,
    });
    // Lets the updates started by the first render settle before a test touches the form.
    await act(async () => {});
    return view;
  };
  return { openEditor, linkOnCard };
}

/**
 * Replaces the whole text of the field found by its placeholder and presses the save button. It
 * does not wait for navigation, so a test expecting to leave must wait for that itself.
 */
const saveAs = async (placeholder: string, typed: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
  await act(async () => fireEvent.press(screen.getByText('Save Link')));
};

it('a Website value typed as a sentence with a trailing blank keeps its address', async () => {
  const { openEditor, linkOnCard } = await memberWithLink(24, 'https://old.test');
  const view = await openEditor();
  await saveAs('Website link', 'Visit https://x.test ');
  // Waiting for the route first matters, because the stored value is read only after the save has
  // finished.
  await waitFor(() => expect(view.current()?.name).toBe('editor'));
  expect((await linkOnCard())?.value).toBe('https://x.test');
});

// One value has nothing left once it is normalised, the other two use schemes the editor rejects.
// The placeholder depends on the link type, so it has to agree with the id in the same row.
it.each([
  ['a value that normalises to nothing', 3, 'Instagram username', '@', 'Please add a Instagram username'],
  ['a script address', 24, 'Website link', 'javascript:alert(1)', 'Invalid Link'],
  ['a data address', 23, 'Any app or website link', 'data:text/html,<b>x</b>', 'Invalid Link'],
])('refuses %s with its alert and keeps the stored value', async (_what, id, placeholder, typed, title) => {
  const { openEditor, linkOnCard } = await memberWithLink(id, 'kept.test');
  // Reads the starting value from the server instead of assuming it equals the text that was sent,
  // so the final comparison shows only what the refused save did.
  const before = (await linkOnCard())?.value;
  const view = await openEditor();
  await saveAs(placeholder, typed);
  expect(alertMock().lastAlert()?.title).toBe(title);
  expect(view.current()?.name).toBe('edit-link');
  expect((await linkOnCard())?.value).toBe(before);
});
