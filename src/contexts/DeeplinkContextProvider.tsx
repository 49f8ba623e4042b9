/*
 * Turns URLs into lists of actions and carries them out against navigation, the browser, sign-in
 * and sharing. `plan` decides the list and `run` works through it; `openProfile` joins the two for
 * URL events and for screens. The provider builds these operations once and gives them a holder
 * with the current contexts, so a listener registered long ago still acts on the newest member and
 * flags. On mount it deals with the start URL first and only then begins to listen. What became of
 * that URL is kept in a ref from `useRunRef`, so a remount picks up the earlier decision.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { config } from '@/api/config';
import { navigationRef } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/alert';
import { getAuthService } from '@/platform/auth';
import { browser } from '@/platform/browser';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { keyValueStore } from '@/platform/keyValueStore';
import { linking } from '@/platform/linking';
import { openAddress } from '@/platform/linking/openAddress';
import { share } from '@/platform/share';
import { tracking } from '@/platform/tracking';
import { useRunRef } from '@/state/session/useRunRef';

import { type AuthContextValue, useAuth } from './AuthContext';
import { type StoredFlags, useStoredFlags } from './StoredFlagsContext';
import { DeeplinkContext, type DeeplinkContextValue } from './DeeplinkContext';
import { customTokenSignIn } from './deeplink/customToken';
import { type EmailLinkDeps, emailLinkSignIn } from './deeplink/emailLink';
import { routerHosts } from './deeplink/hosts';
import { openInAppBrowser } from './deeplink/inAppBrowser';
import { exchangeLinkedInCode, type LinkedInDeps, linkedInAuthorizationUrl } from './deeplink/linkedIn';
import { consumeLinkedInState, issueLinkedInState, pendingLinkedInState } from './deeplink/linkedInState';
import { openMailAppChooser } from './deeplink/mailApps';
import { navigateSoon, resetRootSoon } from './deeplink/navigation';
import { planRoute, type RouterAction } from './deeplink/route';
import { type MixPanelContextValue, useMixPanel } from './MixPanelContext';
import { useUserProfile } from './UserProfileContext';
import type { UserData } from '@/model/member';
import { logger } from '@/platform/logger';

interface Latest {
  auth: AuthContextValue;
  flags: StoredFlags;
  userProfile: UserData | null;
  mixPanel: MixPanelContextValue['mixPanel'];
}

/** The contexts as they are when a URL arrives: URL events are routed with the state of that moment. */
class LatestContexts {
  constructor(private value: Latest) {}
  /**
   * An arrow property, not a method, because `latest.read` is handed over on its own; a plain
   * method would lose `this` there.
   */
  read = (): Latest => this.value;
  write(value: Latest): void {
    this.value = value;
  }
}

/**
 * Only null, undefined and an empty text count as no id, so a numeric 0 passes as '0'.
 */
const hasId = (record: UserData | null): boolean =>
  record !== null && record.id !== undefined && record.id !== null && String(record.id) !== '';

/**
 * Used both for the authorization page and for the code exchange: OAuth expects the same redirect
 * address in the two steps, so they must not be configured apart.
 */
const linkedInSettings = () => ({
  authBase: config.linkedIn.authBase,
  clientId: config.linkedIn.clientId,
  redirectUri: config.profileHost,
});

