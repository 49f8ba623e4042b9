/*
 * Checks the hook that keeps the app's flags and the list of saved accounts, using mocked
 * key-value and secure stores. The hook reads its stored values asynchronously at start-up, so
 * most tests seed the store, mount through a helper that waits for those reads, change something
 * inside act and then compare the hook's state with the stored text. Other tests skip that wait on
 * purpose, to make a change while the reads are still under way. Passwords belong in the secure
 * store, and several tests check that they stay out of the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keyValueStoreMock, secureStoreMock } from '@/test/platformMocks';

import { useFlagsInStorage } from '../useFlagsInStorage';

/**
 * The id is untyped so that a test can pass 1 and "1" as different accounts. The team field is an
 * extra that must not reach the stored list.
 */
const account = (id: unknown, name = 'Ada') => ({
  id,
  email: `${String(id)}@x.test`,
  name,
  authMethod: 'email',
  slug: 'ada',
  photo: 'p.jpg',
  activeProfile: '1',
  photoBusiness: '',
  team: 'not copied',
});

/**
 * Gives null when no list has been stored, because the fallback text "null" parses to null.
 */
const storedList = () => JSON.parse(keyValueStoreMock().keyValueStore.items.get('logged_in') ?? 'null');

async function renderFlags() {
  const reads = () => keyValueStoreMock().keyValueStoreCalls.filter((c) => c.op === 'get').length;
  // The call log also holds the reads of a hook mounted earlier in the same test, so only the
  // increase is compared. A hook that reads more or fewer values at start-up needs a different
  // number below.
  const before = reads();
  const hook = renderHook(() => useFlagsInStorage());
  // The start-up reads are asynchronous; wait until all four have landed.
  await waitFor(() => expect(reads()).toBe(before + 4));
  // The log counts calls; this empty act lets the state updates that follow from their answers go
  // through.
  await act(async () => {});
  return hook;
}

describe('stored flags', () => {
  it('read as null on a fresh install and survive a restart once set', async () => {
    const first = await renderFlags();
    // Null means nothing is stored, which differs from a stored false.
    expect(first.result.current.isOnboarding).toBeNull();
    expect(first.result.current.hasSeen).toBeNull();
    expect(first.result.current.hasSeenConnections).toBeNull();
    expect(first.result.current.getLoggedIn).toBeNull();

    act(() => {
      first.result.current.createOnboardingStatus();
      first.result.current.hasSeenYes();
      first.result.current.sawConnections();
    });
    expect(first.result.current.isOnboarding).toBe(true);
    // After the unmount only the store carries anything over, so the second mount stands for a
    // restart.
    first.unmount();

    const second = await renderFlags();
    expect(second.result.current.isOnboarding).toBe(true);
    expect(second.result.current.hasSeen).toBe(true);
    expect(second.result.current.hasSeenConnections).toBe(true);
    act(() => second.result.current.disableOnboardingStatus());
    // Switching a flag off stores the text "false" instead of removing the key.
    expect(keyValueStoreMock().keyValueStore.items.get('user_onboarding_status')).toBe('false');
  });

  it('keeps a value set before the start-up read finished', async () => {
    keyValueStoreMock().keyValueStore.items.set('saw_connections', 'true');
    // Mounted without renderFlags, which would wait for the reads. The stored "true" arrives after
    // the change and must not overwrite it.
    const { result } = renderHook(() => useFlagsInStorage());
    act(() => result.current.notSawConnections());
    await act(async () => {});
    expect(result.current.hasSeenConnections).toBe(false);
    expect(keyValueStoreMock().keyValueStore.items.get('saw_connections')).toBe('false');
  });
});

