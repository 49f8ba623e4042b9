import type { LiveActivityTexts } from '@/platform/liveActivity';
import { getVersion } from '@/utils/platform';

import { liveCardOf, type UserData } from '@/model/member';

const text = (value: unknown, absent: string): string =>
  value === undefined || value === null ? absent : String(value);

/** The eight texts of the live card's Live Activity. */
export function liveActivityTexts(user: UserData): LiveActivityTexts {
  const card = liveCardOf(user);
  const version = getVersion();
  return [
    card ? text(card.name, '') : 'Your Name',
    card ? text(card.jobTitle, '') : 'Your Title',
    card ? text(card.company, '') : 'Your Company',
    text(user.hash, ''),
    text(user.activeProfile, ''),
    text(user.views, '0'),
    text(user.team, ''),
    Number.isNaN(version) ? '16.5' : String(version),
  ];
}
