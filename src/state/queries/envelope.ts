import type { ApiEnvelope } from '@protocol/rest';

export type { ApiEnvelope } from '@protocol/rest';

/** The envelope of an answer; a body that is not JSON reads as an empty envelope. */
export async function readEnvelope<T = unknown>(response: Response): Promise<ApiEnvelope<T>> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as ApiEnvelope<T>) : {};
  } catch {
    // No JSON body: the caller reads the status and the empty envelope.
    return {};
  }
}

export const isSuccess = (response: Response, envelope: ApiEnvelope): boolean =>
  response.ok && envelope.message === 'Success';
