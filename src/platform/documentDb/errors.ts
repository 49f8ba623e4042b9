import type { DocumentDbError, DocumentDbErrorCode } from './types';

const CODES: readonly DocumentDbErrorCode[] = [
  'not-found',
  'permission-denied',
  'invalid-argument',
  'unauthenticated',
  'unavailable',
  'internal',
  'aborted',
];

export function documentDbError(code: DocumentDbErrorCode, message: string): DocumentDbError {
  return Object.assign(new Error(message), { code });
}

/** Whether a thrown value is an error of the facility (with that code, when one is given). */
export function isDocumentDbError(error: unknown, code?: DocumentDbErrorCode): error is DocumentDbError {
  if (!(error instanceof Error) || !('code' in error)) return false;
  const actual = (error as { code: unknown }).code;
  return CODES.includes(actual as DocumentDbErrorCode) && (code === undefined || actual === code);
}

/** Any failure as an error of the facility; codes the app does not know become "internal". */
export function toDocumentDbError(error: unknown): DocumentDbError {
  if (isDocumentDbError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return documentDbError(
    CODES.includes(code as DocumentDbErrorCode) ? (code as DocumentDbErrorCode) : 'internal',
    message,
  );
}
