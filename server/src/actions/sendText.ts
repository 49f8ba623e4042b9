import { ApiError, badRequest, forbidden } from '../http';
import { findMemberByUid } from '../members/store';
import type { Settings } from '../settings';
import { isAppHost } from '../settings';
import { recordText, textsInLastHour, TEXTS_PER_HOUR } from '../texting/sentTexts';
import { sameSecret, type ActionRequest, type ActionResult } from './frame';

// A phone number as people write it: digits with blanks, dashes, dots, brackets and a leading plus.
const NUMBER_FORM = /^\+?[0-9 ().-]+$/;
const MAX_CONTENT = 1600;

function isTextableNumber(number: string): boolean {
  const digits = number.replace(/[^0-9]/g, '').length;
  return NUMBER_FORM.test(number) && digits >= 7 && digits <= 15;
}

/** A texted link leads to a card on the public profile hosts or to the two-way texting page, nowhere else. */
function isCardLink(settings: Settings, link: string): boolean {
  if (link.startsWith(`${settings.textingPage}/?pid=`)) return true;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && isAppHost(settings, url.host);
}

/**
 * SendText: texts a card link (and the member's message) from the company's number. The local back end
 * records the text instead of sending it, at most `TEXTS_PER_HOUR` a member.
 */
export function sendText({ services, fields, auth }: ActionRequest): ActionResult {
  const { settings, db, now } = services;
  if (!sameSecret(fields.sToken, settings.sendTextToken)) {
    throw new ApiError(403, 'FORBIDDEN', 'Invalid access code');
  }
  const member = auth ? findMemberByUid(db, auth.uid) : null;
  if (!member) throw forbidden();
  const toNumber = (fields.sToNumber ?? '').trim();
  const content = (fields.sContent ?? '').trim();
  const link = (fields.sLink ?? '').trim();
  if (!isTextableNumber(toNumber)) throw badRequest('sToNumber must hold 7 to 15 digits');
  if (content.length > MAX_CONTENT) throw badRequest(`sContent may hold at most ${MAX_CONTENT} characters`);
  if (!isCardLink(settings, link)) throw badRequest('sLink must be a card link');
  const time = now();
  if (textsInLastHour(db, member.id, time) >= TEXTS_PER_HOUR) {
    throw new ApiError(429, 'TOO_MANY_TEXTS', `At most ${TEXTS_PER_HOUR} texts an hour`);
  }
  recordText(db, member.id, { toNumber, content, link, createdAt: time });
  return { body: 'Success' };
}
