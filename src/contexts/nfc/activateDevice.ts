import type { AnalyticsClient } from '@/platform/analytics';
import { dialogs } from '@/platform/alert';
import type { NfcLayer } from '@/platform/nfc';
import { translate } from '@/translations/untranslated';
import { activationAnalyticsCode, type DeviceKind, productMessages } from '@/utils/devices';

import { liveCardOf, type UserData } from '@/model/member';
import {
  firstPathSegment,
  isKnownDeviceAddress,
  type ProfileHosts,
  secondPathSegment,
} from './deviceAddress';
import { type Registration, type RegistrationChannel, registerDevice } from './registerDevice';
import {
  type DevicePasswords,
  planActivationTag,
  readCurrentAddress,
  reportTagFailure,
  type TagPlan,
  writeActivationTag,
  WriteInterruptedError,
} from './tagStep';
import type { ActivationRecord, ActivationResult, ActivationTarget, RegistrationBody } from './types';

export interface ActivationRequest {
  kind: DeviceKind;
  target: ActivationTarget | null | undefined;
  branded: boolean;
  cardMode: boolean;
  /** A device address that is already known: registered without touching a tag. */
  readUrl?: string | null;
}

export interface ActivationDeps {
  nfc: NfcLayer;
  /** The key each chip's last unfinished attempt wrote, kept for the retry. */
  earlierKeys: Map<string, string>;
  user: UserData | null;
  hosts: ProfileHosts;
  passwords: DevicePasswords;
  registration: RegistrationChannel;
  /** POST "analytics/tav"; its answer is not read. */
  postActivationRecord(record: ActivationRecord): Promise<unknown>;
  mixPanel: AnalyticsClient | null | undefined;
  /** Set when the member (or a screen) ended the activation; it then ends without a word. */
  cancelled(): boolean;
  logError(message: string, error?: unknown): void;
}

const FAILED: ActivationResult = { success: false, branded: '' };

