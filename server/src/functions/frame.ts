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

/**
 * A function that may be called before any sign-in: it checks its caller by other means, or the ID token
 * itself when one is sent (`authorization`, the raw header).
 */
export type PublicCloudFunction = (
  request: Omit<FunctionRequest, 'auth'> & { authorization?: string },
) => JsonValue | Promise<JsonValue>;

/**
 * Cloud functions by name: POST /functions/<name> with a JSON body and the ID token; the public ones
 * (sign-ins) without a token. `plainAnswers` names the signed-in functions whose answer is their result
 * itself, not wrapped in `data`.
 */
export function functionRoutes(
  services: Services,
  functions: ReadonlyMap<string, CloudFunction>,
  publicFunctions: ReadonlyMap<string, PublicCloudFunction> = new Map(),
  plainAnswers: ReadonlySet<string> = new Set(),
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post('/:name', async (c) => {
    const name = c.req.param('name');
    const open = publicFunctions.get(name);
    if (open) {
      const body = await readJson(c, jsonValue);
      return c.json({ data: await open({ services, body, authorization: c.req.header('Authorization') }) });
    }
    const run = functions.get(name);
    const auth = await authenticate(services, c.req.header('Authorization'));
    if (!run) throw notFound();
    const body = await readJson(c, jsonValue);
    const result = await run({ services, auth, body });
    return c.json(plainAnswers.has(name) ? result : { data: result });
  });
  return routes;
}
