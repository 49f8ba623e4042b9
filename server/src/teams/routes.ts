import { Hono } from 'hono';
import { z } from 'zod';
import { requireToken } from '../auth/middleware';
import { emailSchema, forbidden, notFound, readJson, respond, type AppContext, type AppEnv } from '../http';
import type { TeamMember } from '../../../protocol/rest';
import { parseObject, type JsonValue } from '../json';
import { findMemberByUid, listCards, type Member } from '../members/store';
import { teamCrmCredential } from '../integrations/store';
import type { Services } from '../services';
import {
  ensureTeamTagTable,
  enforcedSignupType,
  memberTeams,
  teamMemberRows,
  teamTags,
  type TeamMemberRow,
} from './store';

/** A teammate as the team list shows one: identity, public path and the live card's name and picture. */
function teammateView(services: Services, row: TeamMemberRow): TeamMember {
  const fields = parseObject(row.fields);
  // The list's texts are texts, as the app reads them, whatever a stored field holds.
  const text = (value: JsonValue | undefined): string =>
    typeof value === 'string' ? value : String(value ?? '');
  const active = String(fields.activeProfile ?? '1');
  const live = listCards(services.db, row.id).find((card) => String(card.pid) === active);
  return {
    id: row.id,
    name: text(fields.name),
    nameBusiness: text(fields.nameBusiness),
    email: row.email,
    slug: row.slug,
    hash: row.hash,
    activeProfile: active,
    activeTeamsMember:
      typeof fields.activeTeamsMember === 'number'
        ? fields.activeTeamsMember
        : text(fields.activeTeamsMember ?? '0'),
    activeLinkData: live ? { name: text(live.fields.name), photo: text(live.fields.photo) } : null,
  };
}

/** The enterprise (teams) API. */
export function enterpriseRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Before sign-in, so no token.
  routes.post('/v3/team/enforcedSignupType', async (c) => {
    const { email } = await readJson(c, z.object({ email: emailSchema }));
    return respond(c, 'enforcedSignupType', { enforcedSignupType: enforcedSignupType(services.db, email) });
  });

  routes.use('*', requireToken(services));
  ensureTeamTagTable(services.db);

  const currentMember = (c: AppContext): Member => {
    const member = findMemberByUid(services.db, c.get('auth').uid);
    if (!member) throw notFound();
    return member;
  };

  // The member's own team only: the first of their teams, as the profile's `team` names it.
  routes.get('/v2/team', (c) => {
    const [team] = memberTeams(services.db, currentMember(c).id);
    if (!team) return respond(c, 'teamMembers', { members: [] });
    const members = teamMemberRows(services.db, team.teamId).map((row) => teammateView(services, row));
    const crmCredential = teamCrmCredential(services.db, team.teamId);
    return respond(c, 'teamMembers', {
      id: team.teamId,
      name: team.name,
      members,
      ...(crmCredential === null ? {} : { crmCredential }),
    });
  });

  routes.get('/v2/tag', (c) => {
    const teamId = Number(c.req.query('teamId'));
    const own = memberTeams(services.db, currentMember(c).id).some((team) => team.teamId === teamId);
    if (!Number.isSafeInteger(teamId) || !own) throw forbidden();
    return respond(c, 'teamTags', { data: teamTags(services.db, teamId) });
  });

  return routes;
}
