/*
 * Decides what a code seen by the camera leads to, and reads digital cards of other services into
 * a ScanResult. createCodeHandler filters the reported codes and either writes a device or calls
 * readDigitalCard, which picks a route with codeRow: fetch and parse a page, ask the remote
 * reader, build the contact from the address, or pass the code on. The answer's kind then chooses
 * between the editor, the profile link and silence. Outside actions come in as dependencies, and
 * the last handled code lives with the caller, so it survives a new handler.
 */
import type { DigitalCardSettings } from '@/api/config';
import type { ActivationResult, ActivationTarget } from '@/contexts/nfc/types';
import { type LinkData, liveCardOf, type UserData } from '@/model/member';
import type { ScanOwnerFields, ScanResult } from '@/model/scanResult';

import { fieldText } from './cardReading';

export type { DigitalCardSettings };

export type CodeRow =
  | { kind: 'page' }
  | { kind: 'refused' }
  | { kind: 'ownLink' }
  | { kind: 'reader'; cardType: string; event: string }
  | { kind: 'linkedIn' }
  | { kind: 'none' };

/**
 * Paired by position with settings.cardReaderHosts: the first host belongs to the first entry, so
 * both lists must keep the same order.
 */
const READER_TYPES = [
  { cardType: 'HiHello - Digital Business Card', event: 'DBC scanned - hihello' },
  { cardType: 'Mobilo Card', event: 'DBC scanned - mobilo' },
  { cardType: 'Dot Card', event: 'DBC scanned - dot' },
] as const;

