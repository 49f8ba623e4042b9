import { useCallback } from 'react';

import { sendDashboardLinkEmail } from '@/api/sendDashboardLinkEmail';
import { useAuth } from '@/contexts/AuthContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { dialogs } from '@/platform/alert';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

export const DASHBOARD_LINK_SENT = 'Tavo Dashboard Link Sent';
/** What the dashboard-only features say once the link is on its way to the member's address. */
export const dashboardFeatureMessage = (feature: string, email: string): string =>
  `Custom ${feature} are only available on Tavo Dashboard. We just sent a link to access Tavo Dashboard from a computer, to your email: ${email}`;

/**
 * Sends the signed-in member the dashboard sign-in e-mail from `sender`, then tells the member: `message`
 * under `title` once the mail was accepted, else the plain failure alert.
 */
export function useDashboardLink(): (sender: string, message: string, title?: string) => Promise<boolean> {
  const { token } = useAuth();
  const { userProfile } = useUserProfile();
  return useCallback(
    async (sender, message, title = DASHBOARD_LINK_SENT) => {
      const sent = await sendDashboardLinkEmail(userProfile ?? {}, sender, token);
      if (sent) dialogs.alert(title, message);
      else dialogs.alert(SOMETHING_WENT_WRONG);
      return sent;
    },
    [token, userProfile],
  );
}
