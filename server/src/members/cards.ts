import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, forbidden, jsonValue, notFound, readJson, respond, type AppEnv } from '../http';
import type { JsonObject } from '../json';
import type { Services } from '../services';
import { teamDenies } from '../teams/store';
import { cardView } from './profile';
import {
  findCard,
  findMemberByUid,
  insertCard,
  insertLink,
  listCards,
  listLinks,
  newCardFields,
  updateMember,
  type Card,
  type Member,
} from './store';

/** Fields of a card that only the server sets: its ids, its links and what a team template fixes. */
const SERVER_CARD_FIELDS = new Set(['id', 'pid', 'uid', 'data', 'lockedFields', 'templateId', 'template']);

const profileLocked = (member: Member): boolean => String(member.fields.locked) === '1';

const restricted = (): ApiError => new ApiError(403, 'RESTRICTED', 'Restricted by team policy');
const locked = (): ApiError => new ApiError(403, 'PROFILE_LOCKED', 'Profile locked');

const nextPid = (cards: Card[]): number => cards.reduce((max, card) => Math.max(max, card.pid), 0) + 1;

/** Create, duplicate and delete of the signed-in member's own cards; mounted behind the token check. */
export function addCardRoutes(routes: Hono<AppEnv>, services: Services): void {
  const { db } = services;

  const memberOf = (uid: string): Member => {
    const member = findMemberByUid(db, uid);
    if (!member) throw notFound();
    if (profileLocked(member)) throw locked();
    return member;
  };

  const ownCard = (member: Member, idText: string): Card => {
    const id = Number(idText);
    const card = Number.isSafeInteger(id) && id > 0 ? findCard(db, id) : null;
    if (!card) throw notFound();
    if (card.memberId !== member.id) throw forbidden();
    return card;
  };

  // A new card goes live at once in the app, so the live-card rule governs creation as well.
  const refuseRestrictedCreation = (member: Member): void => {
    if (
      teamDenies(services.db, member.id, 'page', 'createCard') ||
      teamDenies(services.db, member.id, 'member', 'setLiveCard')
    ) {
      throw restricted();
    }
  };

  routes.post('/linksdata/card', async (c) => {
    const body = await readJson(c, z.record(z.string(), jsonValue));
    const member = memberOf(c.get('auth').uid);
    refuseRestrictedCreation(member);
    const given: JsonObject = {};
    for (const [key, value] of Object.entries(body)) if (!SERVER_CARD_FIELDS.has(key)) given[key] = value;
    const card = db.transaction(() =>
      insertCard(db, member.id, nextPid(listCards(db, member.id)), newCardFields(given)),
    )();
    return respond(c, 'cardCreate', cardView(db, card, member));
  });

  routes.post('/linksdata/card/:id/duplicate', async (c) => {
    await readJson(c, z.object({}).passthrough());
    const member = memberOf(c.get('auth').uid);
    refuseRestrictedCreation(member);
    const source = ownCard(member, c.req.param('id'));
    const copy = db.transaction(() => {
      const created = insertCard(db, member.id, nextPid(listCards(db, member.id)), { ...source.fields });
      // Links are copied with hashes of their own, so the copy's links can change apart from the original's.
      for (const { hash: _hash, ...fields } of listLinks(db, source.id)) insertLink(db, created.id, fields);
      return created;
    })();
    return respond(c, 'cardDuplicate', cardView(db, copy, member));
  });

  routes.delete('/linksdata/card/:id', (c) => {
    const member = memberOf(c.get('auth').uid);
    const card = ownCard(member, c.req.param('id'));
    const remaining = db.transaction(() => {
      const cards = listCards(db, member.id);
      if (cards.length <= 1) {
        throw new ApiError(400, 'LINKS_DATA_DELETE_REJECTED', 'You cannot delete your only card');
      }
      db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
      const rest = cards.filter((entry) => entry.id !== card.id);
      const active = Number(member.fields.activeProfile);
      // A deleted live card hands the live place to the first remaining card.
      const live = rest.find((entry) => entry.pid === active) ?? rest[0];
      if (live.pid !== active) {
        updateMember(db, { ...member, fields: { ...member.fields, activeProfile: String(live.pid) } });
      }
      return { availableLinkData: cardView(db, live, member) };
    })();
    return respond(c, 'cardDelete', remaining);
  });
}
