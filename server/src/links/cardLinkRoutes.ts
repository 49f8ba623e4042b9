import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, badRequest, notFound, readBody, respond, type AppEnv } from '../http';
import type { JsonValue } from '../json';
import type { Services } from '../services';
import { findMemberByUid, listCards, listLinks, type Card } from '../members/store';

const isOn = (value: JsonValue | undefined): boolean =>
  value === true || (value !== null && value !== undefined && String(value) === '1');

const orderBody = z.object({ hashOrder: z.array(z.string().min(1).max(64)).max(1000) });

/** The card editor's link order, on the signed-in member's own card named by `pid`. */
export function addCardLinkRoutes(routes: Hono<AppEnv>, services: Services): void {
  const { db } = services;

  const ownCard = (uid: string, pid: string | undefined): Card => {
    const member = findMemberByUid(db, uid);
    if (!member) throw notFound();
    if (isOn(member.fields.locked)) throw new ApiError(403, 'PROFILE_LOCKED', 'Profile locked');
    const card = listCards(db, member.id).find((each) => pid !== undefined && each.pid === Number(pid));
    if (!card) throw notFound();
    return card;
  };

  routes.post('/linksdata/order', async (c) => {
    const { hashOrder } = await readBody(c, 'linkOrder', orderBody);
    const card = ownCard(c.get('auth').uid, c.req.query('pid'));
    const stored = listLinks(db, card.id).map((link) => String(link.hash));
    const same =
      hashOrder.length === stored.length &&
      new Set(hashOrder).size === hashOrder.length &&
      hashOrder.every((hash) => stored.includes(hash));
    if (!same) throw badRequest("hashOrder must hold exactly the card's links");
    const move = db.prepare('UPDATE links SET position = ? WHERE hash = ? AND card_id = ?');
    db.transaction(() => hashOrder.forEach((hash, position) => move.run(position, hash, card.id)))();
    return respond(c, 'linkOrder', listLinks(db, card.id));
  });
}
