import { Hono } from 'hono';
import { requireToken } from '../auth/middleware';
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

/** Cloud functions by name: POST /functions/<name> with a JSON body and the ID token. */
export function functionRoutes(
  services: Services,
  functions: ReadonlyMap<string, CloudFunction>,
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireToken(services));
  routes.post('/:name', async (c) => {
    const run = functions.get(c.req.param('name'));
    if (!run) throw notFound();
    const body = await readJson(c, jsonValue);
    return c.json({ data: await run({ services, auth: c.get('auth'), body }) });
  });
  return routes;
}
