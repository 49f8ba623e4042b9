import type { AppConfig } from '../config';

type Hosts = Pick<AppConfig, 'profileHost' | 'brandedProfileHost' | 'deviceTagHost'>;

/** The settings as a build with these variables, in a page at `origin` (none on a phone), reads them. */
function hostsOf(origin: string | undefined, variables: Record<string, string> = {}): Hosts {
  const saved = { ...process.env };
  const global = globalThis as { location?: { origin: string } };
  Object.assign(process.env, variables);
  if (origin !== undefined) global.location = { origin };
  try {
    let hosts: Hosts | undefined;
    jest.isolateModules(() => {
      const { config } = jest.requireActual<{ config: AppConfig }>('../config');
      hosts = {
        profileHost: config.profileHost,
        brandedProfileHost: config.brandedProfileHost,
        deviceTagHost: config.deviceTagHost,
      };
    });
    return hosts!;
  } finally {
    process.env = saved;
    delete global.location;
  }
}

const production: Hosts = {
  profileHost: 'https://nolvex.me',
  brandedProfileHost: 'https://card.nolvex.me',
  deviceTagHost: 'https://pro.nolvex.me',
};
const own = (origin: string): Hosts => ({
  profileHost: origin,
  brandedProfileHost: origin,
  deviceTagHost: origin,
});

describe('public hosts', () => {
  it.each<[string, string | undefined, Record<string, string>, Hosts]>([
    ['a local build in a browser: its own origin', 'http://localhost:8081', {}, own('http://localhost:8081')],
    ['a local build on a phone: the settings', undefined, {}, production],
    [
      'a production build in a browser: the settings',
      'http://localhost:8081',
      { EXPO_PUBLIC_BACKEND: 'firebase' },
      production,
    ],
    [
      'a host set for the build: that host',
      'http://localhost:8081',
      { EXPO_PUBLIC_PROFILE_HOST: 'https://cards.example/' },
      { ...own('http://localhost:8081'), profileHost: 'https://cards.example' },
    ],
    ['a page that is no web origin: the settings', 'null', {}, production],
  ])('%s', (_, origin, variables, expected) => {
    expect(hostsOf(origin, variables)).toEqual(expected);
  });
});
