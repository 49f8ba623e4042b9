import {
  AllLinks,
  ContactLinksGroup,
  LinkSections,
  mapIdToLink,
  mapIdToTitle,
  mapNameToLink,
} from '../linkCatalogue';
import { IconNames } from '../linkIconNames';
import { hasDescriptionLine, isHighlighted, isLinkShown } from '../linkRecord';

describe('link-type lookups', () => {
  it.each([
    [
      'the number 8',
      8,
      { id: '8', title: 'Number', isFeatured: false, keywords: ['phone', 'text', 'text me'] },
    ],
    [
      'the text "8"',
      '8',
      { id: '8', title: 'Number', isFeatured: false, keywords: ['phone', 'text', 'text me'] },
    ],
    ['39, the real-estate entry', 39, { id: '39', title: 'Embedded Video', keywords: ['video'] }],
    ['22 with a blank around it', ' 22', { id: '22', title: 'Contact Card', isFeatured: false }],
  ])('mapIdToLink of %s gives the first entry', (_case, id, expected) => {
    expect(mapIdToLink(id)).toMatchObject(expected);
  });

  it('never returns the later, featured entry of a type listed twice', () => {
    const contactNumber = ContactLinksGroup.find((link) => link.id === '8');
    expect(contactNumber?.isFeatured).toBe(true);
    expect(mapIdToLink(8)).not.toBe(contactNumber);
  });

  it.each([
    ['mapIdToLink(59)', () => mapIdToLink(59)],
    ['mapIdToTitle(48)', () => mapIdToTitle(48)],
    ['mapNameToLink("video")', () => mapNameToLink('video')],
    ['mapIdToLink(undefined)', () => mapIdToLink(undefined)],
  ])('%s gives nothing', (_case, lookup) => {
    expect(lookup()).toBeUndefined();
  });

  it('mapNameToLink("tavopay") gives the payment link', () => {
    expect(mapNameToLink('tavopay')).toMatchObject({ id: '41', title: 'Tavo Pay' });
  });
});

describe('the catalogue', () => {
  const ids = new Set(AllLinks.map((link) => link.id));

  it('holds 58 entries of 51 types, each type with its own icon name', () => {
    expect(AllLinks).toHaveLength(58);
    expect(ids.size).toBe(51);
    const names = new Set([...ids].map((id) => mapIdToLink(id)?.name));
    expect(names.size).toBe(51);
    const iconNames = new Set<string>(Object.values(IconNames));
    for (const name of names) expect(iconNames.has(name as string)).toBe(true);
  });

  it('gives the two entries of one type the same id, title, name, placeholder and prefix', () => {
    for (const link of AllLinks) {
      const first = mapIdToLink(link.id);
      expect([link.title, link.name, link.placeholder, link.link]).toEqual([
        first?.title,
        first?.name,
        first?.placeholder,
        first?.link,
      ]);
    }
  });

  it('orders the Link Store sections apart from the join order', () => {
    expect(LinkSections.map((section) => `${section.id} ${section.title}`)).toEqual([
      'a Recommended',
      'b Contact Info',
      'c Social Media',
      'd For Business',
      'e Content',
      'f For Real Estate',
      'g Payments',
      'h More',
      'i Music',
    ]);
    expect(LinkSections.flatMap((section) => section.data)).toHaveLength(58);
  });

  it('keeps the fixed prefixes and the settings-built ones in their forms', () => {
    const prefix = (id: string) => mapIdToLink(id)?.link ?? '';
    expect(['8', '9', '31', '53', '27', '15', '52'].map(prefix)).toEqual([
      'sms:',
      'mailto:',
      'tel:',
      'wechat:',
      'facetime:',
      'venmo://',
      'zelle://',
    ]);
    expect(prefix('7')).toMatch(/\/in\/$/);
    expect(prefix('18')).toMatch(/\/send\?phone=$/);
    expect(prefix('25')).toMatch(/\/maps\/search\/\?api=1&query=$/);
    expect(prefix('16')).toMatch(/\/\$$/);
    expect(prefix('22')).toMatch(/\/addtocontacts\/$/);
    expect(mapIdToLink('17')?.placeholder).toMatch(/ link$/);
    expect(mapIdToLink('44')?.placeholder).toBe(`${mapIdToLink('44')?.name} Link`);
  });
});

describe('link record flags', () => {
  it.each([
    [0, false],
    [false, false],
    ['0', false],
    ['', false],
    [undefined, true],
    [1, true],
    ['1', true],
    [true, true],
  ])('active %p shows the link: %p', (active, shown) => {
    expect(isLinkShown(active)).toBe(shown);
  });

  it.each([
    ['', false, false],
    [' ', true, false],
    ['Book a call', true, true],
    [undefined, false, false],
  ])('desc %p: highlighted %p, description line %p', (desc, highlighted, line) => {
    expect([isHighlighted(desc), hasDescriptionLine(desc)]).toEqual([highlighted, line]);
  });
});
