import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, badRequest, forbidden, notFound, readBody, respond, type AppEnv } from '../http';
import type { JsonObject, JsonValue } from '../json';
import type { Services } from '../services';
import { findLink, findMemberByUid, listCards, updateLinkFields } from '../members/store';
import { basesOf, linkUrlFor } from './prefixes';

const isOn = (value: JsonValue | undefined): boolean =>
  value === true || (value !== null && value !== undefined && String(value) === '1');

/** Hidden is 0, "0", false or empty, as the cards read it. */
const shown = (value: JsonValue): '1' | '0' =>
  value === false || value === null || value === '' || String(value) === '0' ? '0' : '1';

/** The payment link stands for the member's payment account, which it names apart from its value. */
const VALUELESS_TYPES = new Set(['41']);

const flag = z.union([z.boolean(), z.number(), z.string().max(8), z.null()]);
const text = z.string().max(20000);

/** A full update from the edit-link screen, or the editor's visibility switch alone. */
const updateBody = z.object({
  id: z.union([z.string().max(8), z.number()]).optional(),
  value: text.optional(),
  title: text.optional(),
  vcard: flag.optional(),
  icon: z.string().max(300).optional(),
  desc: text.optional(),
  active: flag.optional(),
});

/**
 * POST linksdata/<hash>?pid=: changes one link on the member's own card. The type never changes; a template's
 * link changes only where the template left it open, and keeps the template's icon.
 */
export function addLinkUpdateRoute(routes: Hono<AppEnv>, services: Services): void {
  const { db } = services;

  routes.post('/linksdata/:hash', async (c) => {
    const body = await readBody(c, 'linkUpdate', updateBody);
    const member = findMemberByUid(db, c.get('auth').uid);
    if (!member) throw notFound();
    if (isOn(member.fields.locked)) throw new ApiError(403, 'PROFILE_LOCKED', 'Profile locked');
    const pid = c.req.query('pid');
    const card = listCards(db, member.id).find((each) => pid !== undefined && each.pid === Number(pid));
    const link = findLink(db, c.req.param('hash'));
    if (!card || !link || link.cardId !== card.id) throw notFound();
    const templated = isOn(link.fields.templated);
    if (templated && !isOn(link.fields.unlocked)) throw forbidden();

    // A link without its value opens nothing and drops off the card; only the payment link has none to give.
    const typeId = String(link.fields.id ?? '');
    if (body.value !== undefined && body.value.trim() === '' && !VALUELESS_TYPES.has(typeId)) {
      throw badRequest('value must not be empty');
    }

    const changes: JsonObject = {};
    for (const key of ['value', 'title', 'vcard', 'desc'] as const) {
      const value = body[key];
      if (value !== undefined) changes[key] = value;
    }
    if (body.icon !== undefined && !templated) changes.icon = body.icon;
    if (body.active !== undefined) changes.active = shown(body.active);
    // The type is the stored one; a new value may need another address prefix.
    if (body.value !== undefined) {
      const { origin } = new URL(c.req.url);
      changes.url = linkUrlFor(
        String(link.fields.id ?? ''),
        body.value,
        basesOf(origin, services.settings.bucket),
      );
    }
    const fields = { ...link.fields, ...changes };
    updateLinkFields(db, link.hash, fields);
    return respond(c, 'linkUpdate', { ...fields, hash: link.hash });
  });
}
