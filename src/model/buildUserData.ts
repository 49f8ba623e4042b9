import { USER_DATA_FIELDS, type UserData } from './member';

/** Copies the known fields of the "profile" answer's `data`, in order; `gender` becomes text. */
export function buildUserData(data: Record<string, unknown>): UserData {
  const user: Record<string, unknown> = {};
  for (const field of USER_DATA_FIELDS) {
    if (!(field in data)) continue;
    const value = data[field];
    if (field === 'gender') {
      if (value !== null && value !== undefined) user.gender = String(value);
    } else {
      user[field] = value;
    }
  }
  return user as UserData;
}

/** "admin" when the member administers any of the member's teams. */
export const roleOf = (data: Record<string, unknown>): string =>
  Array.isArray(data.memberTeams) &&
  data.memberTeams.some((team) => (team as { isAdmin?: unknown })?.isAdmin === true)
    ? 'admin'
    : '';

/** The record as cached for offline starts: the CRM credential is a secret and stays out of plain storage. */
export function cachedUserData(user: UserData): UserData {
  const { crmCredential: _secret, ...rest } = user;
  return rest;
}
