import { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, readJson, type AppEnv } from '../http';
import { sameSecret, type StandInSettings } from '../standIns/settings';

/** The local dial-in number of the two-way texting service. */
export const TEXTING_DIAL_NUMBER = '+15550109999';

/**
 * Stand-in for the outside two-way texting service: for a member's number there, the number to text and
 * the message a text opens with. The service's access token is checked, as the real one does.
 */
export function textingRoutes(standIns: StandInSettings): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post('/whisp/processWhisp', async (c) => {
    const body = await readJson(c, z.object({ Token: z.string(), Pid: z.union([z.string(), z.number()]) }));
    if (!sameSecret(body.Token, standIns.textingToken)) {
      throw new ApiError(401, 'INVALID_TOKEN', 'Invalid Token');
    }
    const pid = String(body.Pid).trim();
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(pid)) throw new ApiError(400, 'BAD_REQUEST', 'Invalid Pid');
    return c.json({ DialNumber: TEXTING_DIAL_NUMBER, InitialMessage: `Hi! (ref ${pid})` });
  });
  return routes;
}
