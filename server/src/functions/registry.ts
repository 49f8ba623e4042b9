import { appleJWT } from '../appStoreConnect/appleJWT';
import { tavoConnectTavoEnrichment } from '../connections/enrichment';
import { reassignLead } from '../connections/reassignLead';
import { getFirebaseToken } from '../integrations/getFirebaseToken';
import { connected } from '../notifications/connected';
import { findTavRank, followUpGpt } from '../insights/routes';
import type { CloudFunction } from './frame';

/** Every cloud function by name: one entry each. */
export const FUNCTIONS: ReadonlyMap<string, CloudFunction> = new Map<string, CloudFunction>([
  ['appleJWT', appleJWT],
  ['connected', connected],
  ['find_tav_rank', findTavRank],
  ['followUpGpt', followUpGpt],
  ['getFirebaseToken', getFirebaseToken],
  ['reassignLead', reassignLead],
  ['tavoConnectTavoEnrichment', tavoConnectTavoEnrichment],
]);

/** Functions that answer their fields at the top level, as the app reads them. */
export const PLAIN_ANSWERS: ReadonlySet<string> = new Set(['find_tav_rank', 'followUpGpt']);
