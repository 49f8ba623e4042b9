/*
 * Pins down the store's pure helpers and the loading of the server's type list. The helper tests
 * run small hand-made members, cards and server types through search, sectioning and counting,
 * with ids given as numbers and as text to show that both forms meet. The loading tests replace
 * the sender and the token refresh with mocks and check both the result and the number of
 * requests.
 */
import { routes } from '@/api/routes';
import type { Restrictions, UserData } from '@/model/member';
import { fetchLinkTypes, type ServerLinkType } from '@/state/queries/links';
import { LinkSections, type LinkSection } from '@/utils/linkCatalogue';

import {
  countAlertTitle,
  linkCount,
  matchQuery,
  searchRows,
  sectionColumns,
  storeDescription,
  targetCard,
} from '../linkStore';

/**
 * Ids mix numbers and text on purpose. The list also holds a retired title (Gallery), a type left
 * out of the search rows though neither retired nor restricted (Hologram), and a lower-case title
 * (spotify) that a case-sensitive sort would put last.
 */
const SERVER: ServerLinkType[] = [
  { id: 8, title: 'Number', description: 'phone,text,sms' },
  { id: '3', title: 'Instagram', description: 'insta, ig' },
  { id: 41, title: 'Stripe', description: 'payment' },
  { id: 37, title: 'Resume' },
  { id: 29, title: 'OnlyFans' },
  { id: 35, title: 'Gallery' },
  { id: 90, title: 'Hologram' },
  { id: 13, title: 'spotify' },
];
/**
 * Only the id list is filled in, since it is the one restriction field the helpers read; the
 * double cast covers the rest of the type.
 */
const restricted = (ids: number[]) => ({ allRestrictionslinkIds: ids }) as unknown as Restrictions;
const SOLO: UserData = { activeProfile: '1' };
const TEAM: UserData = { activeProfile: '1', team: 'team-1' };

describe('search', () => {
  it.each([
    ['', SERVER.map((type) => type.title)],
    ['phone', ['Number']],
    ['PHONE', ['Number']],
    ['ig', ['Instagram']],
    // keyword pieces are not trimmed
    [' ig', ['Instagram']],
    ['sum', ['Resume']],
  ])('the query %j matches %j by title or keyword', (query, titles) => {
    // An empty query returns the whole list. " ig" finds Instagram because splitting "insta, ig"
    // at the comma leaves the piece " ig" with its space.
    expect(matchQuery(SERVER, query).map((type) => type.title)).toEqual(titles);
  });

  it('keeps offered catalogue types only, ordered by their title without regard to case, and renames two', () => {
    // Sorting uses the server's title, not the shown one: "File" sits where "resume" falls, before
    // "spotify", and "Tavo Pay" comes last because "stripe" follows "spotify".
    expect(searchRows(SERVER, SOLO)).toEqual([
      { id: '3', name: 'instagram', title: 'Instagram' },
      { id: '8', name: 'messages', title: 'Number' },
      { id: '29', name: 'onlyfans', title: 'OnlyFans' },
      { id: '37', name: 'document', title: 'File' },
      { id: '13', name: 'spotify', title: 'spotify' },
      { id: '41', name: 'tavopay', title: 'Tavo Pay' },
    ]);
    const ids = (user: UserData) => searchRows(SERVER, user).map((row) => row.id);
    expect(ids(TEAM)).not.toContain('29');
    // The restriction 3 is a number while the server's id is the text "3"; both are turned into
    // the same text before they are compared.
    expect(ids({ ...SOLO, restrictions: restricted([3, 41]) })).toEqual(['8', '29', '37', '13']);
  });
});

describe('sections', () => {
  // The entries are borrowed from the third catalogue section, which needs at least seven for the
  // longest case; only the title given here decides the column height.
  const section = (title: string, count: number): LinkSection => ({
    id: 'x',
    title,
    data: LinkSections[2].data.slice(0, count),
  });
  const shape = (columns: unknown[][]) => columns.map((column) => column.length);

  // Seven entries at three per column fill two columns and leave one over, while "Recommended"
  // holds six in a single column.
  it.each([
    ['Recommended', 6, [6]],
    ['Social Media', 7, [3, 3, 1]],
    ['Music', 3, [3]],
  ])('%s with %i entries forms columns of %j', (title, count, expected) => {
    expect(shape(sectionColumns(section(title, count), SOLO))).toEqual(expected);
  });

  it('leaves out type 29 for team members and the restricted types for everyone', () => {
    const more = LinkSections.find((each) => each.title === 'More') as LinkSection;
    const ids = (user: UserData) =>
      sectionColumns(more, user)
        .flat()
        .map((entry) => entry.id);
    expect(ids(SOLO)).toContain('29');
    expect(ids(TEAM)).not.toContain('29');
    expect(ids({ ...SOLO, restrictions: restricted([23, 36]) })).not.toEqual(expect.arrayContaining(['23']));
    expect(ids({ ...SOLO, restrictions: restricted([23, 36]) })).not.toContain('36');
  });
});

