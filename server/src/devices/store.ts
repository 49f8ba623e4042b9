/*
 * Stores members' devices and the log of their activations. A registration can be held as a
 * pending claim: `setPendingClaim` notes who made it, and `confirmClaims` clears the note once an
 * activation record names the chip. That state lives in the `pending_by` column, which is not part
 * of `Device`, so reading or updating a device neither shows nor changes it. `ensureDeviceTables`
 * has to run before the other functions.
 */
import type { Db } from '../db';

// Devices are looked up by their chip identity (`name`) and listed by owner, so both have columns.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE,
  mid INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  nickname TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  slug TEXT NOT NULL DEFAULT '',
  branded_image TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_by_owner ON devices (mid, id);
CREATE TABLE IF NOT EXISTS device_activations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sender_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  mid INTEGER NOT NULL,
  active_profile TEXT NOT NULL,
  url_key TEXT NOT NULL,
  created_at INTEGER NOT NULL
);`;

/**
 * A device as the rest of the server sees it. `name` is unique across all owners, `mid` is the
 * owning member's id, and a null `brandedImage` means none is set.
 */
export interface Device {
  id: number;
  name: string;
  mid: number;
  nickname: string;
  photo: string;
  slug: string;
  brandedImage: string | null;
  createdAt: number;
}

/**
 * The same record with the column names SQLite returns; `toDevice` translates it. A new column
 * needs a change in both types and in the mapping.
 */
interface DeviceRow {
  id: number;
  name: string;
  mid: number;
  nickname: string;
  photo: string;
  slug: string;
  branded_image: string | null;
  created_at: number;
}

const toDevice = (row: DeviceRow): Device => ({
  id: row.id,
  name: row.name,
  mid: row.mid,
  nickname: row.nickname,
  photo: row.photo,
  slug: row.slug,
  brandedImage: row.branded_image,
  createdAt: row.created_at,
});

/**
 * Can be called repeatedly. The `members` table should already exist, since device rows refer to
 * it.
 */
export const ensureDeviceTables = (db: Db): void => {
  db.exec(SCHEMA);
  // A registration whose tag write has not been reported yet names who made it (null: activated).
  const columns = db.prepare('PRAGMA table_info(devices)').all() as { name: string }[];
  // SQLite raises an error when a column is added twice, hence the check. Rows that were there
  // before get null and so count as activated.
  if (!columns.some((column) => column.name === 'pending_by'))
    db.exec('ALTER TABLE devices ADD COLUMN pending_by INTEGER');
};

/** Whether the device's registration is a claim whose activation never reported its tag written. */
export const isPendingClaim = (db: Db, id: number): boolean => pendingClaimant(db, id) !== null;

/** Who made the device's unwritten claim; null once its tag write was reported. */
export const pendingClaimant = (db: Db, id: number): number | null =>
  (db.prepare('SELECT pending_by FROM devices WHERE id = ?').pluck().get(id) as number | null | undefined) ??
  null;

/**
 * Replaces any earlier claimant. `insertDevice` leaves the column null, so a new registration
 * becomes pending only through this call.
 */
export function setPendingClaim(db: Db, id: number, memberId: number): void {
  db.prepare('UPDATE devices SET pending_by = ? WHERE id = ?').run(memberId, id);
}

/**
 * The activation record of a written tag carries the chip's name before "act": it confirms the claims of
 * its sender on that chip.
 */
export function confirmClaims(db: Db, senderId: number, urlKey: string): void {
  // With the name `A1`, the search is for `A1act`: a `urlKey` of `x/A1act9` contains it and clears
  // the claim, while `x/A19` doesn't. Claims made by other members on the same chip stay pending.
  db.prepare("UPDATE devices SET pending_by = NULL WHERE pending_by = ? AND instr(?, name || 'act') > 0").run(
    senderId,
    urlKey,
  );
}

export function findDeviceByName(db: Db, name: string): Device | null {
  const row = db.prepare('SELECT * FROM devices WHERE name = ?').get(name) as DeviceRow | undefined;
  return row ? toDevice(row) : null;
}

export function findDevice(db: Db, id: number): Device | null {
  const row = db.prepare('SELECT * FROM devices WHERE id = ?').get(id) as DeviceRow | undefined;
  return row ? toDevice(row) : null;
}

export const listDevices = (db: Db, mid: number): Device[] =>
  (db.prepare('SELECT * FROM devices WHERE mid = ? ORDER BY id').all(mid) as DeviceRow[]).map(toDevice);

/**
 * The named parameters are read from the object's properties, so each must be present, with null
 * rather than undefined for no branded image. A name already in use violates the unique constraint
 * and throws, so callers look it up first.
 */
export function insertDevice(db: Db, device: Omit<Device, 'id'>): Device {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO devices (name, mid, nickname, photo, slug, branded_image, created_at)
       VALUES (@name, @mid, @nickname, @photo, @slug, @brandedImage, @createdAt)`,
    )
    .run(device);
  // The driver types the row id as number or bigint, hence the conversion.
  return { ...device, id: Number(lastInsertRowid) };
}

/**
 * Overwrites all the listed columns, so pass a complete device, with changes already merged into
 * the stored one. `name` and `createdAt` are not written, even if they differ in the object.
 */
export function updateDevice(db: Db, device: Device): void {
  db.prepare(
    `UPDATE devices SET mid = @mid, nickname = @nickname, photo = @photo, slug = @slug,
       branded_image = @brandedImage WHERE id = @id`,
  ).run(device);
}

/**
 * An unknown id deletes nothing and raises no error. Activation records have no reference to the
 * device row, so they remain.
 */
export const deleteDevice = (db: Db, id: number): void => {
  db.prepare('DELETE FROM devices WHERE id = ?').run(id);
};

/**
 * One reported activation. Here `mid` has no foreign key, unlike `senderId`, so it isn't checked
 * against the members table.
 */
export interface ActivationRecord {
  senderId: number;
  mid: number;
  activeProfile: string;
  urlKey: string;
  createdAt: number;
}

/**
 * Adds a row at every call; reporting the same activation twice leaves two records.
 */
export function insertActivationRecord(db: Db, record: ActivationRecord): void {
  db.prepare(
    `INSERT INTO device_activations (sender_id, mid, active_profile, url_key, created_at)
     VALUES (@senderId, @mid, @activeProfile, @urlKey, @createdAt)`,
  ).run(record);
}

/**
 * The aliases give the rows the property names of `ActivationRecord`, so no mapping function is
 * needed. Oldest first.
 */
export const activationRecords = (db: Db, senderId: number): ActivationRecord[] =>
  db
    .prepare(
      `SELECT sender_id AS senderId, mid, active_profile AS activeProfile, url_key AS urlKey,
         created_at AS createdAt FROM device_activations WHERE sender_id = ? ORDER BY id`,
    )
    .all(senderId) as ActivationRecord[];
