import type { Db } from '../db';
import { isJsonObject, parseObject, type JsonObject } from '../json';

export interface MemberTeam {
  teamId: number;
  name: string;
  isAdmin: boolean;
}

export function memberTeams(db: Db, memberId: number): MemberTeam[] {
  const rows = db
    .prepare(
      `SELECT t.id AS teamId, t.name AS name, tm.is_admin AS isAdmin
       FROM team_members tm JOIN teams t ON t.id = tm.team_id
       WHERE tm.member_id = ? ORDER BY t.id`,
    )
    .all(memberId) as { teamId: number; name: string; isAdmin: number }[];
  return rows.map((row) => ({ ...row, isAdmin: row.isAdmin === 1 }));
}

/** The policy holders of all the member's teams, in team order: `{ id, teamId, policy }`. */
export function memberPolicies(db: Db, memberId: number): JsonObject[] {
  const rows = db
    .prepare(
      `SELECT p.id AS id, p.team_id AS teamId, p.policy AS policy
       FROM team_policies p JOIN team_members tm ON tm.team_id = p.team_id
       WHERE tm.member_id = ? ORDER BY p.team_id, p.id`,
    )
    .all(memberId) as { id: number; teamId: number; policy: string }[];
  return rows.map((row) => ({ id: row.id, teamId: row.teamId, policy: parseObject(row.policy) }));
}

/** A rule of the member's team policies denies this; team admins are never restricted. */
export function teamDenies(db: Db, memberId: number, group: string, rule: string): boolean {
  if (memberTeams(db, memberId).some((team) => team.isAdmin)) return false;
  return memberPolicies(db, memberId).some((holder) => {
    const policy = isJsonObject(holder.policy) ? holder.policy : {};
    const rules = isJsonObject(policy[group]) ? policy[group] : {};
    const entry = rules[rule];
    return isJsonObject(entry) && entry.effect === 'deny';
  });
}

/**
 * The sign-in method forced on an e-mail: by the teams of its member, else by a team that claims the
 * address's domain (so a newcomer of that company is sent to it too); the empty text when none does.
 */
export function enforcedSignupType(db: Db, email: string): string {
  const byMember = db
    .prepare(
      `SELECT t.enforced_signup_type AS type FROM teams t
       JOIN team_members tm ON tm.team_id = t.id JOIN members m ON m.id = tm.member_id
       WHERE m.email = ? AND t.enforced_signup_type != '' ORDER BY t.id LIMIT 1`,
    )
    .get(email) as { type: string } | undefined;
  if (byMember) return byMember.type;
  const domain = email.split('@')[1] ?? '';
  const byDomain = db
    .prepare(`SELECT enforced_signup_type AS type FROM teams WHERE email_domain = ? LIMIT 1`)
    .get(domain) as { type: string } | undefined;
  return byDomain?.type ?? '';
}

export function insertTeam(
  db: Db,
  team: { name: string; enforcedSignupType?: string; emailDomain?: string | null },
): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO teams (name, enforced_signup_type, email_domain) VALUES (?, ?, ?)')
    .run(team.name, team.enforcedSignupType ?? '', team.emailDomain ?? null);
  return Number(lastInsertRowid);
}

export function addTeamMember(db: Db, teamId: number, memberId: number, isAdmin: boolean): void {
  db.prepare('INSERT INTO team_members (team_id, member_id, is_admin) VALUES (?, ?, ?)').run(
    teamId,
    memberId,
    isAdmin ? 1 : 0,
  );
}

export function addTeamPolicy(db: Db, teamId: number, policy: JsonObject): void {
  db.prepare('INSERT INTO team_policies (team_id, policy) VALUES (?, ?)').run(teamId, JSON.stringify(policy));
}

// Team tags are listed by team, so the team is the leading column of the key.
const TAG_SCHEMA = `
CREATE TABLE IF NOT EXISTS team_tags (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  value TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS team_tags_by_team ON team_tags (team_id, id);`;

export const ensureTeamTagTable = (db: Db): void => {
  db.exec(TAG_SCHEMA);
};

export function addTeamTag(db: Db, teamId: number, value: string): number {
  ensureTeamTagTable(db);
  const { lastInsertRowid } = db
    .prepare('INSERT INTO team_tags (team_id, value) VALUES (?, ?)')
    .run(teamId, value);
  return Number(lastInsertRowid);
}

export function teamTags(db: Db, teamId: number): { id: number; value: string }[] {
  return db.prepare('SELECT id, value FROM team_tags WHERE team_id = ? ORDER BY id').all(teamId) as {
    id: number;
    value: string;
  }[];
}

export interface TeamMemberRow {
  id: number;
  email: string;
  slug: string;
  hash: string;
  fields: string;
}

/** The members of one team, in the order they joined it. */
export function teamMemberRows(db: Db, teamId: number): TeamMemberRow[] {
  return db
    .prepare(
      `SELECT m.id AS id, m.email AS email, m.slug AS slug, m.hash AS hash, m.fields AS fields
       FROM team_members tm JOIN members m ON m.id = tm.member_id
       WHERE tm.team_id = ? ORDER BY tm.rowid`,
    )
    .all(teamId) as TeamMemberRow[];
}
