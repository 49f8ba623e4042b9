import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';

import type { RegistrationBody } from './types';

type Attempt =
  | { outcome: 'accepted'; deviceId: string | number | null }
  | { outcome: 'refused' }
  | { outcome: 'error'; message: string }
  /** Nothing usable came back (no answer, no JSON, or a refused token): worth one more try. */
  | { outcome: 'failed'; unauthorized: boolean };

export interface RegistrationChannel {
  /** Sends POST "tavo" with the latest ID token; fails when the request could not be sent. */
  send(body: RegistrationBody): Promise<Response>;
  /** Sends DELETE "tavo"/<id>: takes back a registration whose tag write did not complete. */
  withdraw(deviceId: string | number): Promise<void>;
  /** Settles once a token refused with 401 has been replaced (or after a while when it is not). */
  freshToken(): Promise<void>;
}

const OWNER_HINT = 'Please have the owner deactivate this device in order to reactivate it.';
const REFUSED_FIRST = `Sorry, this device cannot be activated right now because it is currently assigned to another owner.\n\n${OWNER_HINT}`;
const REFUSED_AGAIN = `Sorry, this device cannot be activated because it is currently assigned to another owner.\n\n${OWNER_HINT}`;

async function attempt(channel: RegistrationChannel, body: RegistrationBody): Promise<Attempt> {
  let response: Response;
  try {
    response = await channel.send(body);
  } catch {
    return { outcome: 'failed', unauthorized: false };
  }
  if (response.status === 401) return { outcome: 'failed', unauthorized: true };
  let answer: { message?: unknown; code?: unknown; data?: { id?: unknown } };
  try {
    answer = (await response.json()) as typeof answer;
  } catch {
    return { outcome: 'failed', unauthorized: false };
  }
  if (answer?.code === 'TAVO_UPDATE_NOT_ALLOWED') return { outcome: 'refused' };
  if (response.ok && answer?.message === 'Success') {
    const id = answer.data?.id;
    return { outcome: 'accepted', deviceId: typeof id === 'string' || typeof id === 'number' ? id : null };
  }
  return {
    outcome: 'error',
    message:
      typeof answer?.message === 'string' && answer.message !== '' ? answer.message : 'Something went wrong',
  };
}

/** A registration's outcome: refused or failed (already told), or accepted with the record's id. */
export type Registration = { registered: false } | { registered: true; deviceId: string | number | null };

/**
 * Registers a device to its owner, with one more try when the first gets no usable answer. Accepted only
 * on a "Success" answer; another owner's device is refused with "Already Activated". `announce` shows the
 * success alert (a known-address activation, which has no tag step to say so).
 */
export async function registerDevice(
  channel: RegistrationChannel,
  body: RegistrationBody,
  options: { announce: boolean; cardMode: boolean },
): Promise<Registration> {
  let result = await attempt(channel, body);
  let retried = false;
  if (result.outcome === 'failed') {
    if (result.unauthorized) await channel.freshToken();
    result = await attempt(channel, body);
    retried = true;
  }
  switch (result.outcome) {
    case 'accepted':
      if (options.announce) {
        haptics.play('notificationSuccess');
        dialogs.alert(
          'Success!',
          options.cardMode && !retried
            ? 'This Tavo device is now activated to this card'
            : 'This Tavo device is now activated to your account',
        );
      }
      return { registered: true, deviceId: result.deviceId };
    case 'refused':
      dialogs.alert('Already Activated', retried ? REFUSED_AGAIN : REFUSED_FIRST);
      return { registered: false };
    case 'error':
      dialogs.alert(result.message);
      return { registered: false };
    case 'failed':
      return { registered: false };
  }
}
