import { ApiError, badRequest, forbidden } from '../http';
import type { ActionRequest, ActionResult } from '../actions/frame';
import { findMemberById, findMemberByUid, listCards, type Member } from '../members/store';
import { mayPush, shareATeam } from './relations';
import { queueNotification } from './store';

const MAX_TEXT = 1000;

/** "From " and the name of the sender's live card, or the sender's e-mail when there is no live card. */
export function senderTitle(db: ActionRequest['services']['db'], sender: Member): string {
  const live = listCards(db, sender.id).find((card) => card.pid === Number(sender.fields.activeProfile));
  const name = typeof live?.fields.name === 'string' ? live.fields.name : '';
  return `From ${live ? name : sender.email}`;
}

/**
 * SendNotification: pushes `sTitle` and `sMessage` to the member `sId`, when the relation allows it
 * (`mayPush`: never one that the sender alone made). Towards anyone but themselves or a
 * teammate the title is built from the sender's own live card, so it cannot pose as someone else.
 */
export function sendNotification({ services, fields, auth }: ActionRequest): ActionResult {
  const { db, now } = services;
  const sender = auth ? findMemberByUid(db, auth.uid) : null;
  if (!sender) throw forbidden();
  const recipientId = Number(fields.sId);
  const recipient = Number.isSafeInteger(recipientId) ? findMemberById(db, recipientId) : null;
  if (!recipient) throw new ApiError(404, 'NOT_FOUND', 'Not Found');
  const title = fields.sTitle ?? '';
  const message = fields.sMessage ?? '';
  if (title.length > MAX_TEXT || message.length > MAX_TEXT) throw badRequest('Text too long');

  const self = recipient.id === sender.id;
  const teammate = !self && shareATeam(db, sender.id, recipient.id);
  if (!mayPush(db, sender.id, recipient.id, now())) throw forbidden();

  queueNotification(db, {
    recipientId: recipient.id,
    senderId: sender.id,
    title: self || teammate ? title : senderTitle(db, sender),
    message,
    silent: fields.sSilent === 'true',
    sendAt: fields.sTime ?? '',
    createdAt: now(),
  });
  return { body: 'OK' };
}
