/*
 * Pins the rules behind the cards home with tables of inputs and expected outputs: card order,
 * header titles, colours, QR content, preview targets, widget entries and slide layout. Most cases
 * start from the `member` and `card` builders and override only the fields under test. The
 * `carouselList` result also feeds the slide lookup, so those cases depend on its order.
 */
import type { LinkData, Restrictions, UserData } from '@/model/member';
import { cardThemeColour } from '@/theme/cardColor';

import {
  ADD_CARD_PID,
  cardPanelColour,
  carouselList,
  headerTitle,
  jobLine,
  localCardForSlide,
  nameLine,
  previewTarget,
  qrColour,
  qrValue,
  restingSlide,
} from '../cardsHome';
import { widgetEntries } from '../homeFeeds';

/**
 * `widgetEntries` takes no host argument, yet its QR address is expected under this host, so the
 * two must agree.
 */
const HOST = 'https://nolvex.me';
/**
 * The record id is derived from the number because the carousel drops cards without one; `fields`
 * is spread last and can override either.
 */
const card = (pid: number, fields: Partial<LinkData> = {}): LinkData => ({ id: `r${pid}`, pid, ...fields });
/**
 * The stored order 3, 1, 2 differs from both ascending and live-first order, so returning the list
 * unsorted fails. `activeProfile` is a string while the card numbers are numeric, which exercises
 * comparison by value.
 */
const member = (fields: Partial<UserData> = {}): UserData => ({
  id: 7,
  hash: 'h4sh',
  slug: 'kit',
  activeProfile: '2',
  linkDataList: [card(3, { nickname: 'Three' }), card(1, { nickname: 'One' }), card(2, { nickname: 'Two' })],
  ...fields,
});
const pids = (list: LinkData[]) => list.map((entry) => Number(entry.pid));
const restricted = (flags: Partial<Restrictions>) => flags as Restrictions;

describe('carouselList', () => {
  // By default the sort gives 1, 2, 3, 1000000, then live card 2 moves to the front and the
  // add-card entry stays last through its high number. Cards without a record id are filtered
  // after that move, so when live card 2 has none, the result starts with 1 and no other card is
  // promoted.
  it.each<[string, Partial<UserData>, number[]]>([
    ['live card first, the rest by number, add-card last', {}, [2, 1, 3, ADD_CARD_PID]],
    ['a locked profile shows the live card alone', { locked: '1' }, [2]],
    [
      'a team that forbids creating cards hides the add-card entry',
      { restrictions: restricted({ createCard: true }) },
      [2, 1, 3],
    ],
    [
      'a card without a record id is left out',
      { linkDataList: [card(1), { pid: 2 }, card(3)] },
      [1, 3, ADD_CARD_PID],
    ],
    ['the live card compares by value', { activeProfile: 3 }, [3, 1, 2, ADD_CARD_PID]],
    ['no card list, no slides', { linkDataList: undefined }, []],
  ])('%s', (_case, fields, expected) => {
    expect(pids(carouselList(member(fields)))).toEqual(expected);
  });

  // `sort` works in place, so without the copy made in `carouselList` the member's own array would
  // come back as 1, 2, 3.
  it('leaves the stored order alone', () => {
    const user = member();
    carouselList(user);
    expect(pids(user.linkDataList ?? [])).toEqual([3, 1, 2]);
  });
});

describe('localCardForSlide', () => {
  // The slides here are 2, 1, 3, add-card, so index 2 gives card '3', not card 2; index 9 is past
  // the end and gives null.
  const list = carouselList(member());
  it.each([
    [0, '2'],
    [2, '3'],
    [3, '0add card0'],
    [9, null],
  ])('slide %i gives %j', (index, expected) => expect(localCardForSlide(list, index)).toBe(expected));
});

