import { DocumentError, pathSegments } from './engine';

/** Top-level collections whose document keyed by the member's id belongs to that member alone. */
export const OWN_DOCUMENT_COLLECTIONS = ['activationLocation', 'qrcodes', 'Scans'];

/**
 * Whether a member may read and write a document or collection path: everything under people/<own id>,
 * and the member's own document in the collections above. Ids compare as exact text ("012" is not 12).
 */
export function mayAccess(memberId: number, path: string): boolean {
  const segments = pathSegments(path);
  if (segments.length < 2 || segments[1] !== String(memberId)) return false;
  if (segments[0] === 'people') return true;
  return OWN_DOCUMENT_COLLECTIONS.includes(segments[0]) && segments.length === 2;
}

export function checkAccess(memberId: number, path: string): void {
  if (!mayAccess(memberId, path))
    throw new DocumentError('permission-denied', 'Missing or insufficient permissions');
}
