import { config } from '@/api/config';
import { appGroupStore } from '@/platform/appGroup';

import type { UserData } from '@/model/member';
import { logger } from '@/platform/logger';

export const MESSAGE_EXTENSION_GROUP = `group.${config.appIdentifier}.tavoMsgExt`;
export const WIDGET_GROUP = `group.${config.appIdentifier}.tavoWidget`;
export const SAVED_DATA_KEY = 'savedData';

/**
 * Hands the member's cards to the message extension and the widget. The writes go in order, so the widget's
 * profile record is always the last value under its key.
 */
export async function writePhoneFeeds(user: UserData): Promise<void> {
  try {
    await appGroupStore.setItem(MESSAGE_EXTENSION_GROUP, SAVED_DATA_KEY, {
      displayText: `${config.profileHost}/hash/${String(user.hash)}/`,
      profileData: user.linkDataList,
    });
    await appGroupStore.setItem(WIDGET_GROUP, SAVED_DATA_KEY, {
      displayText: `${config.profileHost}/${String(user.slug)}/wid`,
    });
    await appGroupStore.setItem(WIDGET_GROUP, SAVED_DATA_KEY, {
      activeProfile: Number(user.activeProfile),
      userHash: user.hash ?? '',
      userSlug: user.slug ?? '',
      profileData: user.linkDataList,
    });
  } catch (error) {
    logger.error('Could not feed the widgets:', String(error));
  }
}

/** Empties what the message extension and the widget were handed, once the member has signed out. */
export async function clearPhoneFeeds(): Promise<void> {
  try {
    await appGroupStore.setItem(MESSAGE_EXTENSION_GROUP, SAVED_DATA_KEY, null);
    await appGroupStore.setItem(WIDGET_GROUP, SAVED_DATA_KEY, null);
  } catch (error) {
    logger.error('Could not clear the widgets:', String(error));
  }
}