describe('the card', () => {
  // The live card is the text "2", and the cards carry pid 1 as a number and "2" as text. The
  // second card holds type 3 in both forms and a switched-off link of type 8.
  const member: UserData = {
    activeProfile: '2',
    linkDataList: [
      { pid: 1, name: 'Kit', data: [] },
      { pid: '2', nickname: 'Work', data: [{ id: 3 }, { id: '3' }, { id: 22 }, { id: 8, active: 0 }] },
    ],
  };

  it('is the numbered card, else the live one, compared as numbers', () => {
    expect(targetCard(member, undefined)?.nickname).toBe('Work');
    expect(targetCard(member, '1')?.name).toBe('Kit');
    // A number that matches no card gives undefined; it does not fall back to the live card.
    expect(targetCard(member, 9)).toBeUndefined();
  });

  it('counts links of a type, hidden ones included, and words the badge alert', () => {
    const work = targetCard(member, 2);
    // Type 3 counts twice, once per id form, the switched-off type 8 counts once, and a missing
    // card counts as zero.
    expect([linkCount(work, '3'), linkCount(work, '8'), linkCount(undefined, '3')]).toEqual([2, 1, 0]);
    expect(countAlertTitle(2, 'Instagram')).toBe(
      'You currently have 2 Instagrams added to this digital business card',
    );
    expect(countAlertTitle(1, 'Instagram')).toBe(
      'You currently have 1 Instagram added to this digital business card',
    );
  });

  // An empty nickname falls through to the name, which would not happen if the fallback tested
  // only for null or undefined.
  it.each([
    [{ nickname: 'Work', name: 'Dana' }, 'Add info to Work'],
    [{ nickname: '', name: 'Dana' }, 'Add info to Dana'],
    [undefined, 'Add info to this profile'],
  ])('describes %j as %j', (card, text) => {
    expect(storeDescription(card)).toBe(text);
  });
});

describe('loading the server list', () => {
  // Refusals are built with ok true and status 200 as well, so the outcome has to be read from the
  // code in the body.
  const answer = (body: unknown) => ({ ok: true, status: 200, json: async () => body }) as Response;

  it('refreshes an expired token once and asks again with the fresh one', async () => {
    const send = jest
      .fn()
      .mockResolvedValueOnce(answer({ code: 'TOKEN_EXPIRED' }))
      .mockResolvedValueOnce(answer({ data: SERVER }));
    const refresh = jest.fn(async () => 'fresh-token');
    await expect(fetchLinkTypes(send, refresh)).resolves.toEqual(SERVER);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The second call is the repeat after the refresh, and it must carry the token that refresh
    // returned.
    const [route, call] = send.mock.calls[1] as [typeof routes.linkTypes, { token?: string }];
    expect([route.method, route.path(undefined), call.token]).toEqual(['GET', 'links', 'fresh-token']);
  });

  it.each([
    ['a second refusal', [{ code: 'TOKEN_EXPIRED' }, { code: 'TOKEN_EXPIRED' }]],
    ['another error', [{ code: 'NOPE' }]],
  ])('gives an empty list after %s', async (_case, bodies) => {
    const send = jest.fn();
    for (const body of bodies) send.mockResolvedValueOnce(answer(body));
    await expect(fetchLinkTypes(send, async () => 't')).resolves.toEqual([]);
    // The count shows where the retries stop: two requests when the repeat is refused too, and one
    // for an error that is not an expired token.
    expect(send).toHaveBeenCalledTimes(bodies.length);
  });

  // A rejected send must not reach the caller as a rejection; the promise still resolves, with an
  // empty list.
  it('gives an empty list when the request cannot be sent', async () => {
    const send = jest.fn().mockRejectedValue(new Error('Could not successfully fetch'));
    await expect(fetchLinkTypes(send, async () => null)).resolves.toEqual([]);
  });
});
