import { createVcf } from './createVcf';
import type { ActionDefinition } from './frame';

/** Every action of the two action endpoints: one line each. */
export const ACTIONS: readonly ActionDefinition[] = [
  { name: 'CreateVCF', endpoint: 'contact', token: 'optional', handler: createVcf },
];
