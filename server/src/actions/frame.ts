import { timingSafeEqual } from 'node:crypto';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { authenticate } from '../auth/middleware';
import { ApiError, badRequest, invalidToken, type AppContext, type AuthInfo } from '../http';
import type { Services } from '../services';
import type { Settings } from '../settings';

export type ActionEndpoint = 'connect' | 'contact';
export type AccessCodeField = keyof Pick<Settings, 'iToken' | 'sToken' | 'sHash'>;

export interface ActionRequest {
  services: Services;
  /** `sAction` and the action's own fields, from the query string and the form body (the body wins). */
  fields: Record<string, string>;
  /** The signed-in account, or null when the request carried no token (only actions with `token: 'optional'`). */
  auth: AuthInfo | null;
  /** The query string whole, for actions whose fields repeat. */
  query: URLSearchParams;
}

export interface ActionResult {
  body: string;
  status?: ContentfulStatusCode;
  contentType?: string;
}

export interface ActionDefinition {
  name: string;
  endpoint: ActionEndpoint;
  /** 'optional': works without a token, but a token that is sent must be valid. */
  token: 'required' | 'optional';
  /** The field that must carry the endpoint's fixed access code of that name. */
  accessCode?: AccessCodeField;
  handler: (request: ActionRequest) => ActionResult | Promise<ActionResult>;
}

/** Constant-time comparison of a given access code with the expected one. */
export const sameSecret = (given: string | undefined, expected: string): boolean => {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

async function readFields(c: AppContext): Promise<Record<string, string>> {
  const fields: Record<string, string> = Object.fromEntries(new URL(c.req.url).searchParams);
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let body: Record<string, string | File | (string | File)[]>;
    try {
      body = await c.req.parseBody();
    } catch {
      throw badRequest('Invalid form body');
    }
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** The handler of one action endpoint: `sAction` names the action, as a query string or a form field. */
export function actionEndpoint(
  services: Services,
  endpoint: ActionEndpoint,
  actions: readonly ActionDefinition[],
): (c: AppContext) => Promise<Response> {
  return async (c) => {
    const header = c.req.header('Authorization');
    const auth = header ? await authenticate(services, header) : null;
    const fields = await readFields(c);
    const action = actions.find((entry) => entry.endpoint === endpoint && entry.name === fields.sAction);
    if (!auth && action?.token !== 'optional') throw invalidToken();
    if (!action) throw new ApiError(400, 'UNKNOWN_ACTION', 'Unknown action');
    if (action.accessCode && !sameSecret(fields[action.accessCode], services.settings[action.accessCode])) {
      throw new ApiError(403, 'FORBIDDEN', 'Invalid access code');
    }
    const result = await action.handler({ services, fields, auth, query: new URL(c.req.url).searchParams });
    return c.body(result.body, result.status ?? 200, {
      'Content-Type': result.contentType ?? 'text/plain; charset=utf-8',
    });
  };
}
