import { Hono } from 'hono';
import { z } from 'zod';
import { badRequest, forbidden, notFound, respond, type AppContext, type AppEnv } from '../http';
import { findMemberByUid, type Member } from '../members/store';
import type { Services } from '../services';
import type { CloudFunction } from '../functions/frame';
import { ensureInsightTables, stampsOf, statsOf, viewRank, type Window } from './store';

const seconds = z
  .string()
  .regex(/^\d{1,12}(\.\d{1,3})?$/)
  .transform((text) => Number(text) * 1000);
const windowQuery = z.object({ fromTimestamp: seconds.optional(), toTimestamp: seconds.optional() });
const listQuery = windowQuery.extend({ mid: z.string().regex(/^\d{1,15}$/) });

function parseQuery<T extends z.ZodType>(c: AppContext, schema: T): z.infer<T> {
  const parsed = schema.safeParse(c.req.query());
  if (!parsed.success) throw badRequest('Invalid query');
  return parsed.data;
}

const windowOf = (query: { fromTimestamp?: number; toTimestamp?: number }): Window => ({
  from: query.fromTimestamp ?? -Infinity,
  to: query.toTimestamp ?? Infinity,
});

/** The insights routes of the REST API (behind the token check): a member reads only their own figures. */
export function insightRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  ensureInsightTables(db);
  const routes = new Hono<AppEnv>();
  const caller = (c: AppContext): Member => {
    const member = findMemberByUid(db, c.get('auth').uid);
    if (!member) throw notFound();
    return member;
  };

  routes.get('/analytics/stats', (c) => {
    const window = windowOf(parseQuery(c, windowQuery));
    return respond(c, 'insightStats', { ...statsOf(db, caller(c).id, window, now()) });
  });

  for (const table of ['views', 'taps'] as const) {
    routes.get(`/analytics/${table}`, (c) => {
      const query = parseQuery(c, listQuery);
      const member = caller(c);
      if (Number(query.mid) !== member.id) throw forbidden();
      const stamps = stampsOf(db, table, member.id, windowOf(query));
      return respond(
        c,
        table === 'views' ? 'insightViews' : 'insightTaps',
        stamps.map((at) => ({ createdAt: new Date(at).toISOString() })),
      );
    });
  }
  return routes;
}

const rankBody = z.object({ message: z.number().nonnegative().finite() });

/** find_tav_rank: the share of members whose cards were viewed fewer times than `message`. */
export const findTavRank: CloudFunction = ({ services, body }) => {
  const parsed = rankBody.safeParse(body);
  if (!parsed.success) throw badRequest('A view count in `message` is needed');
  ensureInsightTables(services.db);
  return { percentile_rank: viewRank(services.db, parsed.data.message) };
};

const field = z.string().max(2000).optional();
const followUpBody = z.object({
  userCompany: z.string().max(2000),
  userName: z.string().max(2000),
  userJobTitle: z.string().max(2000),
  userBio: z.string().max(2000),
  customerName: field,
  customerCompany: field,
  customerJobTitle: field,
  time: field,
  goal: z.string().max(2000),
  lat: field,
  long: field,
  tone: z.string().max(50),
  epoch: z.number().optional(),
  length: z.number().int().positive().max(2000),
  regenerate: z.boolean(),
});

/**
 * followUpGpt's stand-in: a fixed letter built from the body, in another wording when asked to write it
 * again. The hosted writer is never called from here.
 */
export const followUpGpt: CloudFunction = ({ body }) => {
  const parsed = followUpBody.safeParse(body);
  if (!parsed.success) throw badRequest('A follow-up request is needed');
  const request = parsed.data;
  const to = request.customerName?.split(' ')[0] || 'there';
  const from = request.userName || 'me';
  const tone = request.tone ? ` (${request.tone})` : '';
  const content = request.regenerate
    ? `Subject: Following up${tone}\n\nDear ${to},\n\nThanks again for your time. ${request.goal}.\n\nBest,\n${from}`
    : `Subject: Great to meet you${tone}\n\nDear ${to},\n\nIt was a pleasure to meet you. ${request.goal}.\n\nKind regards,\n${from}`;
  return { resp: { content } };
};
