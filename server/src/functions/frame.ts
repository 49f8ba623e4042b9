import { Hono } from 'hono';
import { authenticate } from '../auth/middleware';
import { jsonValue, notFound, readJson, type AppEnv, type AuthInfo } from '../http';
import type { JsonValue } from '../json';
import type { Services } from '../services';

export interface FunctionRequest {
  services: Services;
  auth: AuthInfo;
  body: JsonValue;
}

/** A cloud function: its result is answered as `{ data: result }`. */
export type CloudFunction = (request: FunctionRequest) => JsonValue | Promise<JsonValue>;

/** A function called before any sign-in: it gets no ID token and checks its caller by other means. */
export type PublicCloudFunction = (request: Omit<FunctionRequest, 'auth'>) => JsonValue | Promise<JsonValue>;

/**
 * Cloud functions by name: POST /functions/<name> with a JSON body and the ID token; the public ones
 * (sign-ins) without a token.
 */
export function functionRoutes(
  services: Services,
  functions: ReadonlyMap<string, CloudFunction>,
  publicFunctions: ReadonlyMap<string, PublicCloudFunction> = new Map(),
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post('/:name', async (c) => {
    const name = c.req.param('name');
    const open = publicFunctions.get(name);
    if (open) {
      const body = await readJson(c, jsonValue);
      return c.json({ data: await open({ services, body }) });
    }
    const run = functions.get(name);
    const auth = await authenticate(services, c.req.header('Authorization'));
    if (!run) throw notFound();
    const body = await readJson(c, jsonValue);
    return c.json({ data: await run({ services, auth, body }) });
  });
  return routes;
}
