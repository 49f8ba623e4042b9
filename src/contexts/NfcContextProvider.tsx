/*
 * Starts the phone's NFC layer and runs device activations one at a time. `writeNfc` loads the
 * activation code on demand and hands it the hosts, passwords, registration channel and analytics
 * client. Because an activation spans renders, changing values go through the `latest` ref, and a
 * token change wakes a retry that waits for a fresh one. `pending` ties `cleanUp` to the running
 * activation: both hold the same object, whose flag ends it.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showNetworkAlert } from '@/api/request';
import { useConst } from '@/api/useConst';
import { navigationRef } from '@/navigation/navigationRef';
import { lazyModule } from '@/platform/lazyModule';
import { nfc } from '@/platform/nfc';
import { useActivationWrites } from '@/state/queries/deviceActivation';

import { useAuth } from './AuthContext';
import { useMixPanel } from './MixPanelContext';
import { NfcContext, type NfcContextValue, type WriteNfc } from './NfcContext';
import { activationUnderWay } from './nfc/activationUnderWay';
import { readTagUrl } from './nfc/readTagUrl';
import type { RegistrationChannel } from './nfc/registerDevice';
import { passwordBytes } from './nfc/tagFormat';
import type { ActivationResult } from './nfc/types';
import { useUserProfile } from './UserProfileContext';
import { logger } from '@/platform/logger';

/** How long a retry after a refused token waits for the fresh one. */
const FRESH_TOKEN_WAIT_MS = 5000;

const logError = (message: string, error?: unknown) =>
  logger.error(message, error === undefined ? '' : String(error));

// The tag and registration steps are fetched on the first write: most starts never write a tag.
const activationCode = lazyModule(() => import('./nfc/activateDevice'));

/** Starts the phone's NFC layer and activates devices: tag step, registration, analytics record. */
export function NfcContextProvider({ children }: { children: ReactNode }) {
  const { userProfile } = useUserProfile();
  const { token } = useAuth();
  const { mixPanel } = useMixPanel();
  const settings = useConst();
  const { register, withdraw, postActivationRecord, activate } = useActivationWrites<ActivationResult>();
  const [supported, setSupported] = useState(false);

  // An activation runs across renders: it reads the newest record, token and analytics client.
  const latest = useRef({ userProfile, token, mixPanel, settings });
  const tokenListeners = useRef(new Set<() => void>());
  useEffect(() => {
    latest.current = { userProfile, token, mixPanel, settings };
  }, [userProfile, token, mixPanel, settings]);
  // Must stay below the effect that writes `latest`: effects run in order, and a listener woken
  // earlier would still compare the old token and go on waiting until its timeout.
  useEffect(() => {
    for (const listener of tokenListeners.current) listener();
  }, [token]);

  const pending = useRef<{ cancelled: boolean } | null>(null);

  // Failures are only logged, so the callers below can start it without waiting for the result.
  const initNfc = useCallback(async () => {
    try {
      if (await nfc.isSupported()) await nfc.start();
    } catch (error) {
      logError('Starting NFC failed', error);
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    nfc
      .isSupported()
      .then((found) => {
        if (!found || !mounted) return;
        void initNfc();
        setSupported(true);
      })
      .catch((error: unknown) => logError('NFC check failed', error));
    // A screen coming into view restarts the layer, which the phone may have stopped meanwhile.
    const unsubscribe = navigationRef.addListener('state', () => void initNfc());
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [initNfc]);

  // Keys of unfinished attempts by chip, for the retry (see activateDevice).
  const earlierKeys = useRef(new Map<string, string>());

  const registration = useMemo<RegistrationChannel>(
    () => ({
      send: register,
      withdraw,
      // Resolves in either case and never rejects: at once when the token changes, or after 5000
      // ms if it stays the same. The caller therefore cannot take a fresh token for granted.
      freshToken: () => {
        const refused = latest.current.token;
        return new Promise<void>((resolve) => {
          // Names `timer` and `check` before their lines; this works because it is first called
          // after both have been set. It clears both, so no listener or timer outlives the wait.
          const finish = () => {
            clearTimeout(timer);
            tokenListeners.current.delete(check);
            resolve();
          };
          const check = () => {
            if (latest.current.token !== refused) finish();
          };
          const timer = setTimeout(finish, FRESH_TOKEN_WAIT_MS);
          tokenListeners.current.add(check);
        });
      },
    }),
    [register, withdraw],
  );

  const writeNfc = useCallback<WriteNfc>(
    async (kind, target, branded = false, cardMode = false, readUrl = '', done = () => {}) => {
      // A second call is turned away and leaves the running activation alone. Its own `done` is
      // still called, so its screen is not left waiting.
      if (pending.current) {
        activationUnderWay();
        done();
        return { success: false, branded: '' };
      }
      const activation = { cancelled: false };
      // Set before the first await, so a second call made while the code is loading is already
      // refused.
      pending.current = activation;
      // Member and settings are fixed for the whole activation, so a profile change midway does
      // not alter whom it is for. The analytics client is read later, once the code has loaded.
      const { userProfile: user, settings: current } = latest.current;
      try {
        // Not fetched (offline): told as a lazily loaded screen is, and the next write tries again.
        const code = await activationCode().catch((error: unknown) => {
          logError('Loading the activation failed', error);
          showNetworkAlert();
          return null;
        });
        if (!code) return { success: false, branded: '' };
        return await activate(() =>
          code.activateDevice(
            { kind, target, branded, cardMode, readUrl },
            {
              nfc,
              earlierKeys: earlierKeys.current,
              user,
              hosts: { publicHost: current.profileHost, brandedHost: current.brandedProfileHost },
              passwords: {
                a: passwordBytes(current.devicePasswordA),
                b: passwordBytes(current.devicePasswordB),
              },
              registration,
              postActivationRecord,
              mixPanel: latest.current.mixPanel,
              // A function rather than the value, so the activation sees a cancellation that comes
              // after it has started.
              cancelled: () => activation.cancelled,
              logError,
            },
          ),
        );
      } finally {
        // Runs on success, on failure and when the code could not be loaded, so the next write is
        // not blocked and `done` is called on each of these paths.
        if (pending.current === activation) pending.current = null;
        done();
      }
    },
    [registration, postActivationRecord, activate],
  );

  const readNfc = useCallback<NonNullable<NfcContextValue['readNfc']>>(async (done = () => {}, open) => {
    try {
      await readTagUrl(nfc, open, logError);
    } finally {
      done();
    }
  }, []);

  const cleanUp = useCallback(async () => {
    // The flag goes up before the request is cancelled, so an activation woken by the cancelled
    // request already finds itself marked and can end quietly.
    if (pending.current) pending.current.cancelled = true;
    await nfc.cancel();
  }, []);

  const value = useMemo<NfcContextValue>(
    () => ({ supported, enterprise: '', readNfc, writeNfc, initNfc, _cleanUp: cleanUp }),
    [supported, readNfc, writeNfc, initNfc, cleanUp],
  );
  return <NfcContext.Provider value={value}>{children}</NfcContext.Provider>;
}
