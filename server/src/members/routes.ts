import { Hono } from 'hono';
import { z } from 'zod';
import { MEMBER_FIELDS } from '../../../protocol/profileFields';
import { findAccountByUid } from '../auth/accounts';
import { deleteAccountAndMember } from './deleteMember';
import { requireToken } from '../auth/middleware';
import {
  ApiError,
  badRequest,
  conflict,
  emailSchema,
  normaliseEmail,
  forbidden,
  jsonValue,
  notFound,
  readBody,
  readJson,
  respond,
  success,
  type AppContext,
  type AppEnv,
} from '../http';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { deviceRoutes } from '../devices/routes';
import { insightRoutes } from '../insights/routes';
import { addCardLinkRoutes } from '../links/cardLinkRoutes';
import { addLinkUpdateRoute } from '../links/linkUpdate';
import { linkRoutes } from '../links/routes';
import type { Services } from '../services';
import { teamDenies } from '../teams/store';
import { addCardRoutes } from './cards';
import { buildProfile, cardView } from './profile';
import { publicProfile, publicProfileRoutes } from './publicProfile';
import {
  findCard,
  findMemberByEmail,
  findMemberByLinkName,
  findMemberByUid,
  insertCard,
  insertMember,
  listCards,
  newCardFields,
  newMemberHash,
  newMemberSlug,
  updateCardFields,
  updateMember,
  type Member,
} from './store';

/** Member-level fields that also start the first card of a new member. */
const FIRST_CARD_FIELDS = ['name', 'jobTitle', 'company', 'description', 'location', 'photo'] as const;

const scalar = z.union([z.string(), z.number(), z.boolean(), z.null()]);
type Scalar = z.infer<typeof scalar>;

// Unknown fields (and `updateLinkData`, which only concerns the app's own merge) are dropped by the schema.
const profileFields = z.object({
  ...(Object.fromEntries(MEMBER_FIELDS.map((field) => [field, scalar.optional()])) as Record<
    (typeof MEMBER_FIELDS)[number],
    z.ZodOptional<typeof scalar>
  >),
  // PROFILE_IDENTITY_FIELDS, each with a rule of its own.
  email: emailSchema.optional(),
  slug: z
    .string()
    .trim()
    .regex(/^[A-Za-z0-9._-]{1,64}$/, 'letters, digits, ".", "_" or "-"')
    .optional(),
  activeProfile: z.union([z.string(), z.number()]).optional(),
});
const newProfileFields = profileFields.extend({ authMethod: z.string().optional() });

/** Card fields that belong to the card's identity or to its team, never changed by a card update. */
/** Card fields a team policy can restrict, with the policy section and rule that restrict each. */
const RESTRICTED_CARD_FIELDS: Record<string, [group: string, rule: string]> = {
  name: ['page', 'name'],
  jobTitle: ['page', 'jobTitle'],
  location: ['page', 'location'],
  description: ['page', 'bio'],
  photo: ['page', 'profilePic'],
  theme: ['page', 'theme'],
  colorLink: ['page', 'theme'],
  qrcodeColor: ['tavcode', 'color'],
  qrcodeImage: ['tavcode', 'customImage'],
};

