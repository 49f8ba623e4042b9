import { confirmsDeletion, createDelayedSaves, signOutAndReset, type SignOutSteps } from '../accountActions';

describe('signOutAndReset', () => {
  it.each([true, false])('runs every step in order (Android %s)', (isAndroid) => {
    const calls: string[] = [];
    const step = (name: string) => () => calls.push(name);
    const steps: SignOutSteps = {
      isAndroid,
      clearAndroidWidget: step('clearAndroidWidget'),
      endLiveActivity: step('endLiveActivity'),
      clearAppGroupRecords: step('clearAppGroupRecords'),
      signOut: step('signOut'),
      clearAllUserProfile: step('clearAllUserProfile'),
      createOnboardingStatus: step('createOnboardingStatus'),
      setLightMode: step('setLightMode'),
      storeOnboarding: step('storeOnboarding'),
      resetToAuth: step('resetToAuth'),
      track: (event) => calls.push(`track ${event}`),
    };
    signOutAndReset(steps);
    expect(calls).toEqual([
      ...(isAndroid ? ['clearAndroidWidget'] : []),
      'endLiveActivity',
      'clearAppGroupRecords',
      'signOut',
      'clearAllUserProfile',
      'createOnboardingStatus',
      'setLightMode',
      'storeOnboarding',
      'resetToAuth',
      'track user logged out',
    ]);
  });
});

describe('the deletion confirmation', () => {
  it.each([
    ['delete', true],
    ['Delete', false],
    [' delete ', false],
    ['', false],
  ])('the typed confirmation %j deletes: %s', (typed, deletes) => {
    expect(confirmsDeletion(typed)).toBe(deletes);
  });
});

describe('delayed switch saves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('saves each change 1500 ms later, one after another, in the order of the changes', async () => {
    const sent: string[] = [];
    let release: () => void = () => {};
    const save = jest.fn(
      (fields: Record<string, string>) =>
        new Promise<void>((resolve) => {
          sent.push(fields.autoIntro);
          release = resolve;
        }),
    );
    const schedule = createDelayedSaves();
    schedule(save, { autoIntro: '1' });
    jest.advanceTimersByTime(700);
    schedule(save, { autoIntro: '' });
    jest.advanceTimersByTime(799);
    await Promise.resolve();
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await jest.advanceTimersByTimeAsync(800);
    // The second waits until the first has been answered.
    expect(sent).toEqual(['1']);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['1', '']);
  });
});
