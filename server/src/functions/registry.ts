import { getCustomFirebaseToken } from '../standIns/getCustomFirebaseToken';
import type { CloudFunction } from './frame';

/** Every cloud function by name: one entry each. */
export const FUNCTIONS: ReadonlyMap<string, CloudFunction> = new Map<string, CloudFunction>([
  ['getCustomFirebaseToken', getCustomFirebaseToken],
]);
