import type { ActionRequest, ActionResult } from './frame';

/**
 * CheckForTeamsMember: whether an address belongs to a member of any team, asked before sign-in (so
 * without a token, behind the endpoint's access code). The answer is empty for no one, else "member".
 */
export function checkForTeamsMember({ services, fields }: ActionRequest): ActionResult {
  const email = (fields.sEmail ?? '').trim();
  if (email === '') return { body: '' };
  const row = services.db
    .prepare(
      `SELECT 1 FROM team_members tm JOIN members m ON m.id = tm.member_id
       WHERE m.email = ? COLLATE NOCASE LIMIT 1`,
    )
    .get(email);
  return { body: row ? 'member' : '' };
}
