import type { Db } from '../db';
import { readDocument } from '../documents/store';
import { memberTeams } from '../teams/store';

/** Whether `owner`'s own connections list holds a record of `other`. */
export const hasConnection = (db: Db, owner: number, other: number): boolean =>
  readDocument(db, `people/${owner}/connections/${other}`) !== null;

export const shareATeam = (db: Db, a: number, b: number): boolean => {
  const teams = new Set(memberTeams(db, a).map((team) => team.teamId));
  return memberTeams(db, b).some((team) => teams.has(team.teamId));
};
