import { Hono } from 'hono';
import { z } from 'zod';
import { ensureLinkTaps, insertTap } from '../insights/store';
import { ApiError, forbidden, notFound, readBody, readJson, respond, type AppEnv } from '../http';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { Services } from '../services';
import {
  deleteLink,
  findCard,
  findLink,
  findMemberById,
  findMemberByUid,
  insertLink,
  listCards,
  listLinks,
  updateLinkFields,
  type Card,
  type Member,
} from '../members/store';
import { memberPolicies, memberTeams, teamDenies } from '../teams/store';
import { basesOf, linkUrlFor } from './prefixes';
import { LINK_TYPES } from './types';

/** Taps that stand for a card's buttons rather than one of its links. */
const BUTTON_TAPS = new Set(['ADDCT', 'CONCT']);

const isOn = (value: JsonValue | undefined): boolean =>
  value === true || (value !== null && value !== undefined && String(value) === '1');

const rejected = (message: string): ApiError => new ApiError(403, 'LINKS_DATA_DELETE_REJECTED', message);

const restricted = (): ApiError => new ApiError(403, 'RESTRICTED', 'Restricted by team policy');

const text = z.string().max(100_000);
const flag = z.union([z.number(), z.string().max(8)]);

const createBody = z.object({
  id: z.union([z.number(), z.string().max(8)]),
  value: text,
  title: text.optional(),
  vcard: flag.optional(),
  icon: text.optional(),
  desc: text.optional(),
});

const contactCardBody = z.object({
  activeProfile: z.union([z.number(), z.string().max(16)]),
  vcard: z.record(z.string().max(64), z.enum(['0', '1'])),
});

/** The link-type ids the member's team policies forbid, as decimal texts; none for a team admin. */
function restrictedTypeIds(services: Services, member: Member): Set<string> {
  const ids = new Set<string>();
  if (memberTeams(services.db, member.id).some((team) => team.isAdmin)) return ids;
  for (const holder of memberPolicies(services.db, member.id)) {
    const policy = isJsonObject(holder.policy) ? holder.policy : {};
    const rules = isJsonObject(policy.link) ? policy.link : {};
    const rule = rules.addCertainLink;
    const linkIds = isJsonObject(rule) && Array.isArray(rule.linkIds) ? rule.linkIds.flat() : [];
    for (const id of linkIds) ids.add(String(id).trim());
  }
  return ids;
}

const tapBody = z.object({
  mid: z.union([z.string().max(32), z.number()]),
  hash: z.string().min(1).max(64),
});

/** Link routes of the REST API; mounted behind the token check. */
export function linkRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  ensureLinkTaps(db);
  const routes = new Hono<AppEnv>();

  const memberOf = (uid: string): Member => {
    const member = findMemberByUid(db, uid);
    if (!member) throw notFound();
    return member;
  };

  /** The member's card with that number, else the live card; another member's card is never found. */
  const targetCard = (member: Member, pid: string | number | undefined): Card => {
    const wanted = pid === undefined || pid === '' ? Number(member.fields.activeProfile) : Number(pid);
    const card = listCards(db, member.id).find((each) => each.pid === wanted);
    if (!card) throw notFound();
    return card;
  };

  routes.get('/links', (c) =>
    respond(
      c,
      'linkTypes',
      LINK_TYPES.map((type) => ({ ...type })),
    ),
  );

  // Without pid the link goes to the live card. The answer carries the card's links as JSON text.
  routes.post('/linksdata/link', async (c) => {
    const body = await readJson(c, createBody);
    const member = memberOf(c.get('auth').uid);
    const card = targetCard(member, c.req.query('pid'));
    const typeId = String(body.id).trim();
    if (teamDenies(db, member.id, 'link', 'addLink') || restrictedTypeIds(services, member).has(typeId)) {
      throw restricted();
    }
    const { origin } = new URL(c.req.url);
    const fields: JsonObject = {
      id: typeId,
      value: body.value,
      title: body.title ?? '',
      url: linkUrlFor(typeId, body.value, basesOf(origin, services.settings.bucket)),
      active: '1',
      desc: body.desc ?? '',
      icon: body.icon ?? '',
      vcard: Number(body.vcard ?? 1) === 0 ? 0 : 1,
      clicks: 0,
      templated: 0,
      unlocked: 0,
    };
    const hash = insertLink(db, card.id, fields);
    return respond(c, 'linkCreate', { pid: card.pid, hash, data: JSON.stringify(listLinks(db, card.id)) });
  });

  // Which links the card's contact card includes; every hash must be a link of that card.
  routes.post('/linksdata/vcard', async (c) => {
    const body = await readBody(c, 'contactCardLinks', contactCardBody);
    const member = memberOf(c.get('auth').uid);
    const card = targetCard(member, body.activeProfile);
    const links = new Map(listLinks(db, card.id).map((link) => [String(link.hash), link]));
    const flags = Object.entries(body.vcard);
    if (flags.some(([hash]) => !links.has(hash))) throw notFound();
    db.transaction(() => {
      for (const [hash, on] of flags) {
        const { hash: _hash, ...fields } = links.get(hash) as JsonObject;
        updateLinkFields(db, hash, { ...fields, vcard: Number(on) });
      }
    })();
    return respond(c, 'contactCardLinks', listLinks(db, card.id));
  });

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
    return respond(c, 'linkDelete', listLinks(db, card.id));
  });

  // Anyone signed in may tap anyone's link; the hash must be one of that member's links or a button.
  routes.post('/analytics/tap', async (c) => {
    const body = await readBody(c, 'linkTap', tapBody);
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
    insertTap(db, owner.id, body.hash, c.get('auth').uid, now());
    return respond(c, 'linkTap', null);
  });

  return routes;
}
