import type { Db } from './db';
import type { Settings } from './settings';
import type { TokenService } from './auth/tokens';
import type { ProviderStandIn } from './providers/standIn';

/** What every route module is built from; created once per app. */
export interface Services {
  db: Db;
  settings: Settings;
  /** Epoch milliseconds; injectable so tests can move time (token expiry, lock-outs). */
  now: () => number;
  tokens: TokenService;
  /** The sign-in providers' stand-ins, whose tokens the auth service and the functions check. */
  providers: ProviderStandIn;
  /** The principal name Microsoft gives for an access token (Graph "me"; the stand-in in development mode). */
  microsoftPrincipal(accessToken: string): Promise<string | null>;
}
