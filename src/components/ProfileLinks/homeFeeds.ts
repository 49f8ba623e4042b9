import { config } from '@/api/config';
import type { UserData } from '@/model/member';
import { appGroupStore } from '@/platform/appGroup';
import { widgetBridge } from '@/platform/widgetBridge';

import { carouselList, isAddCard } from './cardsHome';
import { logger } from '@/platform/logger';

export const WIDGET_BUTTON_KEYS = ['buttonOne', 'buttonTwo', 'buttonThree', 'buttonFour'] as const;
const DEFAULT_TITLES = ['First Card', 'Second Card', 'Third Card', 'Fourth Card'];
export const SHARE_GROUP = `group.${config.appIdentifier}`;
export const SHARE_KEY = 'AirDrop';

const widgetColour = (theme: unknown, realCard: boolean): string => {
  if (typeof theme !== 'string' || theme === '') return realCard ? '#ffffff' : '';
  const colour = `#${theme.replace(/^#/, '')}`;
  return colour === '#fff' ? '#ffffff' : colour === '#000' ? '#000000' : colour;
};

const widgetTitle = (title: string): string => (title.length > 15 ? `${title.slice(0, 13)}...` : title);

/**
 * What the Android widget shows: the live card's QR address and one button per card of the carousel's
 * first four entries ("title->colour->card number"). Keys without a card get the empty text, so a
 * deleted card's button disappears. None without a `hash` and an `activeProfile`.
 */
export function widgetEntries(user: UserData | null | undefined): [key: string, value: string][] {
  if (!user?.hash || !user.activeProfile) return [];
  const entries: [string, string][] = [
    ['android_widget_active_qr', `${config.profileHost}/hash/${user.hash}/${String(user.activeProfile)}/wid`],
  ];
  const buttons: string[] = [];
  carouselList(user)
    .slice(0, 4)
    .forEach((card, position) => {
      const real = card.pid !== undefined && card.pid !== null && card.pid !== '' && !isAddCard(card);
      const title = widgetTitle(card.nickname || (real ? DEFAULT_TITLES[position] : ''));
      const colour = widgetColour(card.theme, real);
      const pid = real ? String(card.pid) : '';
      if (title && colour && pid) buttons.push(`${title}->${colour}->${pid}`);
    });
  WIDGET_BUTTON_KEYS.forEach((key, n) => entries.push([key, buttons[n] ?? '']));
  return entries;
}

/** Hands the widget its keys, then asks it to draw; neither call is awaited. */
export function writeWidgetFeed(user: UserData | null | undefined): void {
  const entries = widgetEntries(user);
  if (entries.length === 0) return;
  for (const [key, value] of entries) void widgetBridge.setData(key, value);
  void widgetBridge.setWidgetQR('');
}

/** Publishes the card on screen for the native share parts. */
export async function writeShareFeed(
  user: Pick<UserData, 'hash' | 'slug'> | null | undefined,
  pid: string | number,
): Promise<void> {
  try {
    await appGroupStore.setItem(SHARE_GROUP, SHARE_KEY, {
      userHash: user?.hash !== undefined && user.hash !== null ? String(user.hash) : '',
      userSlug: user?.slug ?? '',
      activeProfile: String(pid),
    });
  } catch (error) {
    logger.error('Could not publish the card for sharing:', String(error));
  }
}
