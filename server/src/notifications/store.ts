import type { Db } from '../db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient_id INTEGER NOT NULL,
  sender_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  silent INTEGER NOT NULL,
  send_at TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  push_index TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS push_notifications_recipient ON push_notifications (recipient_id, id);`;

export interface PushNotification {
  recipientId: number;
  senderId: number;
  title: string;
  message: string;
  silent: boolean;
  /** The due time as the sender gave it, or empty for at once. */
  sendAt: string;
  createdAt: number;
  /** What opening the push shows: a member's slug (a connect), absent otherwise. */
  index?: string;
}

const ready = (db: Db): void => {
  db.exec(SCHEMA);
  // A database made before pushes carried an index gets the column.
  const columns = db.prepare('PRAGMA table_info(push_notifications)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'push_index')) {
    db.exec("ALTER TABLE push_notifications ADD COLUMN push_index TEXT NOT NULL DEFAULT ''");
  }
};

/** Queues a notification for the recipient's phones; the local back end keeps it instead of pushing it. */
export function queueNotification(db: Db, notification: PushNotification): void {
  ready(db);
  db.prepare(
    `INSERT INTO push_notifications (recipient_id, sender_id, title, message, silent, send_at, created_at, push_index)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    notification.recipientId,
    notification.senderId,
    notification.title,
    notification.message,
    notification.silent ? 1 : 0,
    notification.sendAt,
    notification.createdAt,
    notification.index ?? '',
  );
}

export function notificationsOf(db: Db, recipientId: number): PushNotification[] {
  ready(db);
  const rows = db
    .prepare(
      `SELECT recipient_id, sender_id, title, message, silent, send_at, created_at, push_index FROM push_notifications
       WHERE recipient_id = ? ORDER BY id`,
    )
    .all(recipientId) as {
    recipient_id: number;
    sender_id: number;
    title: string;
    message: string;
    silent: number;
    send_at: string;
    created_at: number;
    push_index: string;
  }[];
  return rows.map((row) => ({
    recipientId: row.recipient_id,
    senderId: row.sender_id,
    title: row.title,
    message: row.message,
    silent: row.silent === 1,
    sendAt: row.send_at,
    createdAt: row.created_at,
    index: row.push_index === '' ? undefined : row.push_index,
  }));
}