const toInteger = (value: unknown): number | null => {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/** The owner id of a new registration. */
export function registrationMid(request: ActivationRequest, user: UserData): string | number {
  if (request.cardMode) return user.id ?? 0;
  return toInteger(request.target?.id) ?? toInteger(user.id) ?? 0;
}

/** "<owner>'s <kind>", or "My <kind>" when the target names no owner. */
export function registrationNickname(request: ActivationRequest, user: UserData, device: string): string {
  const { target, cardMode, kind } = request;
  const owner = cardMode
    ? target?.nickname || target?.name || user.email
    : target?.activeLinkData?.name || target?.linkData?.name || liveCardOf(target)?.name;
  const word = kind === '' ? 'Tavo device' : kind === 'Tavo device' ? device : kind;
  return owner ? `${owner}'s ${word}` : `My ${word}`;
}

/** The owner's member id as results and analytics records name it. */
const ownerId = (request: ActivationRequest, user: UserData) =>
  (request.cardMode ? user.id : request.target?.id) ?? 0;

function recordActivation(
  deps: Pick<ActivationDeps, 'postActivationRecord' | 'logError'>,
  record: ActivationRecord,
): void {
  deps
    .postActivationRecord(record)
    .catch((error: unknown) => deps.logError('Activation record failed', error));
}

/** The activation record of a tag that carried no key: the kind's analytics code stands for the key. */
export function setHomeCreateTav(
  deps: Pick<ActivationDeps, 'postActivationRecord' | 'logError'>,
  tagId: string,
  kind: DeviceKind,
  owner: string | number,
  rogue: boolean,
): void {
  recordActivation(deps, {
    mid: owner,
    activeProfile: 1,
    urlKey: `${activationAnalyticsCode(kind)}${tagId}act${rogue ? 'rogue' : ''}`,
  });
}

function markActivated(mixPanel: AnalyticsClient | null | undefined): void {
  if (!mixPanel) return;
  mixPanel.registerSuperProperties({ 'activated tavo': '1' });
  mixPanel.getPeople().set('activated tavo', '1');
  mixPanel.track('device activated');
}

async function activateKnownAddress(
  request: ActivationRequest,
  readUrl: string,
  user: UserData,
  deps: ActivationDeps,
): Promise<ActivationResult> {
  const { target, cardMode, kind } = request;
  if (!isKnownDeviceAddress(readUrl, deps.hosts)) {
    dialogs.alert('Invalid Code', 'This code does not belong to a Tavo device');
    return FAILED;
  }
  const tagId = firstPathSegment(readUrl);
  const body: RegistrationBody = {
    name: tagId,
    nickname: registrationNickname(request, user, kind),
    photo: '',
    slug: String(target?.slug ?? ''),
    mid: registrationMid(request, user),
  };
  if (!(await registerDevice(deps.registration, body, { announce: true, cardMode })).registered)
    return FAILED;
  const slug = String(target?.slug ?? '');
  recordActivation(deps, {
    mid: body.mid,
    activeProfile:
      cardMode && slug.includes('/') ? slug.slice(slug.indexOf('/') + 1) : (user.activeProfile ?? ''),
    urlKey: `${secondPathSegment(readUrl) ?? ''}${tagId}act`,
  });
  return { success: true, userId: ownerId(request, user), slug: target?.slug, tagId };
}

async function activateByTag(
  request: ActivationRequest,
  target: ActivationTarget,
  user: UserData,
  deps: ActivationDeps,
): Promise<ActivationResult> {
  const { nfc } = deps;
  const { kind, cardMode } = request;
  let registered: Registration = { registered: false };
  let plan: TagPlan | null = null;
  try {
    plan = await planActivationTag(
      nfc,
      { ...request, target, earlierKey: (uid) => deps.earlierKeys.get(uid) ?? null },
      deps.hosts,
    );
    const body: RegistrationBody = {
      name: plan.tagId,
      nickname: registrationNickname(request, user, plan.device),
      photo: '',
      slug: String(target.slug ?? ''),
      mid: registrationMid(request, user),
    };
    // The tag is written only for a device that its owner may have: a refusal leaves the tag as it was.
    registered = await registerDevice(deps.registration, body, { announce: false, cardMode });
    if (!registered.registered || deps.cancelled()) {
      await withdrawUnwritten(deps, registered, nfc, plan);
      await nfc.cancel();
      return FAILED;
    }
    const { rogue } = await writeActivationTag(nfc, plan, kind, deps.passwords);
    deps.earlierKeys.delete(plan.uid);
    const mark = rogue ? 'rogue' : '';
    const mid = ownerId(request, user);
    if (plan.key !== null) {
      recordActivation(deps, {
        mid,
        activeProfile: cardMode ? (target.pid ?? '') : 1,
        urlKey: `${plan.key}act${mark}`,
      });
    } else {
      setHomeCreateTav(deps, plan.uid, kind, mid, rogue);
    }
    markActivated(deps.mixPanel);
    const message = productMessages(kind, nfc.mode);
    if (nfc.mode === 'ios') await nfc.setMessage(translate(message));
    await nfc.cancel();
    const branded = plan.brandedLink.startsWith('http') ? plan.brandedLink : `https://${plan.brandedLink}`;
    return { success: true, branded, userId: mid, slug: target.slug, tagId: plan.tagId };
  } catch (error) {
    if (plan) {
      // A torn write leaves page 4 empty: the retry must find the key this attempt wrote.
      const key = error instanceof WriteInterruptedError ? writtenKey(plan) : null;
      if (key !== null) deps.earlierKeys.set(plan.uid, key);
      await withdrawUnwritten(deps, registered, nfc, plan);
    }
    if (!deps.cancelled()) {
      deps.logError('Device activation failed', error);
      await reportTagFailure(nfc, error, kind);
    }
    await nfc.cancel();
    return FAILED;
  }
}

/** The device key at the end of the address that the plan writes; null for an address without one. */
function writtenKey(plan: TagPlan): string | null {
  if (plan.body === null) return null;
  const last = plan.body.split('/').pop() ?? '';
  return last === '' || plan.body.endsWith('ferrow/ferrow') ? null : last;
}

/**
 * A registration without its tag write is taken back, so the device is either written and registered or
 * neither; unless the tag, read again, already carries the address that was registered.
 */
async function withdrawUnwritten(
  deps: ActivationDeps,
  registration: Registration,
  nfc: NfcLayer,
  plan: TagPlan,
): Promise<void> {
  if (!registration.registered || registration.deviceId === null) return;
  if (plan.body === null) return;
  const carried = await readCurrentAddress(nfc, plan.type).catch(() => '');
  if (carried === `https://${plan.body}`) return;
  try {
    await deps.registration.withdraw(registration.deviceId);
  } catch (error) {
    deps.logError('Taking back the registration failed', error);
  }
}

/** One activation: the tag step (or a known address), the registration, the analytics record. */
export async function activateDevice(
  request: ActivationRequest,
  deps: ActivationDeps,
): Promise<ActivationResult> {
  const { user } = deps;
  if (!user || user.id === undefined || user.id === null || user.id === '') {
    dialogs.alert(
      translate('Login or Sign Up'),
      translate('Please log in or sign up to activate your Tavo device'),
    );
    return FAILED;
  }
  const { target, readUrl } = request;
  if (!target) {
    dialogs.alert('Login', 'Please log in or join to activate your Tavo!');
    return FAILED;
  }
  try {
    return readUrl
      ? await activateKnownAddress(request, readUrl, user, deps)
      : await activateByTag(request, target, user, deps);
  } catch (error) {
    deps.logError('Device activation failed', error);
    return FAILED;
  }
}
