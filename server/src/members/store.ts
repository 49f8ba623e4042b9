import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { ApiError } from '../http';
import { parseObject, type JsonObject } from '../json';

export interface Member {
  id: number;
  uid: string | null;
  email: string;
  slug: string;
  hash: string;
  /** The open map of every other member-level field. */
  fields: JsonObject;
}

export interface Card {
  id: number;
  memberId: number;
  pid: number;
  fields: JsonObject;
}

interface MemberRow {
  id: number;
  uid: string | null;
  email: string;
  slug: string;
  hash: string;
  fields: string;
}

interface CardRow {
  id: number;
  member_id: number;
  pid: number;
  fields: string;
}

const toMember = (row: MemberRow): Member => ({ ...row, fields: parseObject(row.fields) });
const toCard = (row: CardRow): Card => ({
  id: row.id,
  memberId: row.member_id,
  pid: row.pid,
  fields: parseObject(row.fields),
});

const memberWhere = (db: Db, where: string, ...params: (string | number)[]): Member | null => {
  const row = db.prepare(`SELECT * FROM members WHERE ${where}`).get(...params) as MemberRow | undefined;
  return row ? toMember(row) : null;
};

export const findMemberByUid = (db: Db, uid: string): Member | null => memberWhere(db, 'uid = ?', uid);
export const findMemberByEmail = (db: Db, email: string): Member | null =>
  memberWhere(db, 'email = ?', email);
export const findMemberById = (db: Db, id: number): Member | null => memberWhere(db, 'id = ?', id);
export const findMemberByHash = (db: Db, hash: string): Member | null => memberWhere(db, 'hash = ?', hash);
export const findMemberBySlug = (db: Db, slug: string): Member | null => memberWhere(db, 'slug = ?', slug);
/** The member whose profile link a name already is: as its `slug` or as its `username`. */
export const findMemberByLinkName = (db: Db, name: string): Member | null =>
  memberWhere(db, "slug = ? OR json_extract(fields, '$.username') = ? COLLATE NOCASE", name, name);

export function insertMember(db: Db, member: Omit<Member, 'id'>): Member {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO members (uid, email, slug, hash, fields) VALUES (?, ?, ?, ?, ?)')
    .run(member.uid, member.email, member.slug, member.hash, JSON.stringify(member.fields));
  return { ...member, id: Number(lastInsertRowid) };
}

export function updateMember(db: Db, member: Member): void {
  db.prepare('UPDATE members SET email = ?, slug = ?, fields = ? WHERE id = ?').run(
    member.email,
    member.slug,
    JSON.stringify(member.fields),
    member.id,
  );
}

/** Deletes the member with the member's cards, links and team places (by cascade). */
export function deleteMember(db: Db, id: number): void {
  db.prepare('DELETE FROM members WHERE id = ?').run(id);
}

/** A public hash nobody else holds. */
export function newMemberHash(db: Db): string {
  for (;;) {
    const hash = randomBytes(6).toString('hex').slice(0, 8);
    if (!db.prepare('SELECT 1 FROM members WHERE hash = ?').get(hash)) return hash;
  }
}

/** A slug from the e-mail's local part, numbered when taken. */
export function newMemberSlug(db: Db, email: string): string {
  const base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '') || 'member';
  for (let n = 1; ; n += 1) {
    const slug = n === 1 ? base : `${base}${n}`;
    if (!db.prepare('SELECT 1 FROM members WHERE slug = ?').get(slug)) return slug;
  }
}

export const listCards = (db: Db, memberId: number): Card[] =>
  (
    db.prepare('SELECT * FROM cards WHERE member_id = ? ORDER BY position, id').all(memberId) as CardRow[]
  ).map(toCard);

export function findCard(db: Db, id: number): Card | null {
  const row = db.prepare('SELECT * FROM cards WHERE id = ?').get(id) as CardRow | undefined;
  return row ? toCard(row) : null;
}