describe('headerTitle', () => {
  // `activeProfile` stays '2' here, so the case asking for card '1' also shows that the snapped
  // card wins over the live one.
  const long = member({
    linkDataList: [
      card(1, { nickname: 'A card title of 23 char' }),
      card(2, { nickname: 'Fifteen chars!!' }),
      card(3),
    ],
  });
  // An empty `localCard` looks up `activeProfile`, while 'first' asks for the live card directly.
  // '0add card0' converts to NaN and matches no card, so it reaches the empty-title rule. Card '9'
  // isn't in the list and ends at the prompt. In the long title, 'A card title of' is exactly 15
  // characters, and the dots are added after them.
  it.each<[string, UserData | null, string, string]>([
    ['before the record, the prompt', null, '', 'Set Card Title'],
    ['the live card at start', member(), '', 'Two'],
    ['the card snapped to', member(), '3', 'Three'],
    ['the live card after a tab press', member(), 'first', 'Two'],
    ['nothing on the add-card slide', member(), '0add card0', ''],
    ['nothing for a locked profile without a title', member({ locked: '1', activeProfile: '9' }), '', ''],
    ['the prompt for a card without a title', member(), '9', 'Set Card Title'],
    ['a long title cut to 15 characters', long, '1', 'A card title of...'],
    ['exactly 15 characters shown whole', long, '2', 'Fifteen chars!!'],
  ])('%s', (_case, user, localCard, expected) => expect(headerTitle(user, localCard)).toBe(expected));
});

describe('colour rules', () => {
  // A null theme colour means the plain panel, which is what white, black, missing and unparsable
  // themes all give. Other themes are tinted: 2F, 80, ED become 47, 128, 237, and the short form
  // f80 doubles to ff8800, giving 255, 136, 0. Only light mode off Android uses 0.4 opacity.
  it.each<[string | undefined, string | null, string, string, string]>([
    // theme, theme colour, light iOS panel, light Android panel, dark panel
    ['ffffff', null, '#ffffff', '#ffffff', '#333333'],
    ['#000', null, '#ffffff', '#ffffff', '#333333'],
    ['FFF', null, '#ffffff', '#ffffff', '#333333'],
    [undefined, null, '#ffffff', '#ffffff', '#333333'],
    ['2F80ED', '#2F80ED', 'rgba(47,128,237,0.4)', 'rgba(47,128,237,1)', 'rgba(47,128,237,1)'],
    ['f80', '#f80', 'rgba(255,136,0,0.4)', 'rgba(255,136,0,1)', 'rgba(255,136,0,1)'],
    ['#1E3A8A', '#1E3A8A', 'rgba(30,58,138,0.4)', 'rgba(30,58,138,1)', 'rgba(30,58,138,1)'],
    ['blue-ish', null, '#ffffff', '#ffffff', '#333333'],
  ])('theme %j', (theme, colour, lightIos, lightAndroid, dark) => {
    const entry = card(1, { theme });
    expect(cardThemeColour(entry)).toBe(colour);
    expect(cardPanelColour(entry, 'light', false)).toBe(lightIos);
    expect(cardPanelColour(entry, 'light', true)).toBe(lightAndroid);
    expect(cardPanelColour(entry, 'dark', false)).toBe(dark);
  });

  // An empty value returns black before any colour lookup; an unknown name ends at black too, so
  // the code still has a drawable colour.
  it.each([
    ['blue', '#2F80ED'],
    ['2F80ED', '#2F80ED'],
    ['#2F80ED', '#2F80ED'],
    ['', 'black'],
    ['chartreuse', 'black'],
  ])('QR colour %j is %s', (qrcodeColor, expected) => expect(qrColour({ qrcodeColor })).toBe(expected));
});

