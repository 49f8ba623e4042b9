import { devices } from '@/utils/devices';

import { isOpenableAddress } from '@/platform/linking/schemes';

/**
 * The deep-link router as a pure function: a URL and how it arrived give a plan of actions, which the
 * provider carries out. Keeping the decisions here lets every address form be tested as a table.
 */

export type RouteParams = Record<string, unknown>;

export type RouterAction =
  | { kind: 'linkedInRedirect'; code: string; state: string | null }
  | { kind: 'customTokenSignIn'; token: string }
  | { kind: 'emailLinkSignIn'; email: string; link: string }
  | { kind: 'navigate'; name: string; params?: RouteParams }
  | { kind: 'resetRoot'; name: string }
  | { kind: 'browser'; url: string; awaited: boolean }
  | { kind: 'openURL'; url: string }
  | { kind: 'haptic' }
  | { kind: 'share'; url: string }
  | { kind: 'track'; event: string }
  | { kind: 'after'; ms: number; actions: RouterAction[] }
  /** Runs its actions only when a member record with an id is loaded at that moment. */
  | { kind: 'whenSignedIn'; actions: RouterAction[] };

export interface RoutePlan {
  actions: RouterAction[];
  /** The URL opens a screen of its own, so the start screen must wait for it (`initialDeepLink`). */
  opensScreen: boolean;
}

/** The addresses the router tests; all of them settings. */
export interface RouterHosts {
  profileHost: string;
  alternateHost: string;
  devHost: string;
  qrHost: string;
  deviceTagHost: string;
  dashboardHost: string;
  linkServiceHost: string;
  storageBase: string;
  connect: string;
  contact: string;
  appScheme: string;
  appIdentifier: string;
  venmoWebBase: string;
}

export interface RouteInput {
  url: string;
  linkTypeId: string;
  isInitial: boolean;
  inAppBrowser: boolean;
  platform: 'ios' | 'android' | 'web';
  /** The `state` of the LinkedIn sign-in under way, if any: only its redirect is taken for one. */
  pendingLinkedInState?: string | null;
}

/** Link types whose foreign addresses open in the in-app browser unchanged. */
const BROWSER_LINK_TYPES = new Set([
  '17', '23', '24', '28', '36', '37', '44', '45', '46', '47', '48', '49', '51', '63', '65',
]); // prettier-ignore

const VENMO_NOTE = '&note=%0A%0APowered%20by%20Tavo';

const NOTHING: RoutePlan = { actions: [], opensScreen: false };

/** A root or dashboard address: the cards tab 1000 ms later, when a member is signed in then. */
const cardsTab: RoutePlan = {
  opensScreen: false,
  actions: [
    {
      kind: 'after',
      ms: 1000,
      actions: [
        {
          kind: 'whenSignedIn',
          actions: [{ kind: 'haptic' }, { kind: 'navigate', name: 'main', params: { screen: 'profile' } }],
        },
      ],
    },
  ],
};

const plan = (opensScreen: boolean, ...actions: RouterAction[]): RoutePlan => ({ actions, opensScreen });

