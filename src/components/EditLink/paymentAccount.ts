import { sendMultipartAction } from '@/api/actionFrame';

export interface PaymentOnboarding {
  /** The payment service's onboarding page for the member. */
  url: string | null;
  /** The new payment account id. */
  account: string;
}

/** The contact endpoint's CreateAccount: an onboarding page and a new payment account for the member. */
export async function createPaymentAccount(
  email: string | undefined,
  memberId: string | number | undefined,
  token: string | null | undefined,
): Promise<PaymentOnboarding> {
  const response = await sendMultipartAction(
    'CreateAccount',
    [
      ['sEmail', email],
      ['sID', memberId],
    ],
    token,
  );
  if (!response.ok) throw new Error(`CreateAccount answered ${response.status}`);
  const answer = (await response.json()) as unknown;
  if (!Array.isArray(answer)) throw new Error('CreateAccount gave no account');
  const page = (answer[0] as { url?: unknown } | undefined)?.url;
  return { url: typeof page === 'string' ? page : null, account: String(answer[1] ?? '') };
}
