import { browser } from '@/platform/browser';

/** The return address a stand-in page sends the phone back to. */
export const standInRedirect = (appScheme: string): string => `${appScheme}/provider-redirect`;

/** Opens a stand-in sign-in page in the in-app browser; the address it returned to, or null when closed. */
export async function openStandIn(url: string, redirectUri: string): Promise<string | null> {
  const result = await browser.open(url, 'auth', redirectUri);
  return result.type === 'success' ? result.url : null;
}
