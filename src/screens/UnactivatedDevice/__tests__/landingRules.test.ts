/*
 * Checks the landing's routing rules as plain data, without a screen or a navigator. A case lays a
 * few fields over one base state, asks the planner for a plan and compares the steps, whose order
 * counts. The step constants are the exact objects expected, so a change from navigate to replace
 * fails a case even when the route stays the same.
 */
import { activateDevice, cancelActivation, type LandingState, landingRow } from '../landingRules';

/**
 * A signed-in viewer who has seen the guides, with a Dot opened neither by a deep link nor by a
 * scan; a row names only what differs from this.
 */
const base: LandingState = {
  memberActivation: false,
  key: 'Tavo Dot',
  signedIn: true,
  deep: false,
  qr: false,
  hasSeen: true,
  isOnboarding: false,
  phoneModel: 'iPhone 15',
};
const placement = { op: 'navigate', route: 'placement', params: { phoneModel: 'iPhone 15', onboard: false } };
const back = { op: 'goBack' };
const main = { op: 'replace', route: 'main' };
/**
 * This one navigates. The failed activation and the alerted cancel expect a replace instead, so
 * they spell their step out.
 */
const welcome = { op: 'navigate', route: 'auth', params: { screen: 'welcome' } };

describe('activateDevice, after a successful activation', () => {
  // The columns are the label, the changed fields, the steps run at once and the steps run later,
  // where undefined means that the plan has no later part. For example, a seen Dot from a scan on
  // a signed-out phone goes back, opens the welcome screen, and gets the placement guide as a
  // later step.
  it.each<[string, Partial<LandingState>, object[], object[] | undefined]>([
    ['seen, Dot, deep', { deep: true }, [main], [placement]],
    ['seen, Dot, deep, signed out', { deep: true, signedIn: false }, [welcome], [placement]],
    ['seen, Dot, qr', { qr: true }, [back, main], [placement]],
    ['seen, Dot, qr, signed out', { qr: true, signedIn: false }, [back, welcome], [placement]],
    ['seen, Dot', {}, [back], [placement]],
    ['seen, Band, deep', { key: 'Band', deep: true }, [main], undefined],
    ['seen, Band, qr', { key: 'Band', qr: true }, [back, main], undefined],
    ['seen, Band', { key: 'Band' }, [back], undefined],
    ['unseen, Dot, deep', { hasSeen: false, deep: true }, [back, placement], undefined],
    ['unseen, Dot, qr', { hasSeen: false, qr: true }, [back, placement], undefined],
    [
      'unseen, Band, deep',
      { hasSeen: false, key: 'Band', deep: true },
      [{ op: 'replace', route: 'embedded-how-to', params: { goBack: true, product: 'Band', deep: true } }],
      undefined,
    ],
    [
      'unseen, Band, qr',
      { hasSeen: false, key: 'Band', qr: true },
      [{ op: 'replace', route: 'embedded-how-to', params: { goBack: true, product: 'Band' } }],
      undefined,
    ],
  ])('%s', (_case, state, now, later) => {
    const plan = activateDevice({ ...base, ...state }, true);
    expect(plan.now).toEqual(now);
    expect(plan.later).toEqual(later ? { after: 400, steps: later } : undefined);
  });

  it('hands the onboarding flag to the placement guide', () => {
    // Index 1 is the placement step, since an unseen Dot goes back first.
    expect(activateDevice({ ...base, hasSeen: false, isOnboarding: true }, true).now[1]).toEqual({
      ...placement,
      params: { phoneModel: 'iPhone 15', onboard: true },
    });
  });

  it('keeps a member activation open for the next device', () => {
    // With deep set, a single seen device would go to main; the member check comes before that and
    // keeps the landing open.
    expect(activateDevice({ ...base, memberActivation: true, deep: true }, true)).toEqual({ now: [] });
  });
});

describe('activateDevice, after a failed activation', () => {
  it('sends a signed-out phone to the welcome screen and lets a member try again', () => {
    expect(activateDevice({ ...base, signedIn: false, deep: true }, false).now).toEqual([
      { op: 'replace', route: 'auth', params: { screen: 'welcome' } },
    ]);
    // Failure is decided before the member check, so a signed-out phone leaves a member activation
    // too, with one step.
    expect(activateDevice({ ...base, memberActivation: true, signedIn: false }, false).now).toHaveLength(1);
    expect(activateDevice({ ...base, deep: true }, false)).toEqual({ now: [] });
  });
});

describe('cancelActivation', () => {
  // Only the member, sign-in and deep fields matter here. Being signed out leads to three
  // different ends: a member activation navigates to the welcome screen, a deep device link shows
  // an alert and then replaces, and any other device just goes back.
  it.each<[string, Partial<LandingState>, object[]]>([
    ['member, signed in, deep', { memberActivation: true, deep: true }, [main]],
    ['member, signed in', { memberActivation: true }, [back]],
    ['member, signed out', { memberActivation: true, signedIn: false, deep: true }, [welcome]],
    ['device, deep, signed in', { deep: true }, [main]],
    [
      'device, deep, signed out',
      { deep: true, signedIn: false },
      [
        {
          op: 'alert',
          title: 'Login or Sign Up',
          message: 'Please log in or sign up to activate your Tavo device',
        },
        { op: 'replace', route: 'auth', params: { screen: 'welcome' } },
      ],
    ],
    ['device, signed out', { signedIn: false }, [back]],
  ])('%s', (_case, state, now) => {
    expect(cancelActivation({ ...base, ...state }).now).toEqual(now);
  });
});

describe('landingRow', () => {
  it('finds the row of a key and lands an unknown or missing key as the Tavo Dot', () => {
    expect(landingRow('XL')).toMatchObject({ title: 'Tavo XL' });
    // Enterprise keeps its own title but borrows the picture of another row.
    expect(landingRow('Enterprise')).toMatchObject({ title: 'Enterprise', picture: 'Ferrow Case' });
    // 'ID' has no row, so the whole default row comes back, and its key is 'Tavo Dot' rather than
    // the key asked for.
    expect(landingRow('ID')).toMatchObject({ key: 'Tavo Dot', title: 'Tavo Dot' });
    expect(landingRow(null)).toMatchObject({ key: 'Tavo Dot' });
  });
});
