import type { Db } from './db';

/** Mails the local back end "sends" are only recorded, so tests can check them. */
export type MailKind = 'passwordReset' | 'dashboardLink' | 'businessCardInvite' | 'exampleAutoIntro';

export interface MailDetails {
  sender: string;
  subject: string;
  content: string;
}

export interface SentMail extends Partial<MailDetails> {
  id: number;
  kind: MailKind;
  recipient: string;
  createdAt: number;
}

export function recordMail(
  db: Db,
  kind: MailKind,
  recipient: string,
  now: number,
  details?: MailDetails,
): void {
  db.prepare(
    'INSERT INTO sent_mails (kind, recipient, created_at, sender, subject, content) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(kind, recipient, now, details?.sender ?? null, details?.subject ?? null, details?.content ?? null);
}

interface MailRow {
  id: number;
  kind: MailKind;
  recipient: string;
  created_at: number;
  sender: string | null;
  subject: string | null;
  content: string | null;
}

export function listSentMails(db: Db, recipient?: string): SentMail[] {
  const rows = (
    recipient === undefined
      ? db.prepare('SELECT * FROM sent_mails ORDER BY id').all()
      : db.prepare('SELECT * FROM sent_mails WHERE recipient = ? COLLATE NOCASE ORDER BY id').all(recipient)
  ) as MailRow[];
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    recipient: row.recipient,
    createdAt: row.created_at,
    ...(row.sender !== null ? { sender: row.sender } : {}),
    ...(row.subject !== null ? { subject: row.subject } : {}),
    ...(row.content !== null ? { content: row.content } : {}),
  }));
}
