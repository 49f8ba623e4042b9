import type { DocumentData } from './types';

/** The value at a dotted field path ("crm.hubspot"), or undefined; only the documents' own fields count. */
export const fieldOf = (data: DocumentData, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>(
      (value, name) =>
        typeof value === 'object' && value !== null && Object.hasOwn(value, name)
          ? (value as Record<string, unknown>)[name]
          : undefined,
      data,
    );
