import { sendQueryAction } from '@/api/actionFrame';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { FOLLOW_UP_DELAYS, reminderConfirmation, reminderFields } from './followUp';

/**
 * Asks the connect endpoint to push the member a reminder at the chosen delay. The confirmation waits for
 * the answer, so a refused request is never shown as scheduled.
 */
export async function scheduleFollowUpReminder(options: {
  entry: number;
  memberId: string;
  displayName: string;
  greeting: string;
  token: string | null;
  track: (event: string) => void;
  now?: number;
}): Promise<void> {
  const delay = FOLLOW_UP_DELAYS[options.entry];
  if (!delay) return;
  const due = (options.now ?? Date.now()) + delay.ms;
  let ok = false;
  try {
    const response = await sendQueryAction(
      'SendNotification',
      reminderFields(options.memberId, options.displayName, options.greeting, due),
      options.token,
    );
    ok = response.ok;
  } catch (error) {
    logger.warn('Follow-up reminder failed', String(error));
  }
  if (!ok) dialogs.alert(SOMETHING_WENT_WRONG);
  else if (delay.confirms)
    dialogs.alert('Success ✅', reminderConfirmation(options.displayName, delay.label));
  options.track(`remind to follow up - ${delay.label}`);
}
