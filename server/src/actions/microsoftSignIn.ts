import { findAccountByEmail } from '../auth/accounts';
import { emailSchema } from '../http';
import type { ActionRequest, ActionResult } from './frame';

const accountOf = ({ services, fields }: ActionRequest) => {
  const parsed = emailSchema.safeParse(fields.sEmail ?? '');
  return parsed.success ? findAccountByEmail(services.db, parsed.data) : null;
};

/** KordaneLoginCheck: "1" when the address is an account at the one customer's domain, else "0". */
export function kordaneLoginCheck(request: ActionRequest): ActionResult {
  const account = accountOf(request);
  const domain = request.services.settings.providers.kordaneLoginDomain;
  const atCustomer = account !== null && account.email.toLowerCase().endsWith(`@${domain}`);
  return { body: atCustomer ? '1' : '0' };
}

/** GetUidFromEmail: the uid of the address's account, or the empty text when it has none. */
export function getUidFromEmail(request: ActionRequest): ActionResult {
  return { body: accountOf(request)?.uid ?? '' };
}
