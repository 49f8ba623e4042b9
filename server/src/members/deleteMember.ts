import type { Db } from '../db';
import { OWN_DOCUMENT_COLLECTIONS } from '../documents/access';
import { deleteMember } from './store';

// Tables that other modules create when first used; a delete must not fail where one does not exist yet.
const tableExists = (db: Db, name: string): boolean =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;

/**
 * Deletes a member with everything they own: the record with cards, links, devices and team places (by
 * cascade), their documents and files, their push registrations, and their analytics records with the
 * anonymous ids they identified as (never another member's id, which anyone may claim as an anonymous one),
 * so nothing of theirs can be read after them.
 */
export function deleteMemberAndAllTheyOwn(db: Db, id: number): void {
  const key = String(id);
  const run = (table: string, sql: string, ...args: unknown[]) => {
    if (tableExists(db, table)) db.prepare(sql).run(...args);
  };
  // LIKE would read "_" and "%" in a path as wildcards; the prefix test is exact.
  run(
    'documents',
    'DELETE FROM documents WHERE path = ? OR substr(path, 1, ?) = ?',
    `people/${key}`,
    `people/${key}/`.length,
    `people/${key}/`,
  );
  for (const collection of OWN_DOCUMENT_COLLECTIONS)
    run('documents', 'DELETE FROM documents WHERE path = ?', `${collection}/${key}`);
  run('storage_objects', 'DELETE FROM storage_objects WHERE owner_member_id = ?', id);
  run('push_registrations', 'DELETE FROM push_registrations WHERE member_id = ?', id);
  run('push_notifications', 'DELETE FROM push_notifications WHERE recipient_id = ?', id);
  if (tableExists(db, 'analytics_records')) {
    db.prepare(
      `DELETE FROM analytics_records WHERE distinct_id = @key OR distinct_id IN (
         SELECT anonymous_id FROM analytics_identities WHERE distinct_id = @key
           AND anonymous_id NOT IN (SELECT CAST(id AS TEXT) FROM members WHERE id != @id))`,
    ).run({ key, id });
    run(
      'analytics_identities',
      'DELETE FROM analytics_identities WHERE distinct_id = ? OR anonymous_id = ?',
      key,
      key,
    );
  }
  deleteMember(db, id);
}
