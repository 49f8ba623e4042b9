import type { FieldSentinel } from './types';

/**
 * The field sentinels as plain values: the local back end reads them off the wire as they are, and the
 * production client turns them into its own.
 */
export const sentinels = {
  serverTimestamp: (): FieldSentinel => ({ __sentinel: 'serverTimestamp' }),
  deleteField: (): FieldSentinel => ({ __sentinel: 'deleteField' }),
  arrayUnion: (...values: unknown[]): FieldSentinel => ({ __sentinel: 'arrayUnion', values }),
  arrayRemove: (...values: unknown[]): FieldSentinel => ({ __sentinel: 'arrayRemove', values }),
  increment: (by: number): FieldSentinel => ({ __sentinel: 'increment', by }),
};

export function isFieldSentinel(value: unknown): value is FieldSentinel {
  return typeof value === 'object' && value !== null && '__sentinel' in value;
}