describe('slide texts', () => {
  // The name falls back from `name` to `nickname` to 'New Card'. The word "at" appears only when
  // both job title and company are set, so a single value stands alone.
  it.each<[Partial<LinkData>, string, string]>([
    [{ name: 'Kit', nickname: 'Work', jobTitle: 'Maker', company: 'Acme' }, 'Kit', 'Maker at Acme'],
    [{ nickname: 'Work', company: 'Acme' }, 'Work', 'Acme'],
    [{ jobTitle: 'Maker' }, 'New Card', 'Maker'],
    [{}, 'New Card', ''],
  ])('%j', (fields, name, job) => {
    expect(nameLine(card(1, fields))).toBe(name);
    expect(jobLine(card(1, fields))).toBe(job);
  });
});

describe('qrValue', () => {
  // This answer alone doesn't switch the code to a text message; the member also needs `whispPid`,
  // as the second and fourth cases show from either side.
  const texting = { dialNumber: '+15550109999', initialMessage: 'Hi!' };
  it.each([
    ['the profile address', { hash: 'h4sh' }, null, `${HOST}/hash/h4sh/2/hs`],
    ['the profile address without a texting number', { hash: 'h4sh' }, texting, `${HOST}/hash/h4sh/2/hs`],
    [
      'a text-message code once texting answered',
      { hash: 'h4sh', whispPid: '88' },
      texting,
      'SMSTO:+15550109999:Hi!',
    ],
    [
      'the profile address until texting answers',
      { hash: 'h4sh', whispPid: '88' },
      null,
      `${HOST}/hash/h4sh/2/hs`,
    ],
  ])('%s', (_case, user, answer, expected) => expect(qrValue(HOST, user, 2, answer)).toBe(expected));
});

describe('previewTarget', () => {
  const user = { id: 7, hash: 'h4sh' };
  // Link id '22' appends the member id, 7, to the link's `url` and ignores its value 'x'. For
  // other links, a value starting with 'http' is used whole, otherwise `url` and value are joined.
  // An empty `data` array has no first link, so single-link mode falls through to the page of card
  // 4.
  it.each<[string, Partial<LinkData>, ReturnType<typeof previewTarget>]>([
    [
      'the preview page',
      { data: [{ id: '24', value: 'https://x.test' }] },
      { kind: 'page', url: `${HOST}/hash/h4sh/4/preview` },
    ],
    [
      'a contact-card link with the member id',
      { direct: '1', data: [{ id: '22', url: 'https://c.test/addtocontacts/', value: 'x' }] },
      { kind: 'link', url: 'https://c.test/addtocontacts/7', linkType: '22' },
    ],
    [
      'a web address as it is',
      { direct: 1, data: [{ id: '24', url: 'https://', value: 'https://kit.test' }] },
      { kind: 'link', url: 'https://kit.test', linkType: '24' },
    ],
    [
      'a prefix and a value',
      { direct: '1', data: [{ id: '7', url: 'https://www.linkedin.com/in/', value: 'kit' }] },
      { kind: 'link', url: 'https://www.linkedin.com/in/kit', linkType: '7' },
    ],
    [
      'a single-link card without links opens its page',
      { direct: '1', data: [] },
      { kind: 'page', url: `${HOST}/hash/h4sh/4/preview` },
    ],
  ])('%s', (_case, fields, expected) => expect(previewTarget(HOST, user, card(4, fields))).toEqual(expected));
});

