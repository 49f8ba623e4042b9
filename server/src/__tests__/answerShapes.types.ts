// Held by the back end's type check, not run: answers and bodies that drift from what the app reads and
// sends for a route are refused, each at the line that would let it through.
import type { Context } from 'hono';
import { z } from 'zod';

import { readBody, respond } from '../http';

export const drifts = (c: Context): unknown[] => [
  // @ts-expect-error a link type without the title the Link Store shows
  respond(c, 'linkTypes', [{ id: 1 }]),
  // @ts-expect-error devices as bare chip ids, not records
  respond(c, 'devices', ['04AB12CD34EF56']),
  // @ts-expect-error a teammate without the id the list is keyed by
  respond(c, 'teamMembers', { members: [{ name: 'Ann' }] }),
  // @ts-expect-error a tap schema that wants the member id as a number, which the app sends as text
  readBody(c, 'linkTap', z.object({ mid: z.number(), hash: z.string() })),
  // @ts-expect-error an order schema that refuses the list of hashes the app sends
  readBody(c, 'linkOrder', z.object({ hashOrder: z.array(z.number()) })),
];
