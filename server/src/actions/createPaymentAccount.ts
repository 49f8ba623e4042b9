import { randomBytes } from 'node:crypto';
import { forbidden } from '../http';
import { findMemberByUid, updateMember } from '../members/store';
import type { ActionRequest, ActionResult } from './frame';

/** Where this stand-in sends a member to finish the payment service's onboarding. */
export const ONBOARDING_PAGE = 'https://connect.payments.test/onboarding/';

/**
 * CreateAccount: opens a payment account for the signed-in member and answers [{ url }, account id]. The
 * account is stored here, as a profile update would drop it; `sID` and `sEmail` must be the member's own.
 */
export function createPaymentAccount({ services, fields, auth }: ActionRequest): ActionResult {
  const member = auth ? findMemberByUid(services.db, auth.uid) : null;
  if (!member || fields.sID !== String(member.id) || fields.sEmail !== member.email) throw forbidden();
  const account = `acct_${randomBytes(8).toString('hex')}`;
  updateMember(services.db, { ...member, fields: { ...member.fields, stripeAccount: account } });
  return {
    body: JSON.stringify([{ url: `${ONBOARDING_PAGE}${account}` }, account]),
    contentType: 'application/json',
  };
}
