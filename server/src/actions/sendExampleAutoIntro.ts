import { ApiError, badRequest } from '../http';
import { recordMail } from '../mail';
import type { ActionRequest, ActionResult } from './frame';

/**
 * SendExampleAutoIntro: the example follow-up e-mail, for the signed-in account's own address only and only
 * to the configured example recipient, so the action cannot mail anyone else.
 */
export function sendExampleAutoIntro({ services, fields, auth, query }: ActionRequest): ActionResult {
  const { settings, db, now } = services;
  const member = (fields.sToEmailTavo ?? '').trim();
  const contents = query.getAll('sContent');
  if (!member || contents.length === 0 || !fields.sLink)
    throw badRequest('sToEmailTavo, sContent and sLink are needed');
  if (!auth || member.toLowerCase() !== auth.email.toLowerCase()) {
    throw new ApiError(403, 'FORBIDDEN', 'The example goes only for the signed-in account');
  }
  if ((fields.sToEmail ?? '').trim().toLowerCase() !== settings.exampleRecipientEmail.toLowerCase()) {
    throw new ApiError(403, 'FORBIDDEN', 'Unknown example recipient');
  }
  recordMail(db, 'exampleAutoIntro', settings.exampleRecipientEmail, now(), {
    sender: settings.connectionSender,
    subject: `${contents[0]} <> ${settings.exampleRecipientName}`,
    content: [...contents, fields.sLink, member].join('\n'),
  });
  return { body: 'Success' };
}
