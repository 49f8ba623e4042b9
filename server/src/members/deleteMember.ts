import { deleteAccount } from '../auth/accounts';
import type { Db } from '../db';
import { OWN_DOCUMENT_COLLECTIONS } from '../documents/access';
import { deleteMember, findMemberByUid, type Member } from './store';

// Tables that other modules create when first used; a delete must not fail where one does not exist yet.
const tableExists = (db: Db, name: string): boolean =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;

/**
 * Deletes a member with everything they own or sent: the record with cards, links, devices, taps on their
 * links and team places (by cascade), their documents and files, pushes to and from them, their push
 * registrations, mails and sign-in links to their address, the taps and activations they made, their
 * App Store Connect uploads, and their analytics records with the anonymous ids they identified as (never
 * another member's id, which anyone may claim as an anonymous one), so nothing of theirs can be read after
 * them and the address is free again.
 */
export function deleteMemberAndAllTheyOwn(db: Db, member: Member): void {
  const { id, email } = member;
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
  run('push_notifications', 'DELETE FROM push_notifications WHERE recipient_id = ? OR sender_id = ?', id, id);
  run('connect_notices', 'DELETE FROM connect_notices WHERE recipient_id = ? OR sender_id = ?', id, id);
  run('sent_mails', 'DELETE FROM sent_mails WHERE recipient = ? COLLATE NOCASE', email);
  run('email_sign_in_links', 'DELETE FROM email_sign_in_links WHERE email = ?', email);
  run('marketing_subscribers', 'DELETE FROM marketing_subscribers WHERE email = ? COLLATE NOCASE', email);
  run('device_activations', 'DELETE FROM device_activations WHERE mid = ?', id);
  if (member.uid !== null) {
    run('link_taps', 'DELETE FROM link_taps WHERE viewer_uid = ?', member.uid);
    run('asc_images', 'DELETE FROM asc_images WHERE uid = ?', member.uid);
    run('asc_experiences', 'DELETE FROM asc_experiences WHERE uid = ?', member.uid);
  }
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

/** Deletes an account and, when it has one, its member with everything above: both deletion routes end here. */
export function deleteAccountAndMember(db: Db, uid: string): void {
  db.transaction(() => {
    const member = findMemberByUid(db, uid);
    if (member) deleteMemberAndAllTheyOwn(db, member);
    deleteAccount(db, uid);
  })();
}