/** The code's http(s) address, or null: hosts are matched on it, never on its query. */
function webAddress(code: string): URL | null {
  try {
    const url = new URL(code);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const onHost = (url: URL | null, host: string): boolean => {
  if (!url || host === '') return false;
  const name = url.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  // The dot in front keeps lookalikes out: "my.acme.com" is on "acme.com", "notacme.com" is not.
  return name === wanted || name.endsWith(`.${wanted}`);
};

const hostOf = (address: string): string => webAddress(address)?.hostname ?? '';

/** Which kind of card a code is: the first row whose host it is on decides. */
export function codeRow(code: string, settings: DigitalCardSettings): CodeRow {
  const url = webAddress(code);
  const [first, second, third] = settings.cardReaderHosts;
  if (onHost(url, settings.cardPageHost)) return { kind: 'page' };
  if (onHost(url, settings.refusedCardHost)) return { kind: 'refused' };
  if (onHost(url, hostOf(settings.webBase))) return { kind: 'ownLink' };
  if (onHost(url, first)) return { kind: 'reader', ...READER_TYPES[0] };
  if (onHost(url, second)) return { kind: 'reader', ...READER_TYPES[1] };
  if (onHost(url, settings.linkedInHost) && url?.pathname.includes('in/')) return { kind: 'linkedIn' };
  if (onHost(url, third)) return { kind: 'reader', ...READER_TYPES[2] };
  return { kind: 'none' };
}

/**
 * Null means the start mark is missing; a missing end mark gives the rest of the text. An empty
 * start mark matches at once, which readCardPage uses to cut from the beginning of a piece.
 */
const between = (text: string, start: string, end: string): string | null => {
  const at = text.indexOf(start);
  if (at < 0) return null;
  const from = at + start.length;
  const stop = text.indexOf(end, from);
  return stop < 0 ? text.slice(from) : text.slice(from, stop);
};

/** Drops the escaping backslash that stands before the closing quotation mark. */
const withoutLast = (text: string | null): string => (text === null ? '' : text.slice(0, -1));

/** A key-like id may not be a path: the editor then keys the record by its e-mail. */
const safeId = (id: string): string | undefined =>
  id === '' || id.includes('/') || id === '.' || id === '..' ? undefined : id;

/** Reads a card page's fields; null when the page lacks its markers. */
export function readCardPage(page: string, code: string, settings: DigitalCardSettings): ScanResult | null {
  // The address is HTML-escaped in the page, so its escaped equals signs and ampersands are turned
  // back before use.
  const picture = (between(page, 'property="og:image" content="', '"') ?? '')
    .replace(/&#x3D;/g, '=')
    .replace(/amp;/g, '');
  const image = picture.includes(settings.storageDownloadLabel) ? picture : '';
  const header = page.indexOf('</header>');
  const end = header < 0 ? -1 : page.indexOf('save-btn-container', header);
  if (header < 0 || end < 0) return null;
  // Stringifying puts a backslash before each quotation mark. Hence a value cut at the next
  // quotation mark ends in a backslash, which withoutLast or profileAddress removes.
  const pieces = JSON.stringify(page.slice(header + '</header>'.length, end)).split('<div class=');
  const result: ScanResult = {};
  const divText = (piece: string) => fieldText(between(piece, '">', '</div>') ?? '');
  const profileAddress = (piece: string, host: string) =>
    `https://${host}${(between(piece, host, '"') ?? '').replace(/[ \\]/g, '')}`;
  for (const piece of pieces) {
    if (piece.includes('user-name')) result.name = divText(piece);
    else if (piece.includes('user-job-title')) result.jobTitle = divText(piece).replace('&amp;', '&');
    else if (piece.includes('user-company')) result.company = divText(piece);
    else if (piece.includes('user-headline')) result.bio = divText(piece);
    else if (piece.includes('mailto:')) {
      const email = fieldText(withoutLast(between(piece, 'mailto:', '"')));
      result.email = email;
      const id = safeId(email);
      if (id !== undefined) result.id = id;
    } else if (piece.includes('tel:')) result.number = fieldText(withoutLast(between(piece, 'tel:', '"')));
    else if (piece.includes('sms:')) result.number = fieldText(withoutLast(between(piece, 'sms:', '"')));
    else if (piece.includes(settings.instagramHost))
      result.instagram = fieldText(profileAddress(piece, settings.instagramHost));
    else if (piece.includes(settings.linkedInHost))
      result.linkedIn = fieldText(profileAddress(piece, settings.linkedInHost));
    // The marker is found in any case, so the address is cut from that same place ("HTTPS://…" too).
    const http = piece.toLowerCase().indexOf('http');
    // Four characters are skipped and "http" is put back in lower case. The step stands outside
    // the chain above, so it runs for each piece and the last address found stays.
    if (http >= 0) result.website = fieldText(`http${withoutLast(between(piece.slice(http + 4), '', '"'))}`);
  }
  return { ...result, cardType: 'Blinq - Digital Business Card', cardLink: code, image };
}

const EMPTY_WORDS = ['', 'Nothing', 'None'];
const readerText = (value: unknown): string => {
  const text = typeof value === 'string' ? value : '';
  return EMPTY_WORDS.includes(text) ? '' : fieldText(text);
};
const firstOf = (value: unknown): string =>
  fieldText(
    Array.isArray(value)
      ? typeof value[0] === 'string'
        ? value[0]
        : ''
      : typeof value === 'string'
        ? value
        : '',
  );

/** A card reader's answer as a scan; the fields it lacks altogether stay absent. */
export function readerResult(answer: Record<string, unknown>, cardType: string, code: string): ScanResult {
  const result: ScanResult = { cardType };
  // Company, title and name are set only when the answer has the key; the e-mail, number, profile
  // and image fields are set in any case, to an empty text if there is nothing to use.
  if ('company' in answer) result.company = readerText(answer.company);
  if ('job_title' in answer) result.jobTitle = readerText(answer.job_title);
  if ('name' in answer) result.name = readerText(answer.name);
  result.email = readerText(answer.email).split(',')[0] ?? '';
  const phone = readerText(answer.phone);
  // Of several numbers the first is kept: "212-555-0100, 212-555-0199" gives "2125550100". A value
  // with "d{3}" in it counts as no number.
  result.number =
    phone === '' || phone.includes('d{3}')
      ? ''
      : (phone.split(',')[0] ?? '').replace(/'/g, '').replace(/[^\d+]/g, '');
  result.linkedIn = firstOf(answer.linkedin);
  result.instagram = firstOf(answer.instagram);
  result.image = readerText(answer.image);
  result.cardLink = code;
  return result;
}

/** A professional-network profile address becomes a contact that is no member. */
export function linkedInResult(code: string): ScanResult {
  // Takes the text behind "in/" up to the query: "in/jane-doe/?a=1" gives "jane-doe/" and, without
  // the slash, the name "jane-doe". codeRow has already found "in/" in the path.
  const path = code.slice(code.indexOf('in/') + 3).split('?')[0] ?? '';
  return { cardType: 'LinkedIn', linkedIn: code, name: fieldText(path.replace(/\//g, '')), noTavo: true };
}

export type DigitalCardAnswer =
  | { kind: 'scan'; result: ScanResult }
  | { kind: 'ownLink' }
  | { kind: 'nothing' }
  /** A card page that could not be read: no message, no link routing. */
  | { kind: 'dropped' };

export interface DigitalCardDeps {
  settings: DigitalCardSettings;
  track: (event: string) => void;
  alert: (title: string, message: string) => void;
  fetchPage: (address: string) => Promise<string>;
  askReader: (code: string) => Promise<Record<string, unknown>>;
  startAnalysis: () => void;
  endAnalysis: () => void;
}

export async function readDigitalCard(code: string, deps: DigitalCardDeps): Promise<DigitalCardAnswer> {
  deps.track('digital business card scanned');
  const row = codeRow(code, deps.settings);
  switch (row.kind) {
    case 'page': {
      try {
        const result = readCardPage(await deps.fetchPage(code), code, deps.settings);
        // A page without the markers and a page that cannot be fetched end alike, so the caller
        // stays silent in both cases.
        if (!result) return { kind: 'dropped' };
        deps.track('DBC scanned - blinq');
        return { kind: 'scan', result };
      } catch {
        return { kind: 'dropped' };
      }
    }
    case 'refused':
      deps.alert(
        'Linq not Supported',
        'This digital card brand is not yet supported, please check back later!',
      );
      deps.track('DBC scanned - linq');
      return { kind: 'nothing' };
    case 'ownLink':
      deps.track('DBC scanned - tavo');
      return { kind: 'ownLink' };
    case 'reader': {
      deps.startAnalysis();
      try {
        const answer = await deps.askReader(code);
        // Success and failure both end the analysis, or its view would stay in the camera's place.
        deps.endAnalysis();
        deps.track(row.event);
        return { kind: 'scan', result: readerResult(answer, row.cardType, code) };
      } catch {
        deps.endAnalysis();
        deps.track(row.event);
        return { kind: 'nothing' };
      }
    }
    case 'linkedIn':
      deps.track('DBC scanned - linkedin');
      return { kind: 'scan', result: linkedInResult(code) };
    case 'none':
      return { kind: 'nothing' };
  }
}

/** The scanning member's fields that every scan carries. */
export function scanOwnerFields(user: UserData | null | undefined): ScanOwnerFields {
  return {
    isScan: true,
    userId: Number(user?.id ?? 0),
    userEmail: user?.email ?? '',
    userPid: user?.activeProfile === undefined ? '' : String(user.activeProfile),
    uid: user?.uid ?? '',
    userName: liveCardOf(user)?.name ?? '',
  };
}

/** The card a device is activated for: its address opens the member's hash and the card's number. */
export function activationCard(
  card: LinkData | null | undefined,
  user: UserData | null | undefined,
): ActivationTarget | null {
  const target = card ?? liveCardOf(user);
  if (!target) return null;
  // With hash "ab12" and card number 3 the slug is "ab12/3".
  return { ...target, slug: `${user?.hash ?? ''}/${target.pid ?? ''}` };
}

/**
 * Enabled state, mode and member come as functions because they may change while a handler waits;
 * the activation choice is fixed when the handler is made.
 */
export interface CodeHandlerDeps extends DigitalCardDeps {
  isEnabled: () => boolean;
  scanMode: () => 'paper' | 'digital';
  lastCode: { current: string };
  activate: boolean;
  profile: LinkData | null | undefined;
  user: () => UserData | null | undefined;
  writeNfc: (target: ActivationTarget, code: string) => Promise<ActivationResult>;
  openMain: () => void;
  openEditor: (profile: ScanResult) => void;
  openProfile: (code: string) => void;
  haptic: () => void;
}

/** Handles every code the camera reports; a code held in view is handled once. */
export function createCodeHandler(deps: CodeHandlerDeps): (code: string) => Promise<void> {
  return async (code) => {
    // Both filters come before the code is remembered, so a code ignored here is still handled
    // once the screen is back or the mode has changed.
    if (!deps.isEnabled()) return;
    if (deps.scanMode() !== 'digital' && !code.startsWith(deps.settings.webBase)) return;
    if (code === deps.lastCode.current) return;
    // Set before the first await: the camera may go on reporting the code while a request runs,
    // and the repeats stop at the test above.
    deps.lastCode.current = code;
    if (deps.activate) {
      const target = activationCard(deps.profile, deps.user());
      if (!target) return;
      const answer = await deps.writeNfc(target, code);
      // Without success the screen stays as it is, and the same code is not tried again until a
      // different one has been handled.
      if (answer.success === true) deps.openMain();
      return;
    }
    deps.haptic();
    const answer = await readDigitalCard(code, deps);
    if (answer.kind === 'dropped') return;
    if (answer.kind === 'scan') {
      // The scan's fields come last, so they win where both sides have a key.
      deps.openEditor({ ...scanOwnerFields(deps.user()), ...answer.result });
    } else {
      // Own links and unrecognised, refused or failed codes go to the profile opener; the hint
      // below is for codes without a card that start with the download link.
      deps.openProfile(code);
      if (answer.kind === 'nothing' && code.startsWith(deps.settings.downloadLink)) {
        deps.alert('App already downloaded!', 'Please scan the QR code on your Tavo device to activate it');
      }
      if (answer.kind === 'ownLink') deps.track('Tavo QR code scanned');
    }
    deps.track('DBC or QR code scanned');
  };
}
