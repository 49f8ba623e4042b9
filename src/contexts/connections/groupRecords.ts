import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';

/**
 * The group's records in the list's order (newest first), at most `limit`. A group's list holds ids as text
 * or as numbers, depending on what wrote it, so both sides are compared as text.
 */
export function groupRecords(
  group: ConnectionGroup | undefined,
  connections: readonly ConnectionRecord[],
  limit = Infinity,
): ConnectionRecord[] {
  const ids = new Set((Array.isArray(group?.connections) ? group.connections : []).map(String));
  const found: ConnectionRecord[] = [];
  for (const record of connections) {
    if (found.length >= limit) break;
    if (ids.has(String(record.id))) found.push(record);
  }
  return found;
}