/** The QR palette's names, which a card's QR colour may hold in place of hex digits. */
const QR_PALETTE_NAMES = new Set(['white', 'black', 'red', 'orange', 'green', 'blue', 'purple']);
const isQrColour = (value: JsonValue): boolean =>
  value === null ||
  (typeof value === 'string' &&
    (QR_PALETTE_NAMES.has(value) || /^#?([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(value)));

// An absent field, null and the empty text all mean "none".
const storedForm = (value: JsonValue | undefined): string =>
  value === undefined || value === null || value === '' ? 'null' : JSON.stringify(value);

const FIXED_CARD_FIELDS = new Set(['id', 'pid', 'uid', 'data', 'lockedFields', 'templateId']);

const isOn = (value: JsonValue | undefined): boolean => String(value) === '1';

function pickMemberFields(body: Partial<Record<(typeof MEMBER_FIELDS)[number], Scalar>>): JsonObject {
  const picked: JsonObject = {};
  for (const field of MEMBER_FIELDS) {
    const value = body[field];
    if (value !== undefined) picked[field] = value;
  }
  return picked;
}

export function restRoutes(services: Services): Hono<AppEnv> {
  const { db } = services;
  const routes = new Hono<AppEnv>();

  const currentMember = (c: AppContext): Member => {
    const member = findMemberByUid(db, c.get('auth').uid);
    if (!member) throw notFound();
    return member;
  };

  const checkUnique = (member: Member, email: string, slug: string): void => {
    const sameEmail = findMemberByEmail(db, email);
    if (sameEmail && sameEmail.id !== member.id) throw conflict('Email already in use');
    const sameSlug = db.prepare('SELECT id FROM members WHERE slug = ?').get(slug) as
      { id: number } | undefined;
    if (sameSlug && sameSlug.id !== member.id) throw conflict('Slug already in use');
  };

  // A username is a profile link too: no two members may answer to one name.
  const checkUsername = (member: Member, username: Scalar | undefined): void => {
    if (typeof username !== 'string' || username === '' || username === member.fields.username) return;
    const holder = findMemberByLinkName(db, username);
    if (holder && holder.id !== member.id) throw conflict('Username already in use');
  };

  // Before sign-in, so no token: which method an e-mail signs in with.
  routes.post('/auth/method', async (c) => {
    const { email } = await readBody(c, 'signInMethod', z.object({ email: emailSchema }));
    const member = findMemberByEmail(db, email);
    if (!member) throw notFound();
    return respond(c, 'signInMethod', { authMethod: member.fields.authMethod ?? 'email' });
  });

  // The profile lookup is public: contact cards and shared links are looked up without a sign-in.
  routes.route('/', publicProfileRoutes(services));

  routes.use('*', requireToken(services));
  routes.route('/', deviceRoutes(services));
  routes.route('/', insightRoutes(services));

  routes.get('/profile', (c) => respond(c, 'profile', buildProfile(db, currentMember(c))));

  // Whether a profile link name is taken: `data` holds the holder's public fields, absent when it is free.
  routes.get('/profile/slug/:name', (c) => {
    currentMember(c);
    const holder = findMemberByLinkName(db, c.req.param('name'));
    if (!holder) return c.json({ message: 'Success' });
    return respond(c, 'linkNameHolder', publicProfile(services, holder) ?? { slug: holder.slug });
  });

  routes.put('/profile', async (c) => {
    const body = await readJson(c, profileFields);
    const member = currentMember(c);
    const fields = pickMemberFields(body);
    // The address is the account's: it changes at the auth service, which proves it, and only follows here.
    if (body.email !== undefined && body.email !== normaliseEmail(c.get('auth').email)) {
      throw badRequest("email must be the account's own address");
    }
    if (body.activeProfile !== undefined) {
      const pid = Number(body.activeProfile);
      if (!listCards(db, member.id).some((card) => card.pid === pid)) {
        throw badRequest('activeProfile names no card of this member');
      }
      fields.activeProfile = String(pid);
    }
    const updated: Member = {
      ...member,
      email: body.email ?? member.email,
      slug: body.slug ?? member.slug,
      fields: { ...member.fields, ...fields },
    };
    checkUnique(member, updated.email, updated.slug);
    checkUsername(member, body.username);
    updateMember(db, updated);
    return respond(c, 'profileUpdate', buildProfile(db, updated));
  });

  /**
   * The member record and first card of the token's account, made in one transaction; an account that
   * already has a record gets that record, never a second member.
   */
  const memberOfNewAccount = (c: AppContext, body: z.infer<typeof newProfileFields>): Member => {
    const { uid, email } = c.get('auth');
    const existing = findMemberByUid(db, uid);
    if (existing) return existing;
    if (findMemberByEmail(db, email)) throw conflict('Email already in use');
    const provider = findAccountByUid(db, uid)?.provider ?? 'password';
    const fields = pickMemberFields(body);
    const slugTaken =
      body.slug !== undefined && db.prepare('SELECT 1 FROM members WHERE slug = ?').get(body.slug);
    return db.transaction(() => {
      const created = insertMember(db, {
        uid,
        email,
        slug: body.slug !== undefined && !slugTaken ? body.slug : newMemberSlug(db, email),
        hash: newMemberHash(db),
        fields: {
          ...fields,
          authMethod: body.authMethod ?? (provider === 'password' ? 'email' : provider),
          activeProfile: '1',
        },
      });
      const cardFields: JsonObject = {};
      for (const field of FIRST_CARD_FIELDS)
        if (fields[field] !== undefined) cardFields[field] = fields[field];
      insertCard(db, created.id, 1, newCardFields(cardFields));
      return created;
    })();
  };

  routes.post('/profile', async (c) => {
    const member = memberOfNewAccount(c, await readJson(c, newProfileFields));
    return success(c, buildProfile(db, member));
  });

  // The e-mail sign-up's registration: the app reads only this message as its success.
  // The account's own provider is recorded, whatever the body names: a sheet sends "email" for Google too.
  routes.post('/auth/signup', async (c) => {
    const { authMethod: _named, ...fields } = await readJson(c, newProfileFields);
    const member = memberOfNewAccount(c, fields);
    return c.json({ message: 'Successfully Signed Up', data: buildProfile(db, member) });
  });

  routes.delete('/profile', (c) => {
    currentMember(c);
    deleteAccountAndMember(db, c.get('auth').uid);
    return respond(c, 'profileDelete', null);
  });

  routes.put('/linksdata/card/:id', async (c) => {
    const body = await readJson(c, z.record(z.string(), jsonValue));
    const id = Number(c.req.param('id'));
    const card = Number.isSafeInteger(id) && id > 0 ? findCard(db, id) : null;
    if (!card) throw notFound();
    const member = findMemberByUid(db, c.get('auth').uid);
    if (!member || card.memberId !== member.id) throw forbidden();

    const changes = Object.entries(body).filter(([key]) => !FIXED_CARD_FIELDS.has(key));
    const changed = (key: string): boolean =>
      key in body && storedForm(body[key]) !== storedForm(card.fields[key]);
    // Checked only when changed, so a card editor sending the card back as stored is not refused for it.
    if (changed('qrcodeColor') && !isQrColour(body.qrcodeColor)) {
      throw badRequest('qrcodeColor must be null, a palette name or 3, 4, 6 or 8 hex digits');
    }
    const lockedFields = isJsonObject(card.fields.lockedFields) ? card.fields.lockedFields : {};
    const refused = isOn(member.fields.locked)
      ? changes.map(([key]) => key)
      : changes.map(([key]) => key).filter((key) => Boolean(lockedFields[key]));
    if (refused.length > 0) {
      throw new ApiError(403, 'FIELD_LOCKED', 'Field locked by team template', { fields: refused });
    }
    // A restricted field may come back as it is stored, only not changed.
    const restricted = changes
      .map(([key]) => key)
      .filter((key) => RESTRICTED_CARD_FIELDS[key] !== undefined && changed(key))
      .filter((key) => teamDenies(services.db, member.id, ...RESTRICTED_CARD_FIELDS[key]));
    if (restricted.length > 0) {
      throw new ApiError(403, 'RESTRICTED', 'Restricted by team policy', { fields: restricted });
    }

    const fields = { ...card.fields, ...Object.fromEntries(changes) };
    updateCardFields(db, card.id, fields);
    return respond(c, 'cardUpdate', cardView(db, { ...card, fields }, member));
  });

  routes.route('/', linkRoutes(services));
  addCardRoutes(routes, services);
  // After the card routes, so that POST linksdata/card is not taken for a link's hash.
  // The order route before the one of a link's hash, which would take "order" for a hash.
  addCardLinkRoutes(routes, services);
  addLinkUpdateRoute(routes, services);

  return routes;
}
