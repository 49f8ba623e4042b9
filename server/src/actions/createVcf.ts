import { notFound } from '../http';
import { findMemberById, listCards, listLinks, type Member } from '../members/store';
import { readObject } from '../storage/store';
import type { JsonValue } from '../json';
import type { Services } from '../services';
import type { ActionRequest, ActionResult } from './frame';
import { buildVCard } from './vcard';

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The member whose `id` and `hash` belong together, or 404: the hash keeps ids from being enumerated. */
export function memberByIdAndHash(
  services: Services,
  id: string | undefined,
  hash: string | undefined,
): Member {
  const number = Number(id);
  const member = Number.isSafeInteger(number) ? findMemberById(services.db, number) : null;
  if (!member || !hash || member.hash !== hash) throw notFound();
  return member;
}

/** A member's contact card as a vCard text: the card numbered `pid`, else the live card. */
export function contactCardOf(services: Services, member: Member, pid?: number): string {
  const { db, settings } = services;
  const cards = listCards(db, member.id);
  const wanted = pid ?? Number(member.fields.activeProfile);
  const shown = cards.find((card) => card.pid === wanted) ?? cards[0];
  const card = shown?.fields ?? {};
  const pick = (field: string): string => text(card[field]) || text(member.fields[field]);

  // Pictures given as full addresses are not fetched; only stored photos are embedded.
  const photoName = pick('photo');
  const photo =
    photoName && !/^https?:/i.test(photoName) ? readObject(db, settings.bucket, `photos/${photoName}`) : null;

  return buildVCard({
    name: pick('name'),
    company: pick('company'),
    jobTitle: pick('jobTitle'),
    links: shown ? listLinks(db, shown.id) : [],
    photo,
  });
}

/** CreateVCF: the public contact card of the member whose `id` and `hash` belong together, from the live card. */
export function createVcf({ services, fields }: ActionRequest): ActionResult {
  return { body: contactCardOf(services, memberByIdAndHash(services, fields.id, fields.hash)) };
}
