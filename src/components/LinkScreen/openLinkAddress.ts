import type { DeeplinkContextValue } from '@/contexts/DeeplinkContext';
import { isRefusedScheme } from '@/platform/linking/schemes';

/**
 * Opens a link the way a viewer would, through the app's guarded openers only: the in-app browser, or the
 * URL router, which hands the phone whatever it does not open itself and refuses what no link may open.
 */
export function openLinkAddress(
  { openProfile, openInAppBrowser }: DeeplinkContextValue,
  address: string,
  via: 'system' | 'in-app',
): void {
  if (via === 'in-app') void openInAppBrowser?.(address);
  else void openProfile?.(address);
}

export const REFUSED_VALUE = {
  title: 'Invalid Link',
  message: "This address can't be opened from a card. Please add a web address instead",
};

/**
 * A value that is itself an address in a scheme no link may open (script, data, files), also behind the
 * "https://" that the value rules put in front of it.
 */
export function isRefusedAddress(value: string): boolean {
  const text = value.trim();
  // The phones' list: a link saved in a browser still opens on phones, where app schemes are fine.
  return [text, text.replace(/^https?:\/\//i, '')].some(isRefusedScheme);
}
