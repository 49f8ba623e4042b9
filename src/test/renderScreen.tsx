/**
 * The screen test harness: the providers, a stack navigator, a signed-in member, and replies to requests
 * by the route map, so a screen test says only what differs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { config } from '@/api/config';
import type { Route } from '@/api/routes';
import { notBuiltYet } from '@/components/NotBuiltYet';
import { type AuthContextValue, AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import {
  defaultUserProfileContext,
  UserProfileContext,
  type UserProfileContextValue,
} from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { ColorModeProvider } from '@/ui';

import { cacheWithRecord, recordReloaded } from './recordCache';

/** One answer to a request: its status (200 unless said) and JSON body, or a failure to send. */
export interface Reply {
  status?: number;
  body?: unknown;
  /** The request never reaches the server (as offline). */
  fail?: boolean;
}

type AnyRoute = Route<unknown, unknown, unknown>;

export interface ScreenOptions {
  /** The route name the screen is opened on, and its parameters. */
  route: string;
  params?: object;
  /** Routes the screen may open, drawn as placeholders that name themselves; the first is the start. */
  otherRoutes?: string[];
  /** The signed-in member's record. */
  member?: UserData | null;
  auth?: Partial<AuthContextValue>;
  profile?: Partial<UserProfileContextValue>;
  analytics?: AnalyticsClient;
  /** Answers ready before the screen draws, as `reply` gives them. */
  replies?: [route: AnyRoute, ...replies: Reply[]][];
  /** Wraps the tree inside the providers, for a context a test holds itself. */
  wrap?: (tree: ReactNode) => ReactNode;
}

export const TEST_TOKEN = 'id-token';

const EVERY_PARAM = new Proxy({}, { get: () => '\u0000' });

/** The route's path with every parameter a wildcard, its query left off. */
function pathPattern(route: AnyRoute): RegExp {
  const path = route.path(EVERY_PARAM).split('?')[0];
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%00/g, '[^/?]+');
  return new RegExp(`^${escaped}$`);
}

/** The path of a request after its base, without its query. */
function requestPath(url: string): string {
  for (const base of [config.api, config.enterprise])
    if (url.startsWith(`${base}/`)) return url.slice(base.length + 1);
  return url;
}

export interface RenderedScreen {
  /** Answers the next requests of `route`, one each in order; the last one stays for any further. */
  reply: (route: AnyRoute, ...replies: Reply[]) => void;
  /** The requests sent so far: method, path after the base (with its query) and JSON body. */
  requests: () => [method: string | undefined, path: string, body: unknown][];
  /** The name of the route now shown, and its parameters. */
  current: () => { name: string; params?: object } | undefined;
  /** Whether a write has asked for the member's record again. */
  recordReloaded: () => boolean;
  /** The navigation container, for a test that moves as the member would (back, another route). */
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
}

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

/** Draws `Screen` on its route inside the app's providers, with replies by route. */
export function renderScreen(Screen: ComponentType, options: ScreenOptions): RenderedScreen {
  const answers: [RegExp, string, Reply[]][] = [];
  const reply = (route: AnyRoute, ...replies: Reply[]) => {
    answers.unshift([pathPattern(route), route.method, replies]);
  };
  for (const [route, ...replies] of options.replies ?? []) reply(route, ...replies);
  const sent: [string | undefined, string, unknown][] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = requestPath(url);
    sent.push([init?.method, path, typeof init?.body === 'string' ? JSON.parse(init.body) : undefined]);
    const found = answers.find(
      ([pattern, method]) => method === (init?.method ?? 'GET') && pattern.test(path.split('?')[0]),
    );
    const reply = (found && (found[2].length > 1 ? found[2].shift() : found[2][0])) ?? {};
    if (reply.fail) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as typeof fetch;
  restore = () => {
    global.fetch = realFetch;
  };

  const navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  // The first of the other routes is the stack's start, the one a "back" returns to.
  const [start = 'harness-start', ...others] = (options.otherRoutes ?? []).filter(
    (name) => name !== options.route,
  );
  const wrap = options.wrap ?? ((tree: ReactNode) => tree);
  // The member's cache holds the record, as the record query leaves it once loaded.
  const cache = cacheWithRecord(options.member);
  render(
    <QueryClientProvider client={cache}>
      <ColorModeProvider>
        <AuthContext.Provider value={{ ...defaultAuthContext, token: TEST_TOKEN, ...options.auth }}>
          <MixPanelContext.Provider value={{ mixPanel: options.analytics ?? null }}>
            <UserProfileContext.Provider
              value={{
                ...defaultUserProfileContext,
                userProfile: options.member ?? null,
                ...options.profile,
              }}
            >
              {wrap(
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name={start} component={notBuiltYet(start)} />
                    <Stack.Screen name={options.route} component={Screen} />
                    {others.map((name) => (
                      <Stack.Screen key={name} name={name} component={notBuiltYet(name)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>,
              )}
            </UserProfileContext.Provider>
          </MixPanelContext.Provider>
        </AuthContext.Provider>
      </ColorModeProvider>
    </QueryClientProvider>,
  );
  const open = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => open(options.route, options.params));

  return {
    reply,
    recordReloaded: () => recordReloaded(cache),
    navigation: { goBack: () => navigationRef.goBack(), navigate: open },
    requests: () => sent.map(([method, path, body]) => [method, path, body]),
    current: () => {
      const shown = navigationRef.getCurrentRoute();
      return shown ? { name: shown.name, params: shown.params } : undefined;
    },
  };
}
