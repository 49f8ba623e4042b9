import { httpRequest } from './request';
import { getConst } from './useConst';

export type CloudFunctionName =
  | 'connected'
  | 'getCustomFirebaseToken'
  | 'appleJWT'
  | 'tavoConnectTavoEnrichment'
  | 'reassignLead'
  | 'getFirebaseToken'
  | 'annotateImage'
  | 'googleNER'
  | 'chatgpt'
  | 'find_name'
  | 'findJobTitleLocal'
  | 'break_into_words'
  | 'dbc_qr_reader'
  | 'find_tav_rank'
  | 'followUpGpt'
  | 'linkedInSignIn';

export interface CloudFunctionAnswer<T> {
  /** The answer's `data`, whole. */
  data: T | undefined;
  /**
   * `success` as the function sent it, at the top level or inside `data`: some answer a flag, others the
   * text "true", so callers compare it loosely.
   */
  success: unknown;
  /** The whole answer as it came. */
  raw: unknown;
  status: number;
}

/**
 * Calls a cloud function by name: POST of a JSON body to the functions base, with the ID token when a
 * member is signed in (the function checks the body's ids against it). `body` null sends no body.
 */
export async function callCloudFunction<T = unknown>(
  name: CloudFunctionName,
  body: Record<string, unknown> | null,
  token: string | null | undefined,
): Promise<CloudFunctionAnswer<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const response = await httpRequest(`${getConst().functions}/${name}`, {
    method: 'POST',
    headers,
    body: body === null ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json().catch(() => undefined);
  const record = (answer && typeof answer === 'object' ? answer : {}) as { data?: T; success?: unknown };
  const inner = record.data as { success?: unknown } | undefined;
  const success =
    record.success !== undefined
      ? record.success
      : inner && typeof inner === 'object'
        ? inner.success
        : undefined;
  return { data: record.data, success, raw: answer, status: response.status };
}
