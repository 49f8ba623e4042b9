import { badRequest, forbidden, notFound } from '../http';
import { isOff, type JsonValue } from '../json';
import type { ActionRequest, ActionResult } from '../actions/frame';
import { buildVCard } from '../actions/vcard';
import { findMemberById, findMemberByUid, listCards, listLinks, type Member } from '../members/store';
import { senderTitle } from '../notifications/sendNotification';
import { mayPush, ownerKeeps } from '../notifications/relations';
import { queueNotification } from '../notifications/store';

const memberIdOf = (value: string | undefined): number | null => {
  const id = Number(value);
  return value && Number.isSafeInteger(id) && id > 0 ? id : null;
};

function caller({ services, auth }: ActionRequest): Member {
  const member = auth ? findMemberByUid(services.db, auth.uid) : null;
  if (!member) throw forbidden();
  return member;
}

/**
 * Notify: a push to `sId` whose index is the sender's slug; only the token's own member may be the sender,
 * only towards a member they may push, and the index names no one else.
 */
export function notify(request: ActionRequest): ActionResult {
  const { services, fields } = request;
  const sender = caller(request);
  if (fields.sIdConnector !== String(sender.id)) throw forbidden();
  if ((fields.sIndex ?? '') !== sender.slug) throw badRequest('`sIndex` must be the sender’s slug');
  const recipient = memberIdOf(fields.sId);
  if (!recipient || !findMemberById(services.db, recipient)) throw notFound();
  if (!mayPush(services.db, sender.id, recipient, services.now())) throw forbidden();
  queueNotification(services.db, {
    recipientId: recipient,
    senderId: sender.id,
    title: senderTitle(services.db, sender),
    message: '',
    silent: false,
    sendAt: '',
    createdAt: services.now(),
    index: sender.slug,
  });
  return { body: JSON.stringify({ success: true }), contentType: 'application/json' };
}

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const PHONE_TYPES = new Set(['8', '31']);

/** The member's phone: the account's own field, else the first shown phone link of the live card. */
function phoneOf(services: ActionRequest['services'], member: Member): string {
  const own = text(member.fields.phone);
  if (own) return own;
  const cards = listCards(services.db, member.id);
  const live = cards.find((card) => card.pid === Number(member.fields.activeProfile)) ?? cards[0];
  const link = live
    ? listLinks(services.db, live.id).find((l) => PHONE_TYPES.has(text(l.id)) && !isOff(l.active))
    : undefined;
  return link ? text(link.value) : '';
}

/**
 * GetNumber: the phone number of a member, for saving that member's record to the phone, or the caller's
 * own (the lead-capture form prefills it). Another member's is answered only when that member keeps the
 * caller in their own list (a record the caller did not put there), so neither the access code nor the
 * caller's own list hands out numbers.
 */
export function getNumber(request: ActionRequest): ActionResult {
  const { services, fields } = request;
  const member = caller(request);
  const id = memberIdOf(fields.sId);
  const own = id === member.id;
  const other = own
    ? member
    : id !== null && ownerKeeps(services.db, id, member.id)
      ? findMemberById(services.db, id)
      : null;
  const number = other ? phoneOf(services, other) : '';
  return { body: JSON.stringify({ data: number }), contentType: 'application/json' };
}

/** CreateVcardDynamic: a contact card made from the fields given (a scanned or typed record). */
export function createVcardDynamic({ fields }: ActionRequest): ActionResult {
  const extra = (label: string, value: string | undefined) => (value ? [`${label}:${value}`] : []);
  return {
    body: buildVCard({
      name: fields.sName ?? '',
      company: fields.sCompany ?? '',
      jobTitle: fields.sJobTitle ?? '',
      links: [],
      photo: null,
      emails: extra('EMAIL', fields.sEmail),
      phones: [...extra('CELL', fields.sNumber), ...extra('CELL', fields.sNumber2)],
      urls: [
        ...extra('Website', fields.sWebsite),
        ...extra('Instagram', fields.sInstagram),
        ...extra('LinkedIn', fields.sLinkedIn),
      ],
      address: fields.sAddress ?? '',
      note: fields.sNotes ?? '',
    }),
    contentType: 'text/vcard; charset=utf-8',
  };
}
