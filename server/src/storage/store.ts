import type { Db } from '../db';

export interface StoredObject {
  contentType: string;
  data: Buffer;
}

/** Folders the app writes into; anything else is the bucket root (link icons and files). */
export const STORAGE_FOLDERS = [
  'photos',
  'logos',
  'banners',
  'featured',
  'qrcode',
  'businessCards',
  'exp',
] as const;

/**
 * Splits an object path into folder and file name, or null when it is not a plain "name" or "folder/name":
 * no empty, "." or ".." segment, no backslash or control character, no leading "/".
 */
export function parseObjectPath(path: string): { folder: string | null; name: string } | null {
  if (path.length === 0 || path.length > 512 || /[\\\u0000-\u001f\u007f]/.test(path)) return null;
  const segments = path.split('/');
  if (
    segments.length > 2 ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..')
  ) {
    return null;
  }
  return segments.length === 2
    ? { folder: segments[0], name: segments[1] }
    : { folder: null, name: segments[0] };
}

export function readObject(db: Db, bucket: string, path: string): StoredObject | null {
  const row = db
    .prepare('SELECT content_type, data FROM storage_objects WHERE bucket = ? AND path = ?')
    .get(bucket, path) as { content_type: string; data: Buffer } | undefined;
  return row ? { contentType: row.content_type, data: row.data } : null;
}

/** The member who stored the object, or null when nobody (or no such object). */
export function readObjectOwner(db: Db, bucket: string, path: string): number | null {
  const row = db
    .prepare('SELECT owner_member_id FROM storage_objects WHERE bucket = ? AND path = ?')
    .get(bucket, path) as { owner_member_id: number | null } | undefined;
  return row?.owner_member_id ?? null;
}

export function writeObject(
  db: Db,
  object: { bucket: string; path: string; contentType: string; data: Buffer; ownerMemberId: number },
  now: number,
): void {
  db.prepare(
    `INSERT INTO storage_objects (bucket, path, content_type, data, owner_member_id, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (bucket, path) DO UPDATE SET content_type = excluded.content_type, data = excluded.data,
       owner_member_id = excluded.owner_member_id, updated_at = excluded.updated_at`,
  ).run(object.bucket, object.path, object.contentType, object.data, object.ownerMemberId, now);
}
