/**
 * The screen test harness: the providers, a stack navigator, a signed-in member, and replies to requests
 * by the route map, so a screen test says only what differs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, type ReactNode, useEffect, useState } from 'react';

import type { ActionEndpoint } from '@/api/actionFrame';
import type { CloudFunctionName } from '@/api/cloudFunctions';
import { config } from '@/api/config';
import type { Route } from '@/api/routes';
import { notBuiltYet } from '@/components/NotBuiltYet';
import { type AnalyticsClient, MixPanelContext } from '@/contexts/MixPanelContext';
import type { UserData } from '@/model/member';
import { profileKeys } from '@/state/queries/keys';
import { useProfileQuery, useProfileRecord } from '@/state/queries/profile';
import { type ColorMode, ColorModeProvider } from '@/ui';

import { AuthStandIn, type AuthValues } from './AuthStandIn';
import { ProfileStandIn, type ProfileValues } from './ProfileStandIn';
import { cacheWithRecord, recordReloaded } from './recordCache';

/** One answer to a request: its status (200 unless said) and JSON body, or a failure to send. */
export interface Reply {
  status?: number;
  body?: unknown;
  /** The answer's body as plain text, as the action endpoints answer, instead of `body`. */
  text?: string;
  /** The request never reaches the server (as offline). */
  fail?: boolean;
}

/**
 * An answer made when the request comes, from its JSON body: a promise holds it back until the test settles
 * it with what the server says, so a test can answer requests out of order.
 */
export type HeldReply = (body: unknown) => Reply | Promise<Reply>;

type AnyRoute = Route<unknown, unknown, unknown>;
type Answers = (Reply | HeldReply)[];

export interface ScreenOptions {
  /** The route name the screen is opened on, and its parameters. */
  route: string;
  params?: object;
  /** Routes the screen may open, drawn as placeholders that name themselves; the first is the start. */
  otherRoutes?: string[];
  /** Real screens for some of the other routes, for a story that walks from one screen into the next. */
  otherScreens?: Record<string, ComponentType>;
  /**
   * The screen sits in a stack of its own under this route of the outer stack, beside its own other routes,
   * as a sign-up step sits inside the auth flow.
   */
  parent?: { route: string; otherRoutes?: string[] };
  /** The signed-in member's record. */
  member?: UserData | null;
  /** The account and the stored flags, each filled where given. */
  auth?: Partial<AuthValues>;
  /** The profile's record, writes, drafts and translation, each filled where given. */
  profile?: Partial<ProfileValues>;
  analytics?: AnalyticsClient;
  /** Answers ready before the screen draws, as `reply` gives them. */
  replies?: [route: AnyRoute, ...replies: Answers][];
  /** Answers at addresses outside the route map, ready before the screen draws, as `replyAt` gives them. */
  repliesAt?: [method: string, address: RegExp, ...replies: Answers][];
  /** Wraps the tree inside the providers, for a context a test holds itself. */
  wrap?: (tree: ReactNode) => ReactNode;
  /**
   * Keeps the member's record query mounted, as the signed-in app does, so that a write's reload asks
   * GET "profile" again (answered by `reply(routes.profile, …)`) and the screen redraws with its answer.
   */
  loadsRecord?: boolean;
  /**
   * Requests that no reply answers go on to the real back end the test runs (`withLocalBackend`), still
   * recorded.
   */
  localBackend?: boolean;
  /** The colour mode the app starts in (light unless said). */
  colorMode?: ColorMode;
}

export const TEST_TOKEN = 'id-token';
/** The uid of the member signed in when the record query is mounted. */
export const TEST_UID = 'harness-member';

/** The app's record query, without the start's side effects. */
function RecordQuery() {
  useProfileQuery({ onAnswer: () => undefined, onSettled: () => undefined });
  return null;
}

/** The profile's contexts, the record following the cache as the app's record context follows the query. */
function ProfileFromCache({ values, children }: { values: Partial<ProfileValues>; children: ReactNode }) {
  const record = useProfileRecord();
  return <ProfileStandIn values={{ userProfile: record, ...values }}>{children}</ProfileStandIn>;
}

/** An action endpoint's multipart post, for `reply`: answered by its address as a route is by its path. */
export const actionEndpointRoute = (endpoint: ActionEndpoint): AnyRoute => ({
  method: 'POST',
  base: 'api',
  path: () => `${config[endpoint]}/`,
});

