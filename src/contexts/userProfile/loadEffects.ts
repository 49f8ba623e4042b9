import { brightness } from '@/platform/brightness';
import { liveActivity } from '@/platform/liveActivity';
import { logger } from '@/platform/logger';
import { push } from '@/platform/push';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import { flagIs, hasId, type UserData } from '@/model/member';
import { cachedUserData } from '@/model/buildUserData';
import { liveActivityTexts } from './liveActivityTexts';
import { refreshOfflineContactCard } from './offlineContactCard';
import { writePhoneFeeds } from './phoneFeeds';

// What a profile load sets off on the phone, in the order the load calls these.

/** The first load of a member in this run: nothing in memory, or another member's record. */
export const isFirstLoadOf = (memory: UserData | null, id: unknown): boolean =>
  !hasId(memory) || String(memory?.id) !== String(id);

/** The widget and message-extension records; every load with a member id writes them. */
export function feedPhone(next: UserData): void {
  void writePhoneFeeds(next);
}

/** Once per member and run: the push id, the offline copy of the record and the offline contact card. */
export function firstLoadSteps(next: UserData, data: Record<string, unknown>, token: string | null): void {
  push.setExternalUserId(String(data.id));
  void storeDataToAsyncStorage(STORAGE_KEYS.userData, cachedUserData(next));
  void refreshOfflineContactCard(data.id, data.hash, token);
}

/** After the record is shown: remember the brightness for the QR screens, start the Live Activity. */
export function afterRecordShown(next: UserData): void {
  void brightness
    .remember()
    .catch((error: unknown) => logger.warn('Could not read the screen brightness:', String(error)));
  if (!flagIs(next.portfolio, '0') && liveActivity.isAvailable()) liveActivity.start(liveActivityTexts(next));
}
