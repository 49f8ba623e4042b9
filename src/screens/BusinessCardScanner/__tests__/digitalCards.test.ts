/*
 * Covers what happens when a QR code is scanned: sorting the link by its host, extracting a
 * contact from a card page or a reader's answer, and carrying out the resulting steps. The
 * extraction tests feed in fixed pages and answers. The handler tests replace each side effect
 * with an entry in one shared list, so the order of tracking, dialogs and navigation is checked as
 * well as their presence.
 */
import type { LinkData, UserData } from '@/model/member';

import {
  activationCard,
  codeRow,
  createCodeHandler,
  type CodeHandlerDeps,
  type DigitalCardSettings,
  linkedInResult,
  readCardPage,
  readerResult,
} from '../digitalCards';

/**
 * The order of cardReaderHosts matters, because a reader host's position decides which card type
 * it is given.
 */
const settings: DigitalCardSettings = {
  webBase: 'https://own.test',
  downloadLink: 'https://get-app.test',
  cardPageHost: 'page.cards.test',
  refusedCardHost: 'refused.cards.test',
  cardReaderHosts: ['one.cards.test', 'two.cards.test', 'three.cards.test'],
  instagramHost: 'instagram.com',
  linkedInHost: 'linkedin.com',
  storageDownloadLabel: 'storage.test',
};

describe('codeRow', () => {
  // The host is what counts: a subdomain of a known host matches, but the same name inside a query
  // or as part of a longer foreign host does not. A scheme such as ftp is refused, text that is no
  // link gives none instead of throwing, and the professional network needs an /in/ path, so a
  // company page is not a contact.
  it.each([
    ['https://page.cards.test/jane', 'page'],
    ['https://eu.page.cards.test/jane', 'page'],
    ['https://refused.cards.test/x', 'refused'],
    ['https://own.test/jane', 'ownLink'],
    ['https://one.cards.test/x', 'HiHello - Digital Business Card'],
    ['https://two.cards.test/x', 'Mobilo Card'],
    ['https://www.linkedin.com/in/jane', 'linkedIn'],
    ['https://www.linkedin.com/company/acme', 'none'],
    ['https://three.cards.test/x', 'Dot Card'],
    ['https://evil.test/?u=page.cards.test', 'none'],
    ['https://notpage.cards.test.evil/x', 'none'],
    ['ftp://page.cards.test/x', 'none'],
    ['plain text', 'none'],
  ])('%s', (code, expected) => {
    const row = codeRow(code, settings);
    // Reader rows all share one kind, so they are compared by card type to tell them apart.
    expect(row.kind === 'reader' ? row.cardType : row.kind).toBe(expected);
  });
});

/**
 * A minimal card page with the traits the parser has to cope with: encoded characters in the
 * picture address and job title, and a space inside the instagram link.
 */
const page = `<html><meta property="og:image" content="https://storage.test/o/p.png?alt&#x3D;media&amp;token&#x3D;1">
<header>x</header>
<div class="user-name">Jane Doe</div>
<div class="user-job-title">R&amp;D Lead</div>
<div class="user-company">Acme</div>
<div class="user-headline">Builds things</div>
<div class="row"><a href="mailto:jane@acme.com">mail</a></div>
<div class="row"><a href="tel:+15551234567">call</a></div>
<div class="row"><a href="https://www.instagram.com/jane doe">ig</a></div>
<div class="row"><a href="https://acme.com">site</a></div>
<div class="save-btn-container"></div>`;

describe('readCardPage', () => {
  // The e-mail address also serves as the id. The encoded R&amp;D comes out as R&D, and the
  // instagram link loses its www and its space.
  it('reads every field of a card page', () => {
    expect(readCardPage(page, 'https://page.cards.test/jane', settings)).toEqual({
      name: 'Jane Doe',
      jobTitle: 'R&D Lead',
      company: 'Acme',
      bio: 'Builds things',
      email: 'jane@acme.com',
      id: 'jane@acme.com',
      number: '+15551234567',
      instagram: 'https://instagram.com/janedoe',
      website: 'https://acme.com',
      cardType: 'Blinq - Digital Business Card',
      cardLink: 'https://page.cards.test/jane',
      image: 'https://storage.test/o/p.png?alt=media&token=1',
    });
  });

  // Null in the last column means that the page gives no result at all, while undefined means a
  // result without an id, as for an e-mail address containing a slash.
  it.each([
    ['no markers', '<div class="user-name">x</div>', null],
    ['a path-like e-mail', page.replace('jane@acme.com', 'a/b@acme.com'), undefined],
  ])('%s', (_label, text, id) => {
    const result = readCardPage(text, 'https://page.cards.test/x', settings);
    if (id === null) expect(result).toBeNull();
    else expect(result?.id).toBe(id);
  });

  // The marker is found whatever its case. The result starts with a lower-case http, and
  // everything after those four letters is copied as the page has it.
  it('reads a website written in capitals from where its marker stands', () => {
    const upper = page.replace('https://acme.com', 'HTTPS://ACME.COM');
    expect(readCardPage(upper, 'c', settings)?.website).toBe('httpS://ACME.COM');
  });

  // A picture from another host is replaced by an empty string; the rest of the page is still
  // read.
  it('keeps a picture only from the file storage', () => {
    const other = page.replace('https://storage.test', 'https://elsewhere.test');
    expect(readCardPage(other, 'c', settings)?.image).toBe('');
  });
});

