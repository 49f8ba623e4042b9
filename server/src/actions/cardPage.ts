import type { AppContext } from '../http';
import type { JsonValue } from '../json';
import { findMemberById, listCards, type Card, type Member } from '../members/store';
import type { Services } from '../services';
import { memberByIdAndHash } from './createVcf';
import type { ActionRequest, ActionResult } from './frame';

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const page = (title: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;

/**
 * Card: the page that offers one card as a wallet pass. A page gets no token, so it shows only what the
 * card's public profile shows, and like that profile it needs the member's hash: ids alone are counted.
 */
export function cardPage({ services, fields }: ActionRequest): ActionResult {
  const pid = Number(fields.pid);
  const html = 'text/html; charset=utf-8';
  let member: Member | null;
  try {
    member = memberByIdAndHash(services, fields.id, fields.hash);
  } catch {
    member = null;
  }
  const card = member ? listCards(services.db, member.id).find((entry) => entry.pid === pid) : undefined;
  if (!card) {
    return { status: 404, contentType: html, body: page('Card not found', '<h1>Card not found</h1>') };
  }
  return { contentType: html, body: walletPassPage(card) };
}

/** A card's wallet pass offer: only what its public profile shows (name, job title, company). */
function walletPassPage(card: Card): string {
  const name = text(card.fields.name) || text(card.fields.nickname) || 'New Card';
  const job = [text(card.fields.jobTitle), text(card.fields.company)].filter(Boolean).join(' at ');
  return page(
    name,
    `<h1>${escapeHtml(name)}</h1>` +
      (job ? `<p>${escapeHtml(job)}</p>` : '') +
      '<p><a href="#add">Add to Wallet</a></p>',
  );
}

/**
 * The page addtowallet/<member id>/ that the share screen opens: the wallet pass of the member's live card.
 * It carries only the numeric id, so it shows nothing beyond the public profile of that live card.
 */
export function addToWalletPage(services: Services): (c: AppContext) => Response {
  return (c) => {
    const html = { 'Content-Type': 'text/html; charset=utf-8' };
    const id = /^\/connect\/addtowallet\/([0-9]{1,15})\/?$/.exec(new URL(c.req.url).pathname)?.[1];
    const member = id === undefined ? null : findMemberById(services.db, Number(id));
    const cards = member ? listCards(services.db, member.id) : [];
    const live = cards.find((card) => card.pid === Number(member?.fields.activeProfile)) ?? cards[0];
    if (!live) return c.body(page('Card not found', '<h1>Card not found</h1>'), 404, html);
    return c.body(walletPassPage(live), 200, html);
  };
}
