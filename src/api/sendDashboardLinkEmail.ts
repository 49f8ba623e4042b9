import type { UserData } from '@/model/member';

import { sendQueryAction } from './actionFrame';
import { callCloudFunction } from './cloudFunctions';
import { getConst } from './useConst';
import { logger } from '@/platform/logger';

export const DASHBOARD_MAIL_SENDER_NAME = 'Tavo Dashboard';
export const DASHBOARD_MAIL_SUBJECT = '[Computer Only] Access Tavo Dashboard';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** The mail's HTML: a link to the dashboard's sign-in page with the token, or the bare page without one. */
export function dashboardMailContent(dashboardHost: string, signInToken: string | null): string {
  const page = `${dashboardHost}/sign-in`;
  // The token goes into a URL inside an HTML attribute: encoded for the one, escaped for the other.
  const link =
    signInToken !== null
      ? `<a href='${escapeHtml(`${page}?addon=${encodeURIComponent(signInToken)}`)}'>Click Here to Login</a>`
      : escapeHtml(page);
  return (
    'Hi there,<br><br>Use this link to log into your Tavo dashboard from a computer: ' +
    `${link}<br><br>Thanks,<br>The Tavo Team<br><br>`
  );
}

async function signInToken(uid: string, idToken: string | null): Promise<string | null> {
  try {
    const answer = await callCloudFunction<{ success?: unknown }>(
      'getCustomFirebaseToken',
      { uid, token: getConst().functionsAccessCode },
      idToken,
    );
    const token = answer.data?.success;
    return answer.status < 400 && typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logger.error('The dashboard sign-in token could not be fetched:', String(error));
    return null;
  }
}

/**
 * E-mails the member a link that signs the member in to the web dashboard, from the given sender (one of
 * the two configured senders). Without a sign-in token the mail still goes out with the bare sign-in page.
 * Resolves true once the mail was accepted, false otherwise; never throws.
 */
export async function sendDashboardLinkEmail(
  member: Pick<UserData, 'uid' | 'email'>,
  sender: string,
  idToken: string | null,
): Promise<boolean> {
  const token = await signInToken(String(member.uid ?? ''), idToken);
  try {
    const response = await sendQueryAction(
      'SendEmail',
      [
        ['sToEmail', member.email],
        ['sFromEmail', sender],
        ['sFromName', DASHBOARD_MAIL_SENDER_NAME],
        ['sSubject', DASHBOARD_MAIL_SUBJECT],
        ['sContent', dashboardMailContent(getConst().dashboardHost, token)],
      ],
      idToken,
    );
    if (!response.ok) logger.error('The dashboard e-mail was refused:', response.status);
    return response.ok;
  } catch (error) {
    logger.error('The dashboard e-mail could not be sent:', String(error));
    return false;
  }
}
