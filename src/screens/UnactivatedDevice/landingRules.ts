import type { RoutePlan, RouteStep } from '@/navigation/routeSteps';
import { STAY } from '@/navigation/routeSteps';
import { translate } from '@/translations/untranslated';
import { WATCH_BAND } from '@/utils/devices';

/** One landing row: the key a device link names, the title after "New " and the kind drawn. */
export interface LandingRow {
  key: string;
  title: string;
  picture: string;
}

const row = (key: string, title: string, picture = title): LandingRow => ({ key, title, picture });

/** The landing table, by the keys that the device-key lookup gives. */
export const unactivatedDevices: Readonly<Record<string, LandingRow>> = Object.fromEntries(
  [
    row('Tavo Dot', 'Tavo Dot'),
    row('Keychain', 'Keychain'),
    row('Band', 'Band'),
    row('Card', 'Card'),
    row('XL', 'Tavo XL'),
    row('Zelk', 'Zelk x Tavo'),
    row('Event Badge', 'Event Badge'),
    row('Metal', 'Metal Card'),
    row('Brenik', 'Brenik x Tavo'),
    row('FerrowCase', 'Ferrow Case'),
    row('Lundrel', 'Lundrel'),
    row('Enterprise', 'Enterprise', 'Ferrow Case'),
    row('TavCode Sticker', 'TavCode Sticker'),
    row('Display', 'Display'),
    row('TollinGrip', 'TollinGrip'),
    row('Tavo for MagSafe', 'Tavo for MagSafe'),
    row(WATCH_BAND, WATCH_BAND),
    row('Vantcard™', 'Vantcard™'),
  ].map((entry) => [entry.key, entry]),
);

/** The row of a landing key; a key without one ("ID", or none at all) lands as the default kind does. */
export const landingRow = (product: string | null | undefined): LandingRow =>
  product && Object.hasOwn(unactivatedDevices, product)
    ? unactivatedDevices[product]
    : unactivatedDevices['Tavo Dot'];

/** What the landing's routing depends on. */
export interface LandingState {
  /** Opened by an activation link that names a member. */
  memberActivation: boolean;
  /** The landing key of the device's kind. */
  key: string;
  signedIn: boolean;
  deep: boolean;
  /** Opened with a scanned device address. */
  qr: boolean;
  hasSeen: boolean;
  isOnboarding: boolean;
  phoneModel: string;
}

const WELCOME: RouteStep = { op: 'navigate', route: 'auth', params: { screen: 'welcome' } };
const TO_WELCOME: RouteStep = { op: 'replace', route: 'auth', params: { screen: 'welcome' } };
const MAIN: RouteStep = { op: 'replace', route: 'main' };

/** Where the landing goes after an activation with this outcome. */
export function activateDevice(state: LandingState, success: boolean): RoutePlan {
  if (!success) return state.signedIn ? STAY : { now: [TO_WELCOME] };
  if (state.memberActivation) return STAY;
  const placement: RouteStep = {
    op: 'navigate',
    route: 'placement',
    params: { phoneModel: state.phoneModel, onboard: state.isOnboarding },
  };
  const dot = state.key === 'Tavo Dot';
  if (state.hasSeen) {
    const leave = state.signedIn ? MAIN : WELCOME;
    const now: RouteStep[] = state.deep ? [leave] : state.qr ? [{ op: 'goBack' }, leave] : [{ op: 'goBack' }];
    return dot ? { now, later: { after: 400, steps: [placement] } } : { now };
  }
  if (dot) return { now: [{ op: 'goBack' }, placement] };
  return {
    now: [
      {
        op: 'replace',
        route: 'embedded-how-to',
        params: { goBack: true, product: state.key, ...(state.deep ? { deep: true } : {}) },
      },
    ],
  };
}

/** Where the landing's secondary button goes. */
export function cancelActivation(
  state: Pick<LandingState, 'memberActivation' | 'signedIn' | 'deep'>,
): RoutePlan {
  if (state.memberActivation) {
    if (!state.signedIn) return { now: [WELCOME] };
    return { now: [state.deep ? MAIN : { op: 'goBack' }] };
  }
  if (!state.deep) return { now: [{ op: 'goBack' }] };
  if (state.signedIn) return { now: [MAIN] };
  return {
    now: [
      {
        op: 'alert',
        title: translate('Login or Sign Up'),
        message: translate('Please log in or sign up to activate your Tavo device'),
      },
      TO_WELCOME,
    ],
  };
}