describe('saved accounts', () => {
  it('adds, updates in place, replaces, removes, and keeps passwords out of the list', async () => {
    const { result } = await renderFlags();
    // A password may come inside the account, as here, or as the second argument, as in the next
    // call. Both must end up in the secure store.
    act(() => result.current.addToLoggedIn({ ...account(1), password: 'pw-one' }));
    act(() => result.current.addToLoggedIn(account(2), 'pw-two'));
    // The same id again updates the entry where it stands, so account 1 stays first. No password
    // is given, and the one stored earlier is kept.
    act(() => result.current.addToLoggedIn(account(1, 'Ada Renamed')));
    expect(result.current.getLoggedIn?.map((e) => [e.id, e.name])).toEqual([
      [1, 'Ada Renamed'],
      [2, 'Ada'],
    ]);
    // The exact key list shows that both password and team were dropped.
    expect(Object.keys(storedList()[0])).toEqual([
      'id',
      'email',
      'name',
      'authMethod',
      'slug',
      'photo',
      'activeProfile',
      'photoBusiness',
    ]);
    expect(keyValueStoreMock().keyValueStore.items.get('logged_in')).not.toContain('pw-one');
    expect([...secureStoreMock().secureStore.secrets.values()]).toEqual(['pw-one', 'pw-two']);

    // Ids compare strictly: "1" is another account.
    let removed: boolean | undefined;
    act(() => {
      removed = result.current.removeFromLoggedIn(account('1'));
    });
    expect(removed).toBe(false);
    act(() => {
      removed = result.current.removeFromLoggedIn(account(1));
    });
    expect(removed).toBe(true);
    expect(storedList().map((e: { id: unknown }) => e.id)).toEqual([2]);
    // Removing an account also removes its secret, while the other account's secret stays.
    expect([...secureStoreMock().secureStore.secrets.values()]).toEqual(['pw-two']);
    expect(result.current.removeFromLoggedIn(null)).toBeUndefined();

    // Updating an id that is not in the list adds nothing.
    act(() => result.current.updateLoggedIn(account(9)));
    expect(storedList()).toHaveLength(1);
    // With true as the second argument the new account replaces the whole list, so [2] becomes
    // [3].
    act(() => result.current.addToLoggedIn(account(3), true));
    expect(storedList().map((e: { id: unknown }) => e.id)).toEqual([3]);
  });

  it('moves a password an older version stored in the list to the secure store at the first read', async () => {
    keyValueStoreMock().keyValueStore.items.set(
      'logged_in',
      JSON.stringify([{ ...account(7), password: 'old-secret' }, account(8)]),
    );
    const { result } = await renderFlags();
    // The move is asynchronous, and the list is rewritten without the password some time after the
    // read.
    await waitFor(() =>
      expect(keyValueStoreMock().keyValueStore.items.get('logged_in')).not.toContain('old-secret'),
    );
    expect(result.current.getLoggedIn?.map((e) => e.id)).toEqual([7, 8]);
    expect([...secureStoreMock().secureStore.secrets.values()]).toEqual(['old-secret']);
  });

  it('keeps a password in its old entry while the secure store refuses it', async () => {
    keyValueStoreMock().keyValueStore.items.set(
      'logged_in',
      JSON.stringify([{ ...account(7), password: 'old-secret' }, account(8)]),
    );
    jest.spyOn(secureStoreMock().secureStore, 'setSecret').mockRejectedValue(new Error('locked'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = await renderFlags();
    // Adding an account rewrites the whole list. The password of account 7 must survive that,
    // since the secure store refused it and this is its only copy.
    act(() => result.current.addToLoggedIn(account(9)));
    expect(storedList().map((e: { id: unknown }) => e.id)).toEqual([7, 8, 9]);
    expect(storedList()[0].password).toBe('old-secret');
    jest.restoreAllMocks();
  });

  it('applies changes made before the start-up read to the stored list', async () => {
    keyValueStoreMock().keyValueStore.items.set('logged_in', JSON.stringify([account(1), account(2)]));
    const { result } = renderHook(() => useFlagsInStorage());
    // Added before the stored list is known. Writing just [3] would lose accounts 1 and 2, so the
    // change has to be applied on top of what the read brings.
    act(() => result.current.addToLoggedIn(account(3)));
    await waitFor(() => expect(result.current.getLoggedIn?.map((e) => e.id)).toEqual([1, 2, 3]));
    expect(storedList().map((e: { id: unknown }) => e.id)).toEqual([1, 2, 3]);
  });
});