describe('readerResult', () => {
  // Shows how loose answers are tidied. A phone is cut at the comma and stripped to +15551234567,
  // while one still holding a pattern such as d{3} becomes empty. The words None and Nothing count
  // as empty, and of several e-mail addresses or links the first is taken.
  it.each([
    [{ phone: "+1 (555) 'd{3}' 4567" }, { number: '' }],
    [
      { phone: '+1 (555) 123-4567, 999', email: 'a@x.com,b@x.com' },
      { number: '+15551234567', email: 'a@x.com' },
    ],
    [
      { company: 'None', name: 'Nothing', job_title: 'CTO', image: 'Nothing' },
      { company: '', name: '', jobTitle: 'CTO', image: '' },
    ],
    [
      { linkedin: ['https://l/1', 'https://l/2'], instagram: 'https://i/1' },
      { linkedIn: 'https://l/1', instagram: 'https://i/1' },
    ],
    [{}, { email: '', number: '', linkedIn: '', instagram: '', image: '' }],
  ])('%j', (answer, expected) => {
    const result = readerResult(answer, 'Dot Card', 'https://three.cards.test/x');
    expect(result).toMatchObject({
      cardType: 'Dot Card',
      cardLink: 'https://three.cards.test/x',
      ...expected,
    });
    // toMatchObject ignores additional fields, so the absence of company needs its own check when
    // the answer did not mention it.
    if (!('company' in answer)) expect('company' in result).toBe(false);
  });

  // The name is the path part after /in/, without the closing slash, while the link keeps its
  // query.
  it('names a professional-network contact by its path without the query', () => {
    expect(linkedInResult('https://www.linkedin.com/in/jane-doe/?utm=qr')).toEqual({
      cardType: 'LinkedIn',
      linkedIn: 'https://www.linkedin.com/in/jane-doe/?utm=qr',
      name: 'jane-doe',
      noTavo: true,
    });
  });
});

/**
 * The live card is the one whose pid equals activeProfile; here the number 2 has to match the
 * string 2. Its name, Live, is what the editor receives as userName.
 */
const member: UserData = {
  id: 9,
  uid: 'u9',
  email: 'me@own.test',
  hash: 'h9',
  activeProfile: '2',
  linkDataList: [{ pid: 2, name: 'Live' }],
};
/**
 * A second card that is not the live one, so a slug ending in /3 proves that the chosen card was
 * written.
 */
const card: LinkData = { pid: 3, name: 'Other' };

/**
 * Builds a handler whose dependencies write to one list, with overrides applied last. Each call
 * gets its own lastCode object, so a code handled in one test is not taken for a repeat in the
 * next.
 */
function handler(overrides: Partial<CodeHandlerDeps> = {}) {
  const seen: string[] = [];
  const deps: CodeHandlerDeps = {
    settings,
    track: (event) => seen.push(`event ${event}`),
    alert: (title) => seen.push(`alert ${title}`),
    fetchPage: () => Promise.resolve(page),
    // Answers with a name only; the failing reader case swaps in a rejection to reach the path
    // that opens the link instead.
    askReader: () => Promise.resolve({ name: 'Dot Person' }),
    startAnalysis: () => seen.push('start'),
    endAnalysis: () => seen.push('end'),
    isEnabled: () => true,
    scanMode: () => 'digital',
    lastCode: { current: '' },
    activate: false,
    profile: undefined,
    user: () => member,
    // The ending of the code decides the outcome: codes ending in ok are written, others are
    // refused.
    writeNfc: (target, code) => {
      seen.push(`write ${target.slug} ${code}`);
      return Promise.resolve({ success: code.endsWith('ok') });
    },
    openMain: () => seen.push('main'),
    openEditor: (profile) => seen.push(`editor ${profile.name} ${profile.userId} ${profile.userName}`),
    openProfile: (code) => seen.push(`open ${code}`),
    haptic: () => seen.push('haptic'),
    ...overrides,
  };
  return { handle: createCodeHandler(deps), seen };
}