/** The fields a new card starts with; anything given replaces the default. */
export const newCardFields = (fields: JsonObject = {}): JsonObject => ({
  nickname: '',
  name: '',
  jobTitle: '',
  company: '',
  description: '',
  location: '',
  photo: '',
  logo: '',
  banner: '',
  theme: '000000',
  colorLink: '',
  direct: '0',
  leadCaptureMode: '0',
  qrcodeColor: '',
  qrcodeImage: '',
  connectTitle: '',
  connectBody: '',
  connectFields: '',
  template: '',
  templateId: '',
  lockedFields: null,
  private: '',
  exchange: '',
  exchangeText: '',
  username: '',
  branding: '',
  howToPopup: '',
  leadTimer: '',
  ...fields,
});

/** Cards of one member, and the stored size of one card: every profile read sends them all. */
export const MAX_CARDS = 50;
export const MAX_CARD_BYTES = 256 * 1024;

const tooLarge = (message: string) => new ApiError(413, 'PAYLOAD_TOO_LARGE', message);

function cardText(fields: JsonObject): string {
  const stored = JSON.stringify(fields);
  if (Buffer.byteLength(stored) > MAX_CARD_BYTES) throw tooLarge('A card may hold at most 256 KiB');
  return stored;
}

export function insertCard(db: Db, memberId: number, pid: number, fields: JsonObject): Card {
  const stored = cardText(fields);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM cards WHERE member_id = ?').get(memberId) as {
    count: number;
  };
  if (count >= MAX_CARDS) throw tooLarge(`A member may have at most ${MAX_CARDS} cards`);
  const { position } = db
    .prepare('SELECT COALESCE(MAX(position), -1) + 1 AS position FROM cards WHERE member_id = ?')
    .get(memberId) as { position: number };
  const { lastInsertRowid } = db
    .prepare('INSERT INTO cards (member_id, pid, position, fields) VALUES (?, ?, ?, ?)')
    .run(memberId, pid, position, stored);
  return { id: Number(lastInsertRowid), memberId, pid, fields };
}

export function updateCardFields(db: Db, id: number, fields: JsonObject): void {
  db.prepare('UPDATE cards SET fields = ? WHERE id = ?').run(cardText(fields), id);
}

/** A card's links in display order; each is its stored map with its `hash`. */
export const listLinks = (db: Db, cardId: number): JsonObject[] =>
  (
    db.prepare('SELECT hash, fields FROM links WHERE card_id = ? ORDER BY position').all(cardId) as {
      hash: string;
      fields: string;
    }[]
  ).map((row) => ({ ...parseObject(row.fields), hash: row.hash }));

/** Appends a link to a card; answers its new hash. */
export function insertLink(db: Db, cardId: number, fields: JsonObject): string {
  const hash = randomBytes(8).toString('hex');
  const { position } = db
    .prepare('SELECT COALESCE(MAX(position), -1) + 1 AS position FROM links WHERE card_id = ?')
    .get(cardId) as { position: number };
  db.prepare('INSERT INTO links (hash, card_id, position, fields) VALUES (?, ?, ?, ?)').run(
    hash,
    cardId,
    position,
    JSON.stringify(fields),
  );
  return hash;
}

export interface StoredLink {
  hash: string;
  cardId: number;
  fields: JsonObject;
}

export function findLink(db: Db, hash: string): StoredLink | null {
  const row = db.prepare('SELECT hash, card_id, fields FROM links WHERE hash = ?').get(hash) as
    { hash: string; card_id: number; fields: string } | undefined;
  return row ? { hash: row.hash, cardId: row.card_id, fields: parseObject(row.fields) } : null;
}

export function updateLinkFields(db: Db, hash: string, fields: JsonObject): void {
  db.prepare('UPDATE links SET fields = ? WHERE hash = ?').run(JSON.stringify(fields), hash);
}

export function deleteLink(db: Db, hash: string): void {
  db.prepare('DELETE FROM links WHERE hash = ?').run(hash);
}
