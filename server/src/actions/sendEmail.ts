import { ApiError, badRequest } from '../http';
import { recordMail } from '../mail';
import type { ActionRequest, ActionResult } from './frame';

/**
 * SendEmail: mails the signed-in account's own address, from one of the two configured senders. The
 * local back end records the mail instead of delivering it.
 */
export function sendEmail({ services, fields, auth }: ActionRequest): ActionResult {
  const { settings, db, now } = services;
  const to = (fields.sToEmail ?? '').trim();
  const from = (fields.sFromEmail ?? '').trim();
  if (!to || !fields.sSubject || !fields.sContent)
    throw badRequest('sToEmail, sSubject and sContent are needed');
  if (!auth || to.toLowerCase() !== auth.email.toLowerCase()) {
    throw new ApiError(403, 'FORBIDDEN', 'Mail goes only to the signed-in account');
  }
  if (from !== settings.supportSender && from !== settings.teamsSender) {
    throw new ApiError(403, 'FORBIDDEN', 'Unknown sender');
  }
  recordMail(db, 'dashboardLink', auth.email, now(), {
    sender: from,
    subject: fields.sSubject,
    content: fields.sContent,
  });
  return { body: 'Success' };
}