describe('createCodeHandler', () => {
  // Each row lists the complete sequence of steps for a code. In paper mode a foreign card does
  // nothing, while an own link still opens. In activation mode a device code is written to the
  // chosen card, or to the live card if none is chosen, and the main screen opens only after a
  // successful write.
  it.each<[string, string, Partial<CodeHandlerDeps>, string[]]>([
    [
      'a card page',
      'https://page.cards.test/jane',
      {},
      [
        'haptic',
        'event digital business card scanned',
        'event DBC scanned - blinq',
        'editor Jane Doe 9 Live',
        'event DBC or QR code scanned',
      ],
    ],
    [
      'a refused card',
      'https://refused.cards.test/x',
      {},
      [
        'haptic',
        'event digital business card scanned',
        'alert Linq not Supported',
        'event DBC scanned - linq',
        'open https://refused.cards.test/x',
        'event DBC or QR code scanned',
      ],
    ],
    [
      'an own link',
      'https://own.test/jane',
      {},
      [
        'haptic',
        'event digital business card scanned',
        'event DBC scanned - tavo',
        'open https://own.test/jane',
        'event Tavo QR code scanned',
        'event DBC or QR code scanned',
      ],
    ],
    [
      'a card reader',
      'https://three.cards.test/x',
      {},
      [
        'haptic',
        'event digital business card scanned',
        'start',
        'end',
        'event DBC scanned - dot',
        'editor Dot Person 9 Live',
        'event DBC or QR code scanned',
      ],
    ],
    [
      'a failed card reader',
      'https://one.cards.test/x',
      { askReader: () => Promise.reject(new Error('down')) },
      [
        'haptic',
        'event digital business card scanned',
        'start',
        'end',
        'event DBC scanned - hihello',
        'open https://one.cards.test/x',
        'event DBC or QR code scanned',
      ],
    ],
    [
      'the download link',
      'https://get-app.test/app',
      {},
      [
        'haptic',
        'event digital business card scanned',
        'open https://get-app.test/app',
        'alert App already downloaded!',
        'event DBC or QR code scanned',
      ],
    ],
    [
      'an unreadable page',
      'https://page.cards.test/x',
      { fetchPage: () => Promise.resolve('<html>') },
      ['haptic', 'event digital business card scanned'],
    ],
    ['another card in paper mode', 'https://page.cards.test/jane', { scanMode: () => 'paper' }, []],
    [
      'an own link in paper mode',
      'https://own.test/jane',
      { scanMode: () => 'paper' },
      [
        'haptic',
        'event digital business card scanned',
        'event DBC scanned - tavo',
        'open https://own.test/jane',
        'event Tavo QR code scanned',
        'event DBC or QR code scanned',
      ],
    ],
    ['a code while covered', 'https://own.test/jane', { isEnabled: () => false }, []],
    [
      'a device code',
      'https://own.test/dev/ok',
      { activate: true, profile: card, scanMode: () => 'paper' },
      ['write h9/3 https://own.test/dev/ok', 'main'],
    ],
    [
      'a refused device code',
      'https://own.test/dev/no',
      { activate: true, profile: card, scanMode: () => 'paper' },
      ['write h9/3 https://own.test/dev/no'],
    ],
    [
      'a device code for the live card',
      'https://own.test/dev/ok',
      { activate: true, scanMode: () => 'paper' },
      ['write h9/2 https://own.test/dev/ok', 'main'],
    ],
    [
      'another code in activation mode',
      'https://page.cards.test/jane',
      { activate: true, profile: card, scanMode: () => 'paper' },
      [],
    ],
  ])('%s', async (_label, code, overrides, expected) => {
    const { handle, seen } = handler(overrides);
    await handle(code);
    // Compares the entire list in order, so an additional, missing or swapped step fails the case.
    expect(seen).toEqual(expected);
  });

  // The three calls overlap, so the code has to be remembered before the handler first waits;
  // otherwise the link would open three times.
  it('handles a code held in view once, and again after another code', async () => {
    const { handle, seen } = handler();
    await Promise.all([
      handle('https://own.test/a'),
      handle('https://own.test/a'),
      handle('https://own.test/a'),
    ]);
    await handle('https://own.test/b');
    // Only the latest code is remembered, so the first one counts as new again once another has
    // been handled.
    await handle('https://own.test/a');
    expect(seen.filter((entry) => entry.startsWith('open'))).toEqual([
      'open https://own.test/a',
      'open https://own.test/b',
      'open https://own.test/a',
    ]);
  });

  // The slug joins the member's hash and the card's pid, h9 and 3 giving h9/3. With no chosen card
  // and no card list to find a live one in, the result is null.
  it('keeps the card fields when setting the device slug', () => {
    expect(activationCard(card, member)).toEqual({ pid: 3, name: 'Other', slug: 'h9/3' });
    expect(activationCard(undefined, { hash: 'h' })).toBeNull();
  });
});
