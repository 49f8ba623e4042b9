import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import type { RestRoute, RestShapes } from '../../protocol/rest';
import { shallowEnough, type JsonValue } from './json';

/** The signed-in account of a request, set by the token check. */
export interface AuthInfo {
  uid: string;
  email: string;
}

export type AppEnv = { Variables: { auth: AuthInfo } };
export type AppContext = Context<AppEnv>;

/** An error answered as the REST envelope `{ message, data, code }`. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly data: JsonValue = null,
  ) {
    super(message);
  }

  get body(): { message: string; data: JsonValue; code: string } {
    return { message: this.message, data: this.data, code: this.code };
  }
}

export const invalidToken = (): ApiError => new ApiError(401, 'INVALID_TOKEN', 'Invalid Token');
export const tokenExpired = (): ApiError => new ApiError(401, 'TOKEN_EXPIRED', 'Token expired');
export const notFound = (): ApiError => new ApiError(404, 'NOT_FOUND', 'Not Found');
export const forbidden = (): ApiError => new ApiError(403, 'FORBIDDEN', 'Forbidden');
export const badRequest = (message: string): ApiError => new ApiError(400, 'BAD_REQUEST', message);
export const conflict = (message: string): ApiError => new ApiError(409, 'CONFLICT', message);

export const success = (c: Context, data: JsonValue): Response => c.json({ message: 'Success', data });

/** The "Success" answer of one of the app's routes, its data of the shape the app reads for that route. */
export const respond = <R extends RestRoute>(
  c: Context,
  _route: R,
  data: RestShapes[R]['answer'],
): Response => c.json({ message: 'Success', data: data as JsonValue });

const describeIssues = (error: z.ZodError): string =>
  error.issues
    .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ` : '') + issue.message)
    .join('; ');

/**
 * Reads a JSON body and checks it against a schema. An empty body counts as `{}`; bad JSON or a failed check
 * becomes the error that `fail` makes (the REST envelope unless a caller answers in another form).
 */
export async function readJson<T extends z.ZodType>(
  c: Context,
  schema: T,
  fail: (message: string) => Error = badRequest,
): Promise<z.infer<T>> {
  const text = await c.req.text();
  let body: unknown = {};
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      throw fail('Body is not valid JSON');
    }
  }
  // The recursive schemas would overflow the stack on a deep enough body.
  if (!shallowEnough(body)) throw fail('Body is nested too deeply');
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw fail(`Invalid body: ${describeIssues(parsed.error)}`);
  return parsed.data;
}

/**
 * `readJson` for one of the app's routes. The schema must take every body the app's type for that route
 * allows: one that refuses some of them asks for a fourth argument that cannot be given, so the type check
 * fails here.
 */
export function readBody<R extends RestRoute, T extends z.ZodType>(
  c: Context,
  _route: R,
  schema: T,
  ...takesAppBody: RestShapes[R]['body'] extends z.input<T> ? [] : [never]
): Promise<z.infer<T>> {
  void takesAppBody;
  return readJson(c, schema);
}

/** A JSON scalar as a schema, for open maps whose values are written back as they came. */
export const jsonValue: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([
    z.string(),
    z.number(),
    z.boolean(),
    z.null(),
    z.array(jsonValue),
    z.record(z.string(), jsonValue),
  ]),
);

/** E-mail addresses are compared and stored trimmed and in lower case. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();
export const emailSchema = z.string().transform(normaliseEmail).pipe(z.email());

/** An error of the local auth service, answered as HTTP 400 `{ error: { code, message } }`. */
export class AuthServiceError extends Error {
  constructor(
    readonly code: `auth/${string}`,
    message: string,
  ) {
    super(message);
  }

  get body(): { error: { code: string; message: string } } {
    return { error: { code: this.code, message: this.message } };
  }
}
