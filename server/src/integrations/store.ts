import type { Db } from '../db';
import type { Member } from '../members/store';
import { memberTeams } from '../teams/store';

/** Team credentials and the integration platform's stand-in: its credential records and received events. */
export function ensureIntegrationTables(db: Db): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS team_crm_credentials (
  team_id INTEGER PRIMARY KEY REFERENCES teams(id) ON DELETE CASCADE,
  credential TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_credentials (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user TEXT NOT NULL,
  integration TEXT NOT NULL,
  workflow_ids TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user TEXT NOT NULL,
  name TEXT NOT NULL,
  payload TEXT NOT NULL
);`);
}

export function setTeamCrmCredential(db: Db, teamId: number, credential: string): void {
  ensureIntegrationTables(db);
  db.prepare(
    'INSERT INTO team_crm_credentials (team_id, credential) VALUES (?, ?) ON CONFLICT(team_id) DO UPDATE SET credential = excluded.credential',
  ).run(teamId, credential);
}

export function teamCrmCredential(db: Db, teamId: number): string | null {
  ensureIntegrationTables(db);
  const row = db.prepare('SELECT credential FROM team_crm_credentials WHERE team_id = ?').get(teamId) as
    { credential: string } | undefined;
  return row?.credential ?? null;
}

/** The platform user inside a credential text: its fourth piece between double quotes. */
const credentialUser = (credential: unknown): string =>
  typeof credential === 'string' ? (credential.split('"')[3] ?? '') : '';

/**
 * The platform user of the credential that applies to a member: the team's for an active team seat (the
 * member's own is then not consulted), else the one in the member's own record; "" for none.
 */
export function applicableCredentialUser(db: Db, member: Member): string {
  const [team] = memberTeams(db, member.id);
  if (team && String(member.fields.activeTeamsMember ?? '') === '1') {
    return credentialUser(teamCrmCredential(db, team.teamId));
  }
  return credentialUser(member.fields.crmCredential);
}

export interface PlatformCredential {
  id: number;
  user: string;
  integration: string;
  workflowIds: string[];
}

export function addPlatformCredential(
  db: Db,
  user: string,
  integration: string,
  workflowIds: string[],
): void {
  ensureIntegrationTables(db);
  db.prepare('INSERT INTO platform_credentials (user, integration, workflow_ids) VALUES (?, ?, ?)').run(
    user,
    integration,
    JSON.stringify(workflowIds),
  );
}

export function platformCredentials(db: Db, user: string): PlatformCredential[] {
  ensureIntegrationTables(db);
  const rows = db
    .prepare(
      'SELECT id, user, integration, workflow_ids AS workflowIds FROM platform_credentials WHERE user = ? ORDER BY id',
    )
    .all(user) as { id: number; user: string; integration: string; workflowIds: string }[];
  return rows.map((row) => ({ ...row, workflowIds: JSON.parse(row.workflowIds) as string[] }));
}

export interface PlatformEvent {
  user: string;
  name: string;
  payload: unknown;
}

export function recordPlatformEvent(db: Db, event: PlatformEvent): void {
  ensureIntegrationTables(db);
  db.prepare('INSERT INTO platform_events (user, name, payload) VALUES (?, ?, ?)').run(
    event.user,
    event.name,
    JSON.stringify(event.payload),
  );
}

export function platformEvents(db: Db): PlatformEvent[] {
  ensureIntegrationTables(db);
  const rows = db.prepare('SELECT user, name, payload FROM platform_events ORDER BY id').all() as {
    user: string;
    name: string;
    payload: string;
  }[];
  return rows.map((row) => ({ ...row, payload: JSON.parse(row.payload) as unknown }));
}
