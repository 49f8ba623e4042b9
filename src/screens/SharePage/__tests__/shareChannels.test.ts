/*
 * Pins down, without rendering anything, which link each share channel hands out, which rows the
 * share list shows and how the e-mail is worded. The results of shareLinks are fed into the
 * LinkedIn, WhatsApp, Instagram and text-message builders, so a wrong choice of link shows up in
 * the addresses too. The later tables vary one restriction, lock or platform at a time against a
 * full iOS list. The e-mail draft is checked first as plain text and then through a mail app's
 * composer, which does the encoding.
 */
import { MAIL_APPS } from '@/contexts/deeplink/mailApps';
import type { UserData } from '@/model/member';

import {
  instagramShareAddress,
  linkedInShareAddress,
  sendTextParams,
  shareButtonKind,
  shareEmailDraft,
  shareLinks,
  shareRowGroups,
  whatsAppShareAddress,
} from '../shareChannels';

const HOST = 'https://nolvex.me';
const PAGE = 'https://text.nolvex.me';
/**
 * The LinkedIn and WhatsApp bases have no closing slash because a path is joined on; the Instagram
 * one is expected back unchanged.
 */
const BASES = {
  linkedIn: 'https://www.linkedin.com',
  whatsApp: 'https://api.whatsapp.com',
  instagram: 'https://www.instagram.com/',
};
const TEAMMATE_LINK = `${HOST}/hash/t9/4/member`;
/**
 * Hash h1 and card 3 are fixed, so the member's own card link comes out as /hash/h1/3/s and a case
 * varies just the texting id and the teammate link.
 */
const links = (whispPid: unknown, teammateLink = '') =>
  shareLinks({ profileHost: HOST, textingPage: PAGE, hash: 'h1', whispPid, chosenCard: '3', teammateLink });

describe('links handed out', () => {
  // Columns are the texting id, the teammate link, the expected cardShareLink and the expected
  // cardLink. The two results differ only in the texting row, whose id 'w 7&' also proves that
  // blanks and ampersands are escaped in the query.
  it.each([
    // own card, no texting page: everything carries the chosen card's /s link
    [undefined, '', `${HOST}/hash/h1/3/s`, `${HOST}/hash/h1/3/s`],
    // a texting member copies and shares the page, the outside networks still get the card link
    ['w 7&', '', `${PAGE}/?pid=w%207%26`, `${HOST}/hash/h1/3/s`],
    // a teammate shown: the teammate's link
    ['', TEAMMATE_LINK, TEAMMATE_LINK, TEAMMATE_LINK],
  ])('whispPid %p, teammate %p', (whispPid, teammateLink, cardShareLink, cardLink) => {
    const handed = links(whispPid, teammateLink);
    expect([handed.cardShareLink, handed.cardLink]).toEqual([cardShareLink, cardLink]);
    expect(linkedInShareAddress(BASES, handed.cardLink)).toBe(
      `${BASES.linkedIn}/shareArticle?mini=true&url=${encodeURIComponent(cardLink)}`,
    );
    expect(whatsAppShareAddress(BASES, handed.cardLink)).toBe(
      `${BASES.whatsApp}/send?text=${encodeURIComponent(cardLink)}`,
    );
    expect(instagramShareAddress(BASES, 'ios', handed.cardLink)).toBe(
      `instagram://sharesheet?text=${encodeURIComponent(cardLink)}`,
    );
  });

  // The hash already holds %2F, which must become %252F inside the url parameter. One decoding
  // then gives back the exact link; encoding twice, or not at all, would break that round trip.
  it('encodes a link once in the outside addresses', () => {
    const address = linkedInShareAddress(BASES, `${HOST}/hash/a%2Fb/3/s`);
    expect(address).toBe(
      `${BASES.linkedIn}/shareArticle?mini=true&url=https%3A%2F%2Fnolvex.me%2Fhash%2Fa%252Fb%2F3%2Fs`,
    );
    expect(decodeURIComponent(address.split('url=')[1])).toBe(`${HOST}/hash/a%2Fb/3/s`);
  });

  it.each(['android', 'web'] as const)('%s opens Instagram’s web page', (platform) => {
    expect(instagramShareAddress(BASES, platform, `${HOST}/hash/h1/3/s`)).toBe(BASES.instagram);
  });

  // The name is cut to its first word, so 'Ana Maria Bell' becomes 'Ana'. The profile stays the
  // chosen card even when a teammate's link is sent, and an own card without texting sends an
  // empty link.
  it.each([
    ['own card', '', '', undefined, { profile: '3', link: '', name: '' }],
    [
      'a teammate',
      'Ana Maria Bell',
      TEAMMATE_LINK,
      undefined,
      { profile: '3', link: TEAMMATE_LINK, name: 'Ana' },
    ],
    ['a texting member', '', '', 'w7', { profile: '3', link: `${PAGE}/?pid=w7`, name: '' }],
  ])('the text-message sender for %s', (_case, name, link, whispPid, expected) => {
    expect(sendTextParams('3', links(whispPid, link), { name, link })).toEqual(expected);
  });
});

