import { Hono } from 'hono';
import { z } from 'zod';
import { requireToken } from '../auth/middleware';
import { emailSchema, forbidden, notFound, readJson, success, type AppContext, type AppEnv } from '../http';
import { parseObject, type JsonObject } from '../json';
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
function teammateView(services: Services, row: TeamMemberRow): JsonObject {
  const fields = parseObject(row.fields);
  const active = String(fields.activeProfile ?? '1');
  const live = listCards(services.db, row.id).find((card) => String(card.pid) === active);
  return {
    id: row.id,
    name: fields.name ?? '',
    nameBusiness: fields.nameBusiness ?? '',
    email: row.email,
    slug: row.slug,
    hash: row.hash,
    activeProfile: active,
    activeTeamsMember: fields.activeTeamsMember ?? '0',
    activeLinkData: live ? { name: live.fields.name ?? '', photo: live.fields.photo ?? '' } : null,
  };
}

/** The enterprise (teams) API. */
export function enterpriseRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Before sign-in, so no token.
  routes.post('/v3/team/enforcedSignupType', async (c) => {
    const { email } = await readJson(c, z.object({ email: emailSchema }));
    return success(c, { enforcedSignupType: enforcedSignupType(services.db, email) });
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
    if (!team) return success(c, { members: [] });
    const members = teamMemberRows(services.db, team.teamId).map((row) => teammateView(services, row));
    const crmCredential = teamCrmCredential(services.db, team.teamId);
    return success(c, {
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
    return success(c, { data: teamTags(services.db, teamId) });
  });

  return routes;
}
