import { createApp, type App } from '../app';
import { openDatabase, type Db } from '../db';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { seed } from '../seed';
import { loadSettings, type Settings } from '../settings';
import type { CloudFunction } from '../functions/frame';

export const START = Date.parse('2027-01-01T00:00:00Z');

/** A JSON answer as tests read it: any property is again such a value (checked by `expect`, not by types). */
export interface Loose {
  [key: string]: Loose;
}

/** A loose value that must be a list. */
export function list(value: Loose): Loose[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value as unknown as Loose[];
}

/** A loose value that must be a text. */
export function text(value: Loose): string {
  if (typeof value !== 'string') throw new Error(`not a text: ${JSON.stringify(value)}`);
  return value;
}

export interface Reply {
  status: number;
  text: string;
  json: Loose;
  headers: Headers;
}

export interface Harness {
  app: App;
  db: Db;
  settings: Settings;
  clock: { now: number };
  call(
    method: string,
    path: string,
    options?: {
      token?: string;
      json?: unknown;
      body?: RequestInit['body'];
      headers?: Record<string, string>;
    },
  ): Promise<Reply>;
  signIn(email: string, password: string): Promise<string>;
  demoToken(): Promise<string>;
}

/** An app over a fresh in-memory database with the seed and a clock the test moves. */
export async function harness(
  options: { functions?: ReadonlyMap<string, CloudFunction>; settings?: Partial<Settings> } = {},
): Promise<Harness> {
  const db = openDatabase(':memory:');
  const settings = { ...loadSettings({}), developmentMode: true, ...options.settings };
  const clock = { now: START };
  const now = () => clock.now;
  await seed(db, { settings, now: START, demoConnections: false });
  const app = createApp({ db, settings, now, functions: options.functions });

  const call: Harness['call'] = async (method, path, { token, json, body, headers = {} } = {}) => {
    const init: RequestInit = { method, headers: { ...headers } };
    if (token !== undefined) (init.headers as Record<string, string>).Authorization = token;
    if (json !== undefined) {
      init.body = JSON.stringify(json);
      (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    } else if (body !== undefined) init.body = body;
    const response = await app.fetch(new Request(`http://127.0.0.1${path}`, init));
    const text = await response.text();
    let parsed: Loose = {};
    try {
      parsed = JSON.parse(text);
    } catch {
      // plain-text answers (the action frame) have no JSON
    }
    return { status: response.status, text, json: parsed, headers: response.headers };
  };

  const signIn = async (email: string, password: string): Promise<string> => {
    const reply = await call('POST', '/auth-service/signInWithPassword', { json: { email, password } });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.text}`);
    return text(reply.json.idToken);
  };

  return {
    app,
    db,
    settings,
    clock,
    call,
    signIn,
    demoToken: () => signIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password),
  };
}