/** Both web schemes of a configured address. */
const bothSchemes = (host: string): string[] => {
  const bare = host.replace(/^https?:\/\//, '');
  return [`https://${bare}`, `http://${bare}`];
};

/**
 * `url` begins with `host` and the host ends there: "https://nolvex.me.example.com" is not on
 * "https://nolvex.me", so a look-alike domain is treated as foreign.
 */
export function onHost(url: string, host: string): boolean {
  if (host === '' || !url.startsWith(host)) return false;
  const next = url.charAt(host.length);
  return next === '' || next === '/' || next === '?' || next === '#' || host.endsWith('/');
}

const onAnyHost = (url: string, hosts: string[]): boolean => hosts.some((host) => onHost(url, host));

const isRootOf = (url: string, host: string): boolean => url === host || url === `${host}/`;

/** The root followed only by a query or a fragment: no path, so no profile either. */
const isRootWithQuery = (url: string, host: string): boolean =>
  ['?', '/?', '#', '/#'].some((rest) => url.startsWith(`${host}${rest}`));

/** The text after the first `marker`, up to the first `end` (or the end of the text). */
const between = (text: string, marker: string, end?: string): string | null => {
  const start = text.indexOf(marker);
  if (start < 0) return null;
  const rest = text.slice(start + marker.length);
  if (end === undefined) return rest;
  const stop = rest.indexOf(end);
  return stop < 0 ? rest : rest.slice(0, stop);
};

const elementsOf = (url: string) => {
  const parts = url.split('/');
  return (index: number): string => parts[index] ?? '';
};

const profileRoute = (params: RouteParams, isInitial: boolean, qr?: string): RouterAction =>
  isInitial
    ? { kind: 'navigate', name: 'auth', params: { screen: 'user-profile-deep', params } }
    : { kind: 'navigate', name: 'user-profile', params: qr === undefined ? params : { ...params, qr } };

const slugForm = (slug: string, urlKey: string): RouteParams => ({
  slug,
  urlKey,
  hash: '',
  pid: '',
  autoConnect: true,
});

const hashForm = (hash: string, pid: string, urlKey: string): RouteParams => ({
  slug: '',
  urlKey,
  hash,
  pid,
  autoConnect: true,
});

/** A public profile URL (device tags, the link service's target): the hash form or the slug form. */
const profileOf = (url: string, offset: number): RouteParams => {
  const e = elementsOf(url);
  return url.includes('hash')
    ? hashForm(e(offset + 1), e(offset + 2), e(offset + 3))
    : slugForm(e(offset), e(offset + 1));
};

const deviceLanding = (product: string, isInitial: boolean): RouterAction =>
  isInitial
    ? {
        kind: 'navigate',
        name: 'auth',
        params: { screen: 'unactivated-deep', params: { product, deep: true } },
      }
    : { kind: 'navigate', name: 'unactivated', params: { product } };

/** What a navigation link (/tavo/navigate/<target>) opens 200 ms after the main tabs. */
function navigationTarget(e: (index: number) => string, hosts: RouterHosts): RouterAction[] {
  const target = e(5);
  const extra = e(6);
  if (target === 'share' && extra !== '') {
    return [{ kind: 'navigate', name: 'share', params: { profile: extra, x: true } }];
  }
  if (target === 'namedrop') {
    return [
      { kind: 'haptic' },
      { kind: 'share', url: `${hosts.profileHost}/hash/${extra}/${e(7)}/ndlw` },
      { kind: 'track', event: 'Share with namedrop - lockscreen widget' },
    ];
  }
  if (target === 'shareTavoApp') {
    return [
      { kind: 'haptic' },
      { kind: 'share', url: `${hosts.linkServiceHost}/sharetavo` },
      { kind: 'track', event: 'invite to tavo - from medium home screen widget' },
    ];
  }
  if (target === 'map') {
    return [{ kind: 'navigate', name: 'main', params: { screen: 'connections', params: { screen: 'map' } } }];
  }
  if (extra !== '' || target === '') return [];
  if (target === 'share') return [{ kind: 'navigate', name: 'share', params: { x: true } }];
  return [{ kind: 'navigate', name: target }];
}

/** The payment app's pay link for a web profile address; null when the address names no recipient. */
function venmoPayLink(url: string, venmoWebBase: string): string | null {
  const rest = url.startsWith(venmoWebBase)
    ? url.slice(venmoWebBase.length)
    : url.replace(/^[a-z]+:\/\/[^/]*\/?/i, '');
  const recipient = rest.split(/[?#]/)[0].replace(/\/+$/, '');
  if (recipient === '') return null;
  // Decoded first so an address that already carries percent-codes is not encoded twice.
  return `venmo://paycharge?txn=pay&recipients=${encodeURIComponent(decodeURIComponent(recipient))}${VENMO_NOTE}`;
}

function foreign(input: RouteInput, hosts: RouterHosts): RoutePlan {
  const { url, linkTypeId, isInitial, inAppBrowser, platform } = input;
  if (BROWSER_LINK_TYPES.has(linkTypeId)) return plan(false, { kind: 'browser', url, awaited: true });
  if (linkTypeId === '22') return plan(false, { kind: 'browser', url: `${url}/`, awaited: true });
  if (linkTypeId === '6') {
    return url.startsWith('fb://')
      ? plan(false, { kind: 'openURL', url })
      : plan(false, { kind: 'browser', url: `${url}/`, awaited: true });
  }
  if (linkTypeId === '15') {
    if (platform !== 'ios' || url.startsWith('venmo://')) return plan(false, { kind: 'openURL', url });
    const payLink = venmoPayLink(url, hosts.venmoWebBase);
    return payLink === null ? NOTHING : plan(false, { kind: 'openURL', url: payLink });
  }
  if (onAnyHost(url, bothSchemes(hosts.deviceTagHost))) {
    return plan(true, profileRoute(profileOf(url.replace('pro.', ''), 3), isInitial));
  }
  return inAppBrowser
    ? plan(false, { kind: 'browser', url, awaited: true })
    : plan(false, { kind: 'openURL', url });
}

/** Android hands the alternate host's links over with the profile address encoded in the query. */
function alternateHost(input: RouteInput, hosts: RouterHosts): RoutePlan {
  const { url, platform } = input;
  let e = elementsOf(url);
  if (platform === 'android' && url.startsWith(`${hosts.alternateHost}/?`)) {
    const decoded = url
      .slice(hosts.alternateHost.length + 2 + 4)
      .replaceAll('%3A', ':')
      .replaceAll('%2F', '/')
      .replaceAll('%2E', '.')
      .replaceAll('%2D', '-')
      .replaceAll('=', '');
    e = elementsOf(decoded);
  }
  return plan(true, { kind: 'navigate', name: 'user-profile', params: slugForm(e(3), e(4)) });
}

function ownForms(input: RouteInput, hosts: RouterHosts): RoutePlan {
  const { url, isInitial } = input;
  const e = elementsOf(url);
  if (e(3) === 'tavo' && e(4) === 'howto') {
    return plan(
      true,
      { kind: 'resetRoot', name: 'main' },
      {
        kind: 'navigate',
        name: 'settings',
        params: { screen: 'how-to-tav-or-scan', params: { deep: true } },
      },
    );
  }
  if (e(3) === 'tavo' && e(4) === 'activate') {
    return plan(true, {
      kind: 'navigate',
      name: 'unactivated',
      params: { product: null, user: e(5), deep: isInitial },
    });
  }
  if (e(3) === 'tavo' && e(4) === 'navigate') {
    return plan(
      true,
      { kind: 'navigate', name: 'main' },
      { kind: 'after', ms: 200, actions: navigationTarget(e, hosts) },
    );
  }
  if (e(3) === 'tavo') return plan(true, deviceLanding(e(4) === '' ? 'Tavo Dot' : devices(e(4)), isInitial));
  if (e(3) === 'ferrow' && e(4) === 'ferrow') return plan(true, deviceLanding(devices('ferrow'), isInitial));
  if (e(3) === 'hash') return plan(true, profileRoute(hashForm(e(4), e(5), e(6)), isInitial));
  if (onHost(url, hosts.dashboardHost)) return cardsTab;
  return plan(true, profileRoute(slugForm(e(3), e(4)), isInitial, url));
}

function route(input: RouteInput, hosts: RouterHosts): RoutePlan {
  const { url, linkTypeId, isInitial } = input;

  if (!isOpenableAddress(url)) return NOTHING;

  // "?code=" is common in shop and campaign links: only the redirect of the sign-in under way is LinkedIn's.
  const code = between(url, '?code=', '&state=');
  const state = between(url, '&state=', '&');
  if (code !== null && state !== null && state === input.pendingLinkedInState) {
    return plan(false, { kind: 'linkedInRedirect', code, state });
  }

  // Only the dashboard's own sign-in page, and never a link tile of someone's card, may sign the phone in;
  // a refused sign-in link goes no further, so it cannot reach a later form either.
  if (url.includes('sign-in?addon=')) {
    if (!url.startsWith(`${hosts.dashboardHost}/sign-in?addon=`) || linkTypeId !== '') return NOTHING;
    return plan(false, { kind: 'customTokenSignIn', token: between(url, 'addon=') ?? '' });
  }

  if (url.includes('&apiKey=')) {
    const email = decodeURIComponent(between(url, '?email=', '&apiKey=') ?? '');
    return plan(false, { kind: 'emailLinkSignIn', email, link: url });
  }

  if (url.startsWith(hosts.appIdentifier)) return NOTHING;

  if (onHost(url, hosts.linkServiceHost)) {
    const target = between(url, 'link=');
    if (!url.includes('?') || target === null || target === '') return NOTHING;
    return plan(true, profileRoute(profileOf(url, 6), isInitial));
  }

  if (onHost(url, hosts.storageBase)) {
    if (url.includes('alt=media')) return plan(false, { kind: 'browser', url, awaited: false });
    return plan(false, {
      kind: 'browser',
      url: `${url}${url.includes('?') ? '&' : '?'}alt=media`,
      awaited: false,
    });
  }

  const contactPages = [hosts.contact, hosts.connect, hosts.profileHost].map(
    (base) => `${base}/addtocontacts/`,
  );
  if (contactPages.some((page) => url.startsWith(page))) {
    return plan(false, { kind: 'browser', url: `${url}/`, awaited: true });
  }

  const ownHosts = [
    ...bothSchemes(hosts.profileHost),
    ...bothSchemes(hosts.alternateHost),
    hosts.devHost,
    hosts.qrHost,
    hosts.dashboardHost,
    hosts.appScheme,
  ];
  if (!onAnyHost(url, ownHosts)) return foreign(input, hosts);

  // The root of any own host, the alternate one included: an empty slug would open a viewer with nothing to
  // show and hold the start screen for good.
  if (ownHosts.some((host) => isRootOf(url, host))) return cardsTab;
  // Likewise a root with a query (a campaign tag, a LinkedIn redirect that no sign-in awaits); the
  // alternate host's query form is Android's encoded profile address, read below.
  const queryRoots = ownHosts.filter((host) => !bothSchemes(hosts.alternateHost).includes(host));
  if (queryRoots.some((host) => isRootWithQuery(url, host))) return cardsTab;
  if (onHost(url, hosts.alternateHost)) return alternateHost(input, hosts);
  return ownForms(input, hosts);
}

/** Routes one URL. A malformed address (bad percent-codes, odd pieces) gives an empty plan, never a throw. */
export function planRoute(input: RouteInput, hosts: RouterHosts): RoutePlan {
  try {
    return route(input, hosts);
  } catch {
    return NOTHING;
  }
}
