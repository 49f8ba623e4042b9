import { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, forbidden, notFound, readJson, success, type AppEnv } from '../http';
import type { JsonValue } from '../json';
import type { Services } from '../services';
import {
  deleteLink,
  findCard,
  findLink,
  findMemberById,
  findMemberByUid,
  listLinks,
  updateLinkFields,
} from '../members/store';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS link_taps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  hash TEXT NOT NULL,
  viewer_uid TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS link_taps_member ON link_taps (member_id, created_at);`;

/** Taps that stand for a card's buttons rather than one of its links. */
const BUTTON_TAPS = new Set(['ADDCT', 'CONCT']);

const isOn = (value: JsonValue | undefined): boolean =>
  value === true || (value !== null && value !== undefined && String(value) === '1');

const rejected = (message: string): ApiError => new ApiError(403, 'LINKS_DATA_DELETE_REJECTED', message);

const tapBody = z.object({
  mid: z.union([z.string().max(32), z.number()]),
  hash: z.string().min(1).max(64),
});

/** Link routes of the REST API; mounted behind the token check. */
export function linkRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  db.exec(SCHEMA);
  const routes = new Hono<AppEnv>();

  // Without pid (the long press on a card) the link is looked up among all the member's cards.
  routes.delete('/linksdata/:hash', (c) => {
    const member = findMemberByUid(db, c.get('auth').uid);
    const link = findLink(db, c.req.param('hash'));
    if (!member || !link) throw notFound();
    const card = findCard(db, link.cardId);
    if (!card || card.memberId !== member.id) throw forbidden();
    const pid = c.req.query('pid');
    if (pid !== undefined && pid !== '' && Number(pid) !== card.pid) throw notFound();
    if (isOn(member.fields.locked)) throw rejected('Your profile is locked by your team');
    if (isOn(link.fields.templated)) throw rejected('Link set via template');
    deleteLink(db, link.hash);
    return success(c, listLinks(db, card.id));
  });

  // Anyone signed in may tap anyone's link; the hash must be one of that member's links or a button.
  routes.post('/analytics/tap', async (c) => {
    const body = await readJson(c, tapBody);
    const memberId = Number(body.mid);
    const owner = Number.isSafeInteger(memberId) ? findMemberById(db, memberId) : null;
    if (!owner) throw notFound();
    if (!BUTTON_TAPS.has(body.hash)) {
      const link = findLink(db, body.hash);
      const card = link ? findCard(db, link.cardId) : null;
      if (!link || !card || card.memberId !== owner.id) throw notFound();
      const clicks = Number(link.fields.clicks ?? 0);
      updateLinkFields(db, link.hash, {
        ...link.fields,
        clicks: (Number.isFinite(clicks) ? clicks : 0) + 1,
      });
    }
    db.prepare('INSERT INTO link_taps (member_id, hash, viewer_uid, created_at) VALUES (?, ?, ?, ?)').run(
      owner.id,
      body.hash,
      c.get('auth').uid,
      now(),
    );
    return success(c, null);
  });

  return routes;
}
