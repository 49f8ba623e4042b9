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
  created_at INTEGER NOT NULL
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
}

/** Queues a notification for the recipient's phones; the local back end keeps it instead of pushing it. */
export function queueNotification(db: Db, notification: PushNotification): void {
  db.exec(SCHEMA);
  db.prepare(
    `INSERT INTO push_notifications (recipient_id, sender_id, title, message, silent, send_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    notification.recipientId,
    notification.senderId,
    notification.title,
    notification.message,
    notification.silent ? 1 : 0,
    notification.sendAt,
    notification.createdAt,
  );
}

export function notificationsOf(db: Db, recipientId: number): PushNotification[] {
  db.exec(SCHEMA);
  const rows = db
    .prepare(
      `SELECT recipient_id, sender_id, title, message, silent, send_at, created_at FROM push_notifications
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
  }[];
  return rows.map((row) => ({
    recipientId: row.recipient_id,
    senderId: row.sender_id,
    title: row.title,
    message: row.message,
    silent: row.silent === 1,
    sendAt: row.send_at,
    createdAt: row.created_at,
  }));
}
