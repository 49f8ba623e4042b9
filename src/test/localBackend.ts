/** Runs the real local back end inside a Jest test and points the app's settings and auth client at it. */
import { config } from '@/api/config';
import { resetAuthServiceForTests } from '@/platform/auth';

import { type RunningServer, startServer } from '../../server/src/server';
import type { Settings } from '../../server/src/settings';

export { DEMO_ACCOUNTS } from '../../server/src/seed';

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
  config.storageBase = `${base}/storage/v0/b/nolvex-local.appspot.com`;
  resetAuthServiceForTests();
}

export async function startLocalBackend(settings?: Partial<Settings>): Promise<RunningServer> {
  const server = await startServer({ seed: true, settings });
  pointConfigAt(server.url);
  return server;
}