/** The router's operations, built once; they read the contexts as they are when a URL arrives. */
function createOperations(readLatest: () => Latest) {
  // An event that comes while there is no client is dropped, not queued.
  const track = (event: string) => readLatest().mixPanel?.track(event);
  const haptic = () => haptics.play('notificationSuccess');
  const alert: EmailLinkDeps['alert'] = (title, message, buttons) => dialogs.alert(title, message, buttons);

  const browserOperation = (url: string, authMode = false): Promise<void> =>
    openInAppBrowser(
      {
        browser,
        openAddress,
        // The browser can hand a URL back to the router, which may in turn open the browser again.
        // The result is not awaited, so the browser does not wait for that routing.
        route: (next) => void openProfile(next),
        alert: (title) => dialogs.alert(title),
        returnUrl: config.profileHost,
      },
      url,
      authMode,
    );

  const shareUrl = async (url: string) => {
    try {
      await share.shareUrl(url, deviceInfo.platform === 'android' ? url : undefined);
    } catch (error) {
      // The failure ends here as a dialog, so the actions that follow a share in the same list
      // still run.
      dialogs.alert(error instanceof Error ? error.message : String(error));
    }
  };

  // Built anew for each exchange, so the onboarding functions are those in force when the redirect
  // arrives, not those from when the operations were made.
  const linkedInDeps = (): LinkedInDeps => {
    const { flags } = readLatest();
    return {
      settings: linkedInSettings(),
      auth: getAuthService(),
      api: config.api,
      alert: (title, message) => dialogs.alert(title, message),
      haptic,
      createOnboardingStatus: flags.createOnboardingStatus,
      disableOnboardingStatus: flags.disableOnboardingStatus,
      navigation: {
        goBack: () => {
          // Does nothing while navigation is not ready or there is no earlier screen to return to.
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
        navigate: navigateSoon,
      },
    };
  };

  const emailDeps = (): EmailLinkDeps => ({
    auth: getAuthService(),
    profileHost: config.profileHost,
    appIdentifier: config.appIdentifier,
    getItem: keyValueStore.getItem,
    setItem: keyValueStore.setItem,
    removeItem: keyValueStore.removeItem,
    alert,
    navigate: navigateSoon,
    track,
    openMailApp: () => openMailAppChooser({ actionSheet: dialogs.actionSheet, openAddress }),
  });

  // Actions start in list order, but only the awaited kinds hold up the next one. For [openURL,
  // track] the event goes out after the address call has settled; for [emailLinkSignIn, track] it
  // goes out while the sign-in is still under way. An awaited action that throws ends the list and
  // rejects to the caller.
  const run = async (actions: RouterAction[]): Promise<void> => {
    for (const action of actions) {
      switch (action.kind) {
        case 'linkedInRedirect':
          // The browser closes before the state is looked at, so the page goes away even when the
          // state is not accepted and no code is exchanged.
          browser.close();
          if (consumeLinkedInState(action.state)) void exchangeLinkedInCode(linkedInDeps(), action.code);
          break;
        case 'customTokenSignIn':
          void customTokenSignIn(
            {
              auth: getAuthService(),
              later: (ms, work) => setTimeout(work, ms),
              navigate: navigateSoon,
              haptic,
              track,
              alert,
            },
            action.token,
          );
          break;
        case 'emailLinkSignIn':
          void emailLinkSignIn(emailDeps(), action.email, action.link);
          break;
        case 'navigate':
          navigateSoon(action.name, action.params);
          break;
        case 'resetRoot':
          resetRootSoon(action.name);
          break;
        case 'browser':
          // An awaited page holds back the rest of the list until the member closes it; otherwise
          // the next action starts right away.
          if (action.awaited) await browserOperation(action.url);
          else void browserOperation(action.url);
          break;
        case 'openURL':
          await openAddress(action.url);
          break;
        case 'haptic':
          haptic();
          break;
        case 'share':
          await shareUrl(action.url);
          break;
        case 'track':
          track(action.event);
          break;
        case 'after':
          // The loop does not wait for the timer: with [after 500 ms [A], B], B starts first and A
          // follows about half a second later.
          setTimeout(() => void run(action.actions), action.ms);
          break;
        case 'whenSignedIn':
          // The member is looked up when this action is reached, so inside an `after` list a
          // profile that loaded during the delay counts. Without an id the nested actions are
          // skipped and the list goes on.
          if (hasId(readLatest().userProfile)) await run(action.actions);
          break;
      }
    }
  };

  // Kept apart from `run` so that the start-up code can read `opensScreen` before it sets the
  // actions going.
  const plan = (url: string, linkTypeId: string, isInitial: boolean, inAppBrowser: boolean) =>
    planRoute(
      {
        url,
        linkTypeId,
        isInitial,
        inAppBrowser,
        platform: deviceInfo.platform,
        pendingLinkedInState: pendingLinkedInState(),
      },
      routerHosts(config),
    );

  // Failures in planning or in an awaited action end in the log, which lets callers drop the
  // promise. A null `linkTypeId` is turned into '' below, since the parameter default covers only
  // undefined.
  async function openProfile(
    url: string,
    linkTypeId = '',
    isInitial = false,
    inAppBrowser = false,
  ): Promise<void> {
    try {
      // Link type ids of the catalogue may arrive as numbers; the router compares texts.
      await run(plan(String(url), String(linkTypeId ?? ''), isInitial, inAppBrowser).actions);
    } catch (error) {
      logger.warn('Routing a URL failed:', error instanceof Error ? error.message : String(error));
    }
  }

  const startLinkedInSignIn = async (): Promise<void> => {
    const state = browser.newState();
    // Recorded before the page opens, because the redirect may arrive while the browser call below
    // is still waiting for the page to close.
    issueLinkedInState(state);
    await browserOperation(linkedInAuthorizationUrl(linkedInSettings(), state), true);
  };

  return { openProfile, openInAppBrowser: browserOperation, startLinkedInSignIn, plan, run };
}

/** The deep-link router: the URL that started the app, URL events, and the URLs screens pass in. */
export function DeeplinkContextProvider({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const flags = useStoredFlags();
  const { userProfile } = useUserProfile();
  const { mixPanel } = useMixPanel();
  // The URL that started the app is routed once a run; a new drawing after an account change only listens.
  const startRef = useRunRef<{ url: Promise<string | null> | null; routed: boolean; opensScreen: boolean }>(
    'start URL',
    { url: null, routed: false, opensScreen: false },
  );
  const [initialDeepLink, setInitialDeepLink] = useState(false);
  // A holder the operations read when a URL arrives: the contexts as they are at that moment.
  const [latest] = useState(() => new LatestContexts({ auth, flags, userProfile, mixPanel }));
  useEffect(() => {
    latest.write({ auth, flags, userProfile, mixPanel });
  }, [latest, auth, flags, userProfile, mixPanel]);

  // Built once, so the functions keep their identity: a change in a context neither registers the
  // listeners again nor alters the context value.
  const [operations] = useState(() => createOperations(latest.read));

  useEffect(() => {
    let active = true;
    const unsubscribe: (() => void)[] = [];
    const run = startRef.current;
    // The promise itself is stored, so a remount waits on the same read and the tracking check is
    // not repeated. A failed read becomes null, which still lets the listeners below be added.
    if (run.url === null) {
      void tracking
        .isTrackingAllowed()
        .then((allowed) => (allowed ? tracking.setAdvertiserTrackingEnabled(true) : undefined))
        .catch((error: unknown) => logger.warn('Tracking permission check failed:', String(error)));
      run.url = linking.getInitialURL().catch((error: unknown) => {
        logger.warn('Could not read the start URL:', String(error));
        return null;
      });
    }
    // Listeners are added only after the start URL has been dealt with. If the provider unmounts
    // before that, `active` is false and none are added that the cleanup has already missed.
    void run.url.then((url) => {
      if (!active) return;
      if (run.routed) setInitialDeepLink(run.opensScreen);
      else if (url) {
        // Set before the actions run, so a remount during them takes the branch above and restores
        // `opensScreen` instead of routing the URL again.
        run.routed = true;
        // Decided with the URL in hand: only a URL that opens a screen of its own holds the start screen.
        const initial = operations.plan(url, '', true, false);
        run.opensScreen = initial.opensScreen;
        setInitialDeepLink(initial.opensScreen);
        // Not awaited: a slow action, such as a page that stays open, must not delay the listeners
        // below.
        void operations
          .run(initial.actions)
          .catch((error: unknown) => logger.warn('Routing a URL failed:', String(error)));
      }
      unsubscribe.push(linking.addURLListener((next) => void operations.openProfile(next)));
      unsubscribe.push(linking.addForegroundListener(() => void latest.read().auth.refreshToken()));
    });
    return () => {
      active = false;
      unsubscribe.forEach((stop) => stop());
    };
  }, [operations, latest, startRef]);

  const value = useMemo<DeeplinkContextValue>(
    () => ({
      openProfile: operations.openProfile,
      openInAppBrowser: operations.openInAppBrowser,
      startLinkedInSignIn: operations.startLinkedInSignIn,
      initialDeepLink,
    }),
    [operations, initialDeepLink],
  );

  return <DeeplinkContext.Provider value={value}>{children}</DeeplinkContext.Provider>;
}