describe('widgetEntries', () => {
  // Turning the pairs into an object drops their order, so the order of the buttons is checked on
  // the raw list further down.
  const keys = (user: UserData) => Object.fromEntries(widgetEntries(user));
  const six = Array.from({ length: 6 }, (_, i) =>
    card(i + 1, { nickname: `Card ${i + 1}`, theme: '2F80ED' }),
  );

  it('writes the live QR address and a button per card, empty beyond the cards', () => {
    // Each button is title, colour and card number joined by '->'. The 20-character title keeps 13
    // characters before the dots, untitled cards are named by position, and a card without a theme
    // gets white.
    const user = member({
      linkDataList: [
        card(1, { theme: 'fff' }),
        card(2, { nickname: 'A title of twenty ch', theme: '000' }),
        card(3),
      ],
      activeProfile: '1',
    });
    expect(keys(user)).toEqual({
      android_widget_active_qr: `${HOST}/hash/h4sh/1/wid`,
      buttonOne: 'First Card->#ffffff->1',
      buttonTwo: 'A title of tw...->#000000->2',
      buttonThree: 'Third Card->#ffffff->3',
      buttonFour: '',
    });
  });

  it.each<[string, Partial<UserData>, string[]]>([
    [
      'six cards give four buttons, the live card first',
      { linkDataList: six, activeProfile: '5' },
      ['Card 5', 'Card 1', 'Card 2', 'Card 3'],
    ],
    [
      'a locked member gets the live card alone',
      { linkDataList: six, activeProfile: '5', locked: '1' },
      ['Card 5', '', '', ''],
    ],
  ])('%s', (_case, fields, titles) => {
    // The first entry is the QR address, so the slice leaves the four buttons. Splitting an empty
    // button value yields an empty title, which is how unused buttons appear here. With card 5
    // live, cards 4 and 6 fall beyond the fourth button.
    const values = widgetEntries(member(fields)).slice(1);
    expect(values.map(([, value]) => value.split('->')[0])).toEqual(titles);
  });

  // The QR address is built from the hash, so without one even the empty buttons are left out.
  it('writes nothing for a member without a hash', () => {
    expect(widgetEntries(member({ hash: undefined }))).toEqual([]);
  });
});

describe('restingSlide', () => {
  // One page is the width minus the offset, 390 − 120 = 270, so dividing `translateX` by 270 turns
  // it back into a page count.
  const layout = { scale: 0.89, offset: 120, adjacentScale: 0.65 };
  const pagesOf = (count: number, loop: boolean) =>
    Array.from(
      { length: count },
      (_, index) => restingSlide(index, count, loop, 390, layout).translateX / 270,
    );

  // With 4 looping slides the midpoint is Math.round(3 / 2) = 2, so only index 3 wraps, to 3 − 4 =
  // −1. With 5 it is also 2, so indexes 3 and 4 become −2 and −1. Without a loop nothing wraps.
  test.each([
    [4, true, [0, 1, 2, -1]],
    [5, true, [0, 1, 2, -2, -1]],
    [3, false, [0, 1, 2]],
  ])('%i slides, loop %s: each slide waits that many pages from the centre', (count, loop, pages) => {
    expect(pagesOf(count, loop)).toEqual(pages);
  });

  test('only the centred slide is full size, on top and reachable', () => {
    // The centred slide's `zIndex` is the rounded width, hence 390, while the others get 0 and lie
    // beneath it.
    expect(restingSlide(0, 4, true, 390, layout)).toEqual({
      translateX: 0,
      scale: 0.89,
      zIndex: 390,
      current: true,
      inFrame: true,
    });
    expect(restingSlide(3, 4, true, 390, layout)).toMatchObject({ scale: 0.65, zIndex: 0, current: false });
  });

  // A neighbour one page off peeks in on a phone (its near edge at 270 + 390 × 0.175 ≈ 338 of 390) but lies
  // wholly outside a wide frame (1,160 + 1,280 × 0.175 = 1,384 of 1,280); two pages off it is out of sight.
  test.each([
    [390, 0, true],
    [390, 1, true],
    [390, 3, true],
    [390, 2, false],
    [1280, 0, true],
    [1280, 1, false],
    [1280, 3, false],
  ])('%i wide, slide %i of 4 in a loop lies in the frame: %s', (width, index, inFrame) => {
    // Slide 3 sits at −1 page, so it must match slide 1. At 390 wide the limit is 390 × 1.65 / 2 =
    // 321.75: one page (270) is inside, two (540) are not. At 1280 the limit is 1056 and one page
    // is already 1160.
    expect(restingSlide(index, 4, true, width, layout).inFrame).toBe(inFrame);
  });
});
