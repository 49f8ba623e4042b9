import { useState } from 'react';

import { sendMultipartAction } from '@/api/actionFrame';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';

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

export const STRIPE_FAILED = {
  title: 'Oh no',
  message: 'There was an error connecting to Stripe, please try again',
};

/**
 * The member's payment-account onboarding: the onboarding page opens in the in-app browser and the new
 * account is kept in the member's record, so payment forms show at once.
 */
export function usePaymentOnboarding() {
  const { userProfile } = useUserProfile();
  const { saveUserProfile } = useProfileWrites();
  const { token } = useAuth();
  const { openInAppBrowser } = useDeeplink();
  const [connecting, setConnecting] = useState(false);

  const connectStripe = async () => {
    setConnecting(true);
    try {
      const onboarding = await createPaymentAccount(
        userProfile?.email,
        userProfile?.id as string | number | undefined,
        token,
      );
      if (onboarding.url) void openInAppBrowser?.(onboarding.url);
      await saveUserProfile({ stripeAccount: onboarding.account });
    } catch (error) {
      logger.warn('Payment onboarding failed:', String(error));
      dialogs.alert(STRIPE_FAILED.title, STRIPE_FAILED.message);
    }
    setConnecting(false);
  };

  return { connecting, connectStripe };
}
