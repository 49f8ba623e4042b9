import { useCallback, useMemo } from 'react';

import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/utils/storage';

import {
  addSavedAccount,
  buildSavedAccount,
  movePasswordsToSecureStore,
  removeSavedAccount,
  type SavedAccount,
  type SavedAccountSource,
  secretKeyOf,
  updateSavedAccount,
} from './savedAccounts';
import { type StoredValue, useLocalStorage } from './useLocalStorage';
import { logger } from '@/platform/logger';

export interface StoredFlags {
  /** A sign-up or onboarding is under way. */
  isOnboarding: StoredValue<boolean>;
  createOnboardingStatus: () => void;
  disableOnboardingStatus: () => void;
  /** The member has seen the sharing guide. */
  hasSeen: StoredValue<boolean>;
  hasSeenYes: () => void;
  hasSeenNo: () => void;
  /** The member has closed the "Add Contacts" notice of the connections home. */
  hasSeenConnections: StoredValue<boolean>;
  /** The stored "saw_connections" has been read; until then `hasSeenConnections` shows its default. */
  hasSeenConnectionsRead: boolean;
  sawConnections: () => void;
  notSawConnections: () => void;
  /** Saved accounts for quick switching, in the order they were first added. */
  getLoggedIn: StoredValue<SavedAccount[]>;
  /** The second argument is `replace`, or the account's password as the account switcher's callers pass it. */
  addToLoggedIn: (
    account: SavedAccountSource | null | undefined,
    replaceOrPassword?: boolean | string,
  ) => void;
  removeFromLoggedIn: (account: SavedAccountSource | null | undefined) => boolean | undefined;
  updateLoggedIn: (account: SavedAccountSource | null | undefined) => void;
}

const noop = () => {};

/** The flags as read before their stored values arrive, and outside the provider. */
export const defaultStoredFlags: StoredFlags = {
  isOnboarding: false,
  createOnboardingStatus: noop,
  disableOnboardingStatus: noop,
  hasSeen: false,
  hasSeenYes: noop,
  hasSeenNo: noop,
  hasSeenConnections: false,
  hasSeenConnectionsRead: false,
  sawConnections: noop,
  notSawConnections: noop,
  getLoggedIn: [],
  addToLoggedIn: noop,
  removeFromLoggedIn: () => undefined,
  updateLoggedIn: noop,
};

const keepPassword = (account: SavedAccountSource): void => {
  if (typeof account.password === 'string' && account.password !== '') {
    void secureStore.setSecret(secretKeyOf(account.id), account.password).catch((error: unknown) => {
      logger.error('Could not keep a saved password in the secure store:', String(error));
    });
  }
};

/** The flags and the saved-accounts list that survive restarts, read once when their provider starts. */
export function useFlagsInStorage(): StoredFlags {
  const onboarding = useLocalStorage<boolean>(STORAGE_KEYS.onboardingStatus, false);
  const seen = useLocalStorage<boolean>(STORAGE_KEYS.sawHowToTav, false);
  const seenConnections = useLocalStorage<boolean>(STORAGE_KEYS.sawConnections, false);
  const loggedIn = useLocalStorage<SavedAccount[]>(STORAGE_KEYS.loggedIn, [], movePasswordsToSecureStore);

  const { setItem: setOnboarding } = onboarding;
  const { setItem: setSeen } = seen;
  const { setItem: setSeenConnections } = seenConnections;
  const { update: updateList } = loggedIn;

  const createOnboardingStatus = useCallback(() => setOnboarding(true), [setOnboarding]);
  const disableOnboardingStatus = useCallback(() => setOnboarding(false), [setOnboarding]);
  const hasSeenYes = useCallback(() => setSeen(true), [setSeen]);
  const hasSeenNo = useCallback(() => setSeen(false), [setSeen]);
  const sawConnections = useCallback(() => setSeenConnections(true), [setSeenConnections]);
  const notSawConnections = useCallback(() => setSeenConnections(false), [setSeenConnections]);

  const addToLoggedIn = useCallback(
    (account: SavedAccountSource | null | undefined, replaceOrPassword: boolean | string = false) => {
      if (!account) return;
      const password = typeof replaceOrPassword === 'string' ? replaceOrPassword : account.password;
      keepPassword({ ...account, password });
      const entry = buildSavedAccount(account);
      updateList((current) => addSavedAccount(current ?? [], entry, replaceOrPassword === true));
    },
    [updateList],
  );

  /** Answers whether an entry was removed; undefined while the stored list is still being read. */
  const removeFromLoggedIn = useCallback(
    (account: SavedAccountSource | null | undefined) => {
      if (!account) return undefined;
      let removed: boolean | undefined;
      updateList((current) => {
        const next = removeSavedAccount(current ?? [], account.id);
        removed = next !== null;
        if (next)
          void secureStore
            .deleteSecret(secretKeyOf(account.id))
            .catch((error: unknown) =>
              logger.warn('Could not remove a saved password from the secure store:', String(error)),
            );
        return next;
      });
      return removed;
    },
    [updateList],
  );

  const updateLoggedIn = useCallback(
    (account: SavedAccountSource | null | undefined) => {
      if (!account) return;
      const entry = buildSavedAccount(account);
      updateList((current) => {
        const next = updateSavedAccount(current ?? [], entry);
        if (next) keepPassword(account);
        return next;
      });
    },
    [updateList],
  );

  return useMemo(
    () => ({
      isOnboarding: onboarding.value,
      createOnboardingStatus,
      disableOnboardingStatus,
      hasSeen: seen.value,
      hasSeenYes,
      hasSeenNo,
      hasSeenConnections: seenConnections.value,
      hasSeenConnectionsRead: seenConnections.read,
      sawConnections,
      notSawConnections,
      getLoggedIn: loggedIn.value,
      addToLoggedIn,
      removeFromLoggedIn,
      updateLoggedIn,
    }),
    [
      onboarding.value,
      seen.value,
      seenConnections.value,
      seenConnections.read,
      loggedIn.value,
      createOnboardingStatus,
      disableOnboardingStatus,
      hasSeenYes,
      hasSeenNo,
      sawConnections,
      notSawConnections,
      addToLoggedIn,
      removeFromLoggedIn,
      updateLoggedIn,
    ],
  );
}