/** A cloud function's post, for `reply`: answered by its address as a route is by its path. */
export const cloudFunction = (name: CloudFunctionName): AnyRoute => ({
  method: 'POST',
  base: 'api',
  path: () => `${config.functions}/${name}`,
});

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

// A form or query-string body is kept as its text.
function jsonOrText(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The back end's download addresses are https; a test reaches the same server over plain http. */
function overPlainHttp(url: string): string {
  const host = new URL(config.localBase).host;
  return url.replace(`https://${host}`, `http://${host}`);
}

/** What a provider above the screen may change while it is drawn. */
type Drawn = Pick<ScreenOptions, 'member' | 'auth' | 'profile'>;

export interface RenderedScreen {
  /** Answers the next requests of `route`, one each in order; the last one stays for any further. */
  reply: (route: AnyRoute, ...replies: Answers) => void;
  /** As `reply`, for an address outside the route map (a service of its own), matched on the whole URL. */
  replyAt: (method: string, address: RegExp, ...replies: Answers) => void;
  /** The requests sent so far: method, path after the base (with its query) and JSON body or form. */
  requests: () => [method: string | undefined, path: string, body: unknown][];
  /** The token each request carried in its "Authorization" header, in the order of `requests`. */
  tokens: () => (string | undefined)[];
  /** The name of the route now shown, and its parameters. */
  current: () => { name: string; params?: object } | undefined;
  /** The names of the outer stack's routes, bottom first: what a "back" walks through. */
  stack: () => string[];
  /** Whether a write has asked for the member's record again. */
  recordReloaded: () => boolean;
  /** The member's record as the cache holds it now. */
  record: () => UserData | null;
  /** Puts another record into the cache, as a reload would, and redraws. */
  setRecord: (record: UserData) => void;
  /** The navigation container, for a test that moves as the member would (back, another route). */
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
  /** Draws the same screen again with changed member, account or profile values, as a provider would. */
  rerender: (changes: Drawn) => void;
  unmount: () => void;
}

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

/** Draws `Screen` on its route inside the app's providers, with replies by route. */
export function renderScreen(Screen: ComponentType, options: ScreenOptions): RenderedScreen {
  const answers: [matches: (url: string) => boolean, method: string, replies: Answers][] = [];
  const reply = (route: AnyRoute, ...replies: Answers) => {
    const pattern = pathPattern(route);
    answers.unshift([(url) => pattern.test(requestPath(url).split('?')[0]), route.method, replies]);
  };
  const replyAt = (method: string, address: RegExp, ...replies: Answers) => {
    answers.unshift([(url) => address.test(url), method, replies]);
  };
  for (const [route, ...replies] of options.replies ?? []) reply(route, ...replies);
  for (const [method, address, ...replies] of options.repliesAt ?? []) replyAt(method, address, ...replies);
  const sent: [string | undefined, string, unknown][] = [];
  const tokens: (string | undefined)[] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = requestPath(url);
    // A form goes in as sent, so a test can read its fields.
    const form = init?.body instanceof FormData ? init.body : undefined;
    const body = typeof init?.body === 'string' ? jsonOrText(init.body) : form;
    sent.push([init?.method, path, body]);
    tokens.push(new Headers(init?.headers).get('Authorization') ?? undefined);
    const found = answers.find(([matches, method]) => method === (init?.method ?? 'GET') && matches(url));
    if (options.localBackend && !found) return realFetch(overPlainHttp(url), init);
    const next = (found && (found[2].length > 1 ? found[2].shift() : found[2][0])) ?? {};
    const reply = typeof next === 'function' ? await next(body) : next;
    if (reply.fail) throw new TypeError('Failed to fetch');
    return new Response(reply.text ?? JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as typeof fetch;
  // A second screen drawn in the same test gives back the first one's stand-in, which gives back the real one.
  const restoreEarlier = restore;
  // The member's cache holds the record, as the record query leaves it once loaded.
  const cache = cacheWithRecord(options.member);
  restore = () => {
    global.fetch = realFetch;
    // Ends the cache's own timers (a finished write is kept for minutes), so nothing outlives the test.
    cache.clear();
    restoreEarlier?.();
  };

  const navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  // The first of the other routes is the stack's start, the one a "back" returns to.
  const [start = 'harness-start', ...others] = (options.otherRoutes ?? []).filter(
    (name) => name !== (options.parent?.route ?? options.route),
  );
  const wrap = options.wrap ?? ((tree: ReactNode) => tree);
  const drawnAt = (name: string) => options.otherScreens?.[name] ?? notBuiltYet(name);
  const parent = options.parent;
  const Inner = createNativeStackNavigator();
  const nested = parent
    ? function NestedStack() {
        return (
          <Inner.Navigator screenOptions={{ headerShown: false }}>
            <Inner.Screen name={options.route} component={Screen} />
            {(parent.otherRoutes ?? []).map((name) => (
              <Inner.Screen key={name} name={name} component={notBuiltYet(name)} />
            ))}
          </Inner.Navigator>
        );
      }
    : null;
  let drawn: Drawn = { member: options.member, auth: options.auth, profile: options.profile };
  const tree = ({ auth, profile }: Drawn) => (
    <QueryClientProvider client={cache}>
      <ColorModeProvider initialMode={options.colorMode}>
        <AuthStandIn
          values={{
            token: TEST_TOKEN,
            ...(options.loadsRecord ? { user: { uid: TEST_UID, email: null }, tokenUid: TEST_UID } : {}),
            ...auth,
          }}
        >
          <MixPanelContext.Provider value={{ mixPanel: options.analytics ?? null }}>
            {/* The record follows the cache, which `member` fills, as the app's record context follows the query. */}
            <ProfileFromCache values={profile ?? {}}>
              {options.loadsRecord ? <RecordQuery /> : null}
              {wrap(
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name={start} component={drawnAt(start)} />
                    {parent && nested ? (
                      <Stack.Screen name={parent.route} component={nested} />
                    ) : (
                      <Stack.Screen name={options.route} component={Screen} />
                    )}
                    {others.map((name) => (
                      <Stack.Screen key={name} name={name} component={drawnAt(name)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>,
              )}
            </ProfileFromCache>
          </MixPanelContext.Provider>
        </AuthStandIn>
      </ColorModeProvider>
    </QueryClientProvider>
  );
  const view = render(tree(drawn));
  const open = navigationRef.navigate as (name: string, params?: object) => void;
  act(() =>
    parent
      ? open(parent.route, { screen: options.route, params: options.params })
      : open(options.route, options.params),
  );

  return {
    reply,
    replyAt,
    rerender: (changes) => {
      drawn = { ...drawn, ...changes };
      if (changes.member) cache.setQueryData(profileKeys.record, changes.member);
      else if ('member' in changes) cache.removeQueries({ queryKey: profileKeys.record });
      view.rerender(tree(drawn));
    },
    unmount: () => view.unmount(),
    recordReloaded: () => recordReloaded(cache),
    record: () => cache.getQueryData<UserData | null>(profileKeys.record) ?? null,
    setRecord: (record) => act(() => void cache.setQueryData(profileKeys.record, record)),
    navigation: { goBack: () => navigationRef.goBack(), navigate: open },
    requests: () => sent.map(([method, path, body]) => [method, path, body]),
    tokens: () => [...tokens],
    stack: () => (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name),
    current: () => {
      const shown = navigationRef.getCurrentRoute();
      return shown ? { name: shown.name, params: shown.params } : undefined;
    },
  };
}

export type WidgetOptions = Omit<ScreenOptions, 'route' | 'params' | 'parent'>;

export interface RenderedWidget extends RenderedScreen {
  /** Draws the widget again with new props, and changed provider values if given, as its screen would. */
  redraw: (widget: ReactElement, changes?: Drawn) => void;
}

const WIDGET_ROUTE = 'harness-widget';

/** Draws one widget as the only content of a screen, inside the same providers and replies as a screen. */
export function renderWidget(widget: ReactElement, options: WidgetOptions = {}): RenderedWidget {
  let show: (next: ReactElement) => void = () => {};
  let drawn = widget;
  function WidgetScreen() {
    const [shown, setShown] = useState(drawn);
    useEffect(() => {
      show = setShown;
    }, []);
    return shown;
  }
  const view = renderScreen(WidgetScreen, { ...options, route: WIDGET_ROUTE });
  return {
    ...view,
    redraw: (next, changes) => {
      if (changes) view.rerender(changes);
      drawn = next;
      act(() => show(next));
    },
  };
}
