import type { Db } from './db';

/** Mails the local back end "sends" are only recorded, so tests can check them. */
export type MailKind = 'passwordReset';

export interface SentMail {
  id: number;
  kind: MailKind;
  recipient: string;
  createdAt: number;
}

export function recordMail(db: Db, kind: MailKind, recipient: string, now: number): void {
  db.prepare('INSERT INTO sent_mails (kind, recipient, created_at) VALUES (?, ?, ?)').run(
    kind,
    recipient,
    now,
  );
}

export function listSentMails(db: Db, recipient?: string): SentMail[] {
  const rows = (
    recipient === undefined
      ? db.prepare('SELECT * FROM sent_mails ORDER BY id').all()
      : db.prepare('SELECT * FROM sent_mails WHERE recipient = ? COLLATE NOCASE ORDER BY id').all(recipient)
  ) as { id: number; kind: MailKind; recipient: string; created_at: number }[];
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    recipient: row.recipient,
    createdAt: row.created_at,
  }));
}
