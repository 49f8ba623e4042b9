import { z } from 'zod';
import { jsonValue } from '../http';
import { shallowEnough } from '../json';
import { WHERE_OPS } from './engine';

/** Shapes of what clients send, over HTTP and the live-query socket. */
export const dataSchema = z.record(z.string(), jsonValue);

export const querySchema = z.object({
  collection: z.string(),
  orderBy: z.object({ field: z.string(), direction: z.enum(['asc', 'desc']) }).optional(),
  where: z
    .array(z.object({ field: z.string(), op: z.enum(WHERE_OPS), value: jsonValue }))
    .max(30)
    .optional(),
  limit: z.number().int().optional(),
  startAfter: z.object({ value: jsonValue.optional(), id: z.string() }).optional(),
});

/** Body of a single set (with `merge`), update or add. */
export const writeBodySchema = z.object({ data: dataSchema, merge: z.boolean().optional() });

export const queryBodySchema = z.object({ query: querySchema });

export const writeSchema = z.discriminatedUnion('op', [
  z.object({ op: z.literal('set'), path: z.string(), data: dataSchema, merge: z.boolean().optional() }),
  z.object({ op: z.literal('update'), path: z.string(), data: dataSchema }),
  z.object({ op: z.literal('delete'), path: z.string() }),
]);

/** A transaction's reads: each document as it was read, null when it did not exist. */
export const readCheckSchema = z.object({ path: z.string(), data: dataSchema.nullable() });

/** The production database's cap on one batch. */
export const commitSchema = z.object({
  writes: z.array(writeSchema).min(1).max(500),
  reads: z.array(readCheckSchema).max(500).optional(),
});

export const clientMessageSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), token: z.string().min(1) }),
  z.object({ type: z.literal('subscribe'), id: z.string().min(1).max(64), query: querySchema }),
  z.object({ type: z.literal('unsubscribe'), id: z.string().min(1).max(64) }),
]);

export type ClientMessage = z.infer<typeof clientMessageSchema>;

/** Parses and checks a JSON text; answers the value or the reason it was refused. */
export function parseMessage<T extends z.ZodType>(
  text: string,
  schema: T,
): { ok: true; value: z.infer<T> } | { ok: false; message: string } {
  let body: unknown;
  try {
    body = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return { ok: false, message: 'Body is not valid JSON' };
  }
  if (!shallowEnough(body)) return { ok: false, message: 'Body is nested too deeply' };
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    const issues = parsed.error.issues
      .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ` : '') + issue.message)
      .join('; ');
    return { ok: false, message: `Invalid body: ${issues}` };
  }
  return { ok: true, value: parsed.data };
}
