import type { Db } from '../db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS asc_images (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  file_name TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  upload_secret TEXT NOT NULL,
  data BLOB,
  checksum TEXT,
  committed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS asc_experiences (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  link TEXT NOT NULL UNIQUE,
  header_image_id TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  created_at INTEGER NOT NULL
);`;

export interface ExperienceImage {
  id: string;
  uid: string;
  fileName: string;
  fileSize: number;
  uploadSecret: string;
  data: Buffer | null;
  checksum: string | null;
  committed: boolean;
}

export interface Experience {
  id: string;
  uid: string;
  link: string;
  headerImageId: string;
  title: string;
  subtitle: string;
  createdAt: number;
}

export const ensureAppStoreTables = (db: Db): void => {
  db.exec(SCHEMA);
};

interface ImageRow {
  id: string;
  uid: string;
  file_name: string;
  file_size: number;
  upload_secret: string;
  data: Buffer | null;
  checksum: string | null;
  committed: number;
}

export function insertImage(
  db: Db,
  image: Omit<ExperienceImage, 'data' | 'checksum' | 'committed'>,
  now: number,
) {
  db.prepare(
    `INSERT INTO asc_images (id, uid, file_name, file_size, upload_secret, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(image.id, image.uid, image.fileName, image.fileSize, image.uploadSecret, now);
}

export function findImage(db: Db, id: string): ExperienceImage | null {
  const row = db.prepare('SELECT * FROM asc_images WHERE id = ?').get(id) as ImageRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    uid: row.uid,
    fileName: row.file_name,
    fileSize: row.file_size,
    uploadSecret: row.upload_secret,
    data: row.data,
    checksum: row.checksum,
    committed: row.committed === 1,
  };
}

export function storeUpload(db: Db, id: string, data: Buffer, checksum: string): void {
  db.prepare('UPDATE asc_images SET data = ?, checksum = ? WHERE id = ?').run(data, checksum, id);
}

export function commitImage(db: Db, id: string): void {
  db.prepare('UPDATE asc_images SET committed = 1 WHERE id = ?').run(id);
}

export function findExperienceByLink(db: Db, link: string): Experience | null {
  const row = db
    .prepare(
      `SELECT id, uid, link, header_image_id AS headerImageId, title, subtitle, created_at AS createdAt
       FROM asc_experiences WHERE link = ?`,
    )
    .get(link) as Experience | undefined;
  return row ?? null;
}

export function insertExperience(db: Db, experience: Experience): void {
  db.prepare(
    `INSERT INTO asc_experiences (id, uid, link, header_image_id, title, subtitle, created_at)
     VALUES (@id, @uid, @link, @headerImageId, @title, @subtitle, @createdAt)`,
  ).run(experience);
}
