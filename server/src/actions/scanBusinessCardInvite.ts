import { runQuery } from '../documents/store';
import { ApiError, badRequest, forbidden } from '../http';
import { recordMail } from '../mail';
import { findMemberByUid } from '../members/store';
import { escapeHtml } from '../standIns/grants';
import type { ActionRequest, ActionResult } from './frame';

const ADDRESS = /^[^\s@]+@[^\s@]+$/;

/**
 * ScanBusinessCardInvite: mails the owner of a card the member scanned an invitation to the app. The mail
 * goes only to an address that a record of the caller's own list holds, from the one configured sender,
 * with replies to the caller; every value the caller sent is escaped into the mail. The local back end
 * records the mail instead of delivering it.
 */
export function scanBusinessCardInvite({ services, fields, auth }: ActionRequest): ActionResult {
  const { settings, db, now } = services;
  const member = auth ? findMemberByUid(db, auth.uid) : null;
  if (!auth || !member) throw forbidden();
  const to = (fields.sToEmail ?? '').trim();
  const replyTo = (fields.sReplyTo ?? '').trim();
  const image = fields.sImage ?? '';
  if (!ADDRESS.test(to) || !replyTo || (image !== '' && !/^https?:\/\//i.test(image))) {
    throw badRequest('sToEmail, sReplyTo and a web address or nothing as sImage are needed');
  }
  if (replyTo.toLowerCase() !== auth.email.toLowerCase()) {
    throw new ApiError(403, 'FORBIDDEN', 'Replies go only to the signed-in account');
  }
  if ((fields.sFromEmail ?? '').trim() !== settings.connectionSender) {
    throw new ApiError(403, 'FORBIDDEN', 'Unknown sender');
  }
  const kept = runQuery(db, {
    collection: `people/${member.id}/connections`,
    where: [{ field: 'email', op: '==', value: to }],
    limit: 1,
  });
  if (kept.length === 0) throw new ApiError(403, 'FORBIDDEN', 'No connection of yours has this address');

  const toName = escapeHtml(fields.sToName || 'there');
  const fromName = escapeHtml(fields.sFromName || 'Tavo');
  const card = fields.sDigital === 'true' ? 'digital business card' : 'business card';
  const picture = image === '' ? '' : `<img src="${escapeHtml(image)}" width="80" height="80"><br><br>`;
  recordMail(db, 'businessCardInvite', to, now(), {
    sender: settings.connectionSender,
    subject: `${fields.sFromName || 'Tavo'} invites you to Tavo`,
    content:
      `${picture}Hi ${toName},<br><br>${fromName} saved your ${card} and invites you to share yours ` +
      `digitally with Tavo.<br><br>Reply to: ${escapeHtml(auth.email)}`,
  });
  return { body: 'Success' };
}
