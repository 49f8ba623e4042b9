import { Hono } from 'hono';
import { z } from 'zod';
import { authenticate } from '../auth/middleware';
import { ensureDeviceTables, findDeviceByName } from '../devices/store';
import { ApiError, forbidden, notFound, readBody, respond, type AppContext, type AppEnv } from '../http';
import { isOff, type JsonObject } from '../json';
import type { Services } from '../services';
import {
  findMemberByHash,
  findMemberById,
  findMemberBySlug,
  findMemberByUid,
  listCards,
  listLinks,
  type Member,
} from './store';

/** What anyone may see of a member: no e-mail, phone, team or account fields. */
const PUBLIC_MEMBER_FIELDS = [
  'name',
  'nameBusiness',
  'isVerified',
  'views',
  'activeProfile',
  'photo',
  'photoBusiness',
  'logo',
  'location',
  'locationBusiness',
  'businessDescription',
  'themeBusiness',
  'colorLinkBusiness',
  'branding',
  'jobTitle',
  'company',
  'profileType',
] as const;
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

const tavoNotFound = () => new ApiError(404, 'TAVO_NOT_FOUND', 'Tavo not found');

/** `vid` as the app sends it: the viewer's member id, or 0 without a viewer. */
const lookupBody = z.object({
  vid: z
    .union([z.number().int().nonnegative(), z.string().regex(/^\d{1,15}$/)])
    .transform(Number)
    .optional(),
});

/**
 * The viewer of a lookup: the token's member, else 0. A body may name that member or 0, never another
 * member, so nobody looks a card up in someone else's name.
 */
async function viewerOf(services: Services, c: AppContext): Promise<number> {
  const header = c.req.header('Authorization');
  const auth = header ? await authenticate(services, header) : null;
  const viewer = auth ? (findMemberByUid(services.db, auth.uid)?.id ?? 0) : 0;
  const { vid } = await readBody(c, 'profileLookup', lookupBody);
  if (vid !== undefined && vid !== 0 && vid !== viewer) throw forbidden();
  return viewer;
}

const cardNumber = (text: string): number => {
  const pid = Number(text);
  if (!/^\d{1,9}$/.test(text) || !Number.isSafeInteger(pid)) throw notFound();
  return pid;
};

/**
 * The profile lookups, POST profile/view/... and profile/tav/... (the "tav" forms carry the device key of the
 * opening): by hash and card number, slug, member id or chip serial number. No token is needed; one that
 * is sent must be valid.
 */
export function publicProfileRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  ensureDeviceTables(db);
  const routes = new Hono<AppEnv>();
  const answer = (member: Member | null, pid?: number) => {
    const profile = member ? publicProfile(services, member, pid) : null;
    if (!profile) throw notFound();
    return profile;
  };
  const byId = (text: string) => {
    const id = Number(text);
    return /^\d{1,15}$/.test(text) && Number.isSafeInteger(id) ? findMemberById(db, id) : null;
  };
  // A device opens the profile path it was activated with: a slug, or "<hash>/<card number>".
  const byDevice = (serial: string, missing: () => ApiError) => {
    const device = findDeviceByName(db, serial);
    if (!device) throw missing();
    const [first, pid] = device.slug.split('/');
    if (pid !== undefined) return answer(findMemberByHash(db, first), cardNumber(pid));
    return answer(first ? findMemberBySlug(db, first) : findMemberById(db, device.mid));
  };

  for (const kind of ['view', 'tav'] as const) {
    const key = kind === 'tav' ? '/:urlKey' : '';
    routes.post(`/profile/${kind}/hash/:hash/:pid${key}`, async (c) => {
      await viewerOf(services, c);
      return respond(
        c,
        'profileLookup',
        answer(findMemberByHash(db, c.req.param('hash')), cardNumber(c.req.param('pid'))),
      );
    });
    routes.post(`/profile/${kind}/slug/:slug${key}`, async (c) => {
      await viewerOf(services, c);
      return respond(
        c,
        kind === 'view' ? 'profileBySlug' : 'profileLookup',
        answer(findMemberBySlug(db, c.req.param('slug'))),
      );
    });
    routes.post(`/profile/${kind}/id/:id${key}`, async (c) => {
      await viewerOf(services, c);
      return respond(c, 'profileLookup', answer(byId(c.req.param('id'))));
    });
    // Only a device opening learns that a chip is unregistered: it leads to the activation.
    routes.post(`/profile/${kind}/serialNumber/:serial${key}`, async (c) => {
      await viewerOf(services, c);
      return respond(
        c,
        'profileLookup',
        byDevice(c.req.param('serial'), kind === 'tav' ? tavoNotFound : notFound),
      );
    });
  }
  return routes;
}
