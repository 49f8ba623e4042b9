import { notFound } from '../http';
import { findMemberById, listCards, listLinks } from '../members/store';
import { readObject } from '../storage/store';
import type { JsonValue } from '../json';
import type { ActionRequest, ActionResult } from './frame';
import { buildVCard } from './vcard';

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** CreateVCF: the public contact card of the member whose `id` and `hash` belong together, from the live card. */
export function createVcf({ services, fields }: ActionRequest): ActionResult {
  const { db, settings } = services;
  const id = Number(fields.id);
  const member = Number.isSafeInteger(id) ? findMemberById(db, id) : null;
  if (!member || !fields.hash || member.hash !== fields.hash) throw notFound();

  const cards = listCards(db, member.id);
  const live = cards.find((card) => card.pid === Number(member.fields.activeProfile)) ?? cards[0];
  const card = live?.fields ?? {};
  const pick = (field: string): string => text(card[field]) || text(member.fields[field]);

  // Pictures given as full addresses are not fetched; only stored photos are embedded.
  const photoName = pick('photo');
  const photo =
    photoName && !/^https?:/i.test(photoName) ? readObject(db, settings.bucket, `photos/${photoName}`) : null;

  return {
    body: buildVCard({
      name: pick('name'),
      company: pick('company'),
      jobTitle: pick('jobTitle'),
      links: live ? listLinks(db, live.id) : [],
      photo,
    }),
  };
}
