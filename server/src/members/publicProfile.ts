import { Hono } from 'hono';
import { notFound, success, type AppEnv } from '../http';
import type { JsonObject, JsonValue } from '../json';
import type { Services } from '../services';
import { findMemberByHash, findMemberBySlug, listCards, listLinks, type Member } from './store';

/** What anyone may see of a member: no e-mail, phone, team or account fields. */
const PUBLIC_MEMBER_FIELDS = ['name', 'nameBusiness', 'isVerified', 'views', 'activeProfile'] as const;
const PUBLIC_CARD_FIELDS = [
  'name',
  'nickname',
  'jobTitle',
  'company',
  'description',
  'location',
  'photo',
  'logo',
  'banner',
  'theme',
  'colorLink',
  'direct',
  'leadCaptureMode',
  'connectTitle',
  'connectBody',
  'connectFields',
] as const;
const PUBLIC_LINK_FIELDS = [
  'hash',
  'id',
  'title',
  'value',
  'url',
  'desc',
  'icon',
  'vcard',
  'active',
] as const;

const pick = (source: JsonObject, fields: readonly string[]): JsonObject => {
  const picked: JsonObject = {};
  for (const field of fields) if (source[field] !== undefined) picked[field] = source[field];
  return picked;
};

const isOff = (value: JsonValue | undefined): boolean =>
  value === 0 || value === false || value === '0' || value === '';

/** The `PublicProfile` of a member with one card (the given card number, else the live card). */
export function publicProfile(services: Services, member: Member, pid?: number): JsonObject | null {
  const cards = listCards(services.db, member.id);
  const wanted = pid ?? Number(member.fields.activeProfile);
  const card = cards.find((entry) => entry.pid === wanted) ?? (pid === undefined ? cards[0] : undefined);
  if (!card) return null;
  // Hidden links are the owner's own business.
  const links = listLinks(services.db, card.id)
    .filter((link) => !isOff(link.active))
    .map((link) => pick(link, PUBLIC_LINK_FIELDS));
  return {
    ...pick(member.fields, PUBLIC_MEMBER_FIELDS),
    id: member.id,
    slug: member.slug,
    hash: member.hash,
    linkData: { ...pick(card.fields, PUBLIC_CARD_FIELDS), id: card.id, pid: card.pid, data: links },
  };
}

/** The profile lookup: POST profile/view/hash/<hash>/<card number> or profile/view/slug/<slug>, no token needed. */
export function publicProfileRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const answer = (member: Member | null, pid?: number) => {
    const profile = member ? publicProfile(services, member, pid) : null;
    if (!profile) throw notFound();
    return profile;
  };
  routes.post('/profile/view/hash/:hash/:pid', (c) => {
    const pid = Number(c.req.param('pid'));
    if (!Number.isSafeInteger(pid)) throw notFound();
    return success(c, answer(findMemberByHash(services.db, c.req.param('hash')), pid));
  });
  routes.post('/profile/view/slug/:slug', (c) =>
    success(c, answer(findMemberBySlug(services.db, c.req.param('slug')))),
  );
  return routes;
}
