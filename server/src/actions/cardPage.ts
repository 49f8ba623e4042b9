import type { JsonValue } from '../json';
import { findMemberById, listCards } from '../members/store';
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
 * card's public profile shows.
 */
export function cardPage({ services, fields }: ActionRequest): ActionResult {
  const id = Number(fields.id);
  const pid = Number(fields.pid);
  const member = Number.isSafeInteger(id) ? findMemberById(services.db, id) : null;
  const card = member ? listCards(services.db, member.id).find((entry) => entry.pid === pid) : undefined;
  const html = 'text/html; charset=utf-8';
  if (!card) {
    return { status: 404, contentType: html, body: page('Card not found', '<h1>Card not found</h1>') };
  }
  const name = text(card.fields.name) || text(card.fields.nickname) || 'New Card';
  const job = [text(card.fields.jobTitle), text(card.fields.company)].filter(Boolean).join(' at ');
  return {
    contentType: html,
    body: page(
      name,
      `<h1>${escapeHtml(name)}</h1>` +
        (job ? `<p>${escapeHtml(job)}</p>` : '') +
        '<p><a href="#add">Add to Wallet</a></p>',
    ),
  };
}
