import type { JsonObject } from '../json';
import { DocumentError, pathSegments, type Write } from './engine';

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

const denied = () => new DocumentError('permission-denied', 'Missing or insufficient permissions');

export function checkAccess(memberId: number, path: string): void {
  if (!mayAccess(memberId, path)) throw denied();
}

/** people/<other id>/connections/<own id>: the record of the member in another member's list (a lead). */
export function isOwnRecordElsewhere(memberId: number, path: string): boolean {
  const segments = pathSegments(path);
  return (
    segments.length === 4 &&
    segments[0] === 'people' &&
    segments[1] !== String(memberId) &&
    segments[2] === 'connections' &&
    segments[3] === String(memberId)
  );
}

/** A single document read: the member's own, or the member's own record in another member's list. */
export function checkDocumentRead(memberId: number, path: string): void {
  if (!mayAccess(memberId, path) && !isOwnRecordElsewhere(memberId, path)) throw denied();
}

/**
 * Whether a member may commit a write: anything the member may access, and into another member's list only
 * the creation of, or a merge into, the member's own lead (`id` the member, `isLead` true), never a
 * replacement, an update by field paths or a delete. Answers whether it is such a lead.
 */
export function checkWrite(memberId: number, write: Write, stored: JsonObject | null): { lead: boolean } {
  if (mayAccess(memberId, write.path)) return { lead: false };
  if (
    !isOwnRecordElsewhere(memberId, write.path) ||
    write.op !== 'set' ||
    (stored !== null && write.merge !== true) ||
    write.data.id !== String(memberId) ||
    write.data.isLead !== true
  ) {
    throw denied();
  }
  return { lead: true };
}
