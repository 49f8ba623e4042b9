/** Runs the real local back end inside a Jest test and points the app's settings and auth client at it. */
import { config } from '@/api/config';
import { resetAuthServiceForTests } from '@/platform/auth';

import { type RunningServer, startServer } from '../../server/src/server';
import type { Settings } from '../../server/src/settings';

export { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';

export function pointConfigAt(base: string): void {
  config.localBase = base;
  config.api = `${base}/api`;
  config.enterprise = `${base}/enterprise`;
  config.functions = `${base}/functions`;
  config.connect = `${base}/connect`;
  config.contact = `${base}/contact`;
  config.textingBase = `${base}/texting`;
  config.appStoreConnectBase = `${base}/appstoreconnect`;
  config.authService = `${base}/auth-service`;
  config.providerSignIn.standInBase = `${base}/providers`;
  config.providerSignIn.microsoftGraph = `${base}/providers/microsoft/graph/v1.0`;
  config.emailSignIn.identityToolkit.base = `${base}/identitytoolkit`;
  config.storageBase = `${base}/storage/v0/b/nolvex-local.appspot.com`;
  config.integrationPlatform.base = `${base}/integration-platform`;
  resetAuthServiceForTests();
}

/** `now` is the back end's clock, for a back end whose clock is not the phone's. */
export async function startLocalBackend(
  settings?: Partial<Settings>,
  options: { now?: () => number } = {},
): Promise<RunningServer> {
  const server = await startServer({
    seed: true,
    settings: { developmentMode: true, ...settings },
    now: options.now,
  });
  pointConfigAt(server.url);
  return server;
}

/**
 * One back end for the whole test file, with the settings pointed at it again before each test (tests that
 * change a setting do not leak it into the next). Read `backend.server` inside hooks and tests only.
 */
export function withLocalBackend(
  settings?: Partial<Settings>,
  options: { now?: () => number } = {},
): { readonly server: RunningServer } {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startLocalBackend(settings, options);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    if (running) pointConfigAt(running.url);
  });
  return {
    get server() {
      if (!running) throw new Error('the local back end runs only inside hooks and tests');
      return running;
    },
  };
}

/** Silences the app's expected error lines in each test; SHOW_LOGS=1 shows them. */
export function quietConsole(levels: readonly ('error' | 'info' | 'warn')[] = ['error', 'info']): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    if (process.env.SHOW_LOGS) return;
    spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  });
  afterEach(() => {
    spies.forEach((spy) => spy.mockRestore());
    spies = [];
  });
}

export interface SignedUpMember {
  uid: string;
  id: number;
  email: string;
  token: string;
  /** The member record that the profile creation answered with. */
  data: Record<string, unknown>;
}

/** An account and member record of the test's own, made through the back end's own routes. */
export async function signUpMember(
  base: string,
  { email, password = 'secret1', name }: { email: string; password?: string; name: string },
): Promise<SignedUpMember> {
  const post = async (path: string, body: object, token?: string) =>
    (await (
      await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  const session = await post('/auth-service/signUp', { email, password });
  const token = String(session.idToken);
  const profile = await post('/api/profile', { name }, token);
  const data = (profile.data ?? {}) as Record<string, unknown>;
  return { uid: String(session.uid), id: Number(data.id), email, token, data };
}