describe('rows', () => {
  // The base member has no restrictions and no locked fields, so it gets the complete list; each
  // case then overrides just the field it is about.
  const member = (fields: Partial<UserData>): UserData => ({
    id: 1,
    activeProfile: '1',
    linkDataList: [{ id: 10, pid: 1, name: 'Work' }],
    ...fields,
  });
  // Locked fields sit on the card whose pid 1 matches activeProfile '1', a number against a
  // string.
  const locks = (lockedFields: Record<string, boolean>) =>
    member({ linkDataList: [{ id: 10, pid: 1, lockedFields }] });
  const restricted = (flags: Record<string, boolean>) =>
    member({ restrictions: { allRestrictionslinkIds: [], ...flags } as unknown as UserData['restrictions'] });
  const IOS = [
    ['copy', 'customize', 'wallet', 'homeWidget', 'offline'],
    ['email', 'text', 'linkedIn', 'instagram', 'whatsApp', 'another'],
    ['lockWidget', 'emailSignature', 'virtualBackground', 'savePhotos'],
  ];
  // Takes rows out but keeps the three groups and their order, which toEqual compares as well.
  const without = (...gone: string[]) => IOS.map((group) => group.filter((row) => !gone.includes(row)));

  // The style editor edits two things, colour and logo, so its row goes only when both are denied
  // or both are locked; one of the two still leaves something to edit. A locked profile keeps its
  // rows.
  it.each([
    ['every row on iOS', member({}), 'ios', IOS],
    ['no widget rows on Android', member({}), 'android', without('homeWidget', 'lockWidget')],
    ['no widget rows on the web', member({}), 'web', without('homeWidget', 'lockWidget')],
    ['the style editor with only the colour denied', restricted({ color: true }), 'ios', IOS],
    ['the style editor with only the logo locked', locks({ qrcodeImage: true }), 'ios', IOS],
    [
      'no style editor with both denied',
      restricted({ color: true, customImage: true }),
      'ios',
      without('customize'),
    ],
    [
      'no style editor with both locked',
      locks({ qrcodeColor: true, qrcodeImage: true }),
      'ios',
      without('customize'),
    ],
    ['no e-mail signature', restricted({ emailSignature: true }), 'ios', without('emailSignature')],
    [
      'no virtual background',
      restricted({ virtualBackground: true }),
      'android',
      without('homeWidget', 'lockWidget', 'virtualBackground'),
    ],
    ['every row for a locked profile', member({ locked: '1' }), 'ios', IOS],
  ] as const)('%s', (_case, user, platform, groups) => {
    expect(shareRowGroups(user, platform)).toEqual(groups);
  });
});

describe('share button and e-mail', () => {
  // The boundary is iOS 17: 16 still gives 'share', 17 and 18 give 'namedrop'. A high Android
  // version such as 34 must not pass that test by number alone.
  it.each([
    ['ios', 16, 'share'],
    ['ios', 17, 'namedrop'],
    ['ios', 18, 'namedrop'],
    ['android', 34, 'share'],
    ['web', 0, 'share'],
  ] as const)('%s %p shares through %s', (platform, version, kind) => {
    expect(shareButtonKind(platform, version)).toBe(kind);
  });

  const OWN = `${HOST}/hash/h1/3/s`;
  // The line break before the link belongs to the own-card text on iOS; Android and web use a
  // blank there, and a teammate's text uses a blank on iOS too. Unlike the text message, the
  // e-mail keeps the teammate's full name.
  it.each([
    [
      'ios',
      { name: '', link: '' },
      'My Tavo Digital Business Card',
      `Here is my digital business card:\n${OWN}`,
    ],
    [
      'android',
      { name: '', link: '' },
      'My Tavo Digital Business Card',
      `Here is my digital business card: ${OWN}`,
    ],
    [
      'web',
      { name: '', link: '' },
      'My Tavo Digital Business Card',
      `Here is my digital business card: ${OWN}`,
    ],
    [
      'ios',
      { name: 'Ana Bell', link: TEAMMATE_LINK },
      "Ana Bell's Tavo Digital Business Card",
      `Ana Bell's digital business card: ${TEAMMATE_LINK}`,
    ],
    [
      'android',
      { name: 'Ana Bell', link: TEAMMATE_LINK },
      "Ana Bell's Tavo Digital Business Card",
      `Ana Bell's digital business card: ${TEAMMATE_LINK}`,
    ],
  ] as const)('%s, teammate %p: plain subject and body', (platform, teammate, subject, body) => {
    expect(shareEmailDraft(platform, teammate, OWN)).toEqual({ subject, body });
  });

  // Since the draft is plain, the composer must do all the escaping: the colon and line break
  // become %3A%0A. Blanks have to be %20, because a mailto address does not treat a plus sign as a
  // blank.
  it('reaches the mail app encoded once, blanks as %20', () => {
    expect(MAIL_APPS[0].compose('', shareEmailDraft('ios', { name: '', link: '' }, OWN))).toBe(
      'mailto:?subject=My%20Tavo%20Digital%20Business%20Card' +
        `&body=Here%20is%20my%20digital%20business%20card%3A%0A${encodeURIComponent(OWN)}`,
    );
  });
});
