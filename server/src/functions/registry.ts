import { appleJWT } from '../appStoreConnect/appleJWT';
import { tavoConnectTavoEnrichment } from '../connections/enrichment';
import { reassignLead } from '../connections/reassignLead';
import { getFirebaseToken } from '../integrations/getFirebaseToken';
import { connected } from '../notifications/connected';
import type { CloudFunction } from './frame';

/** Every cloud function by name: one entry each. */
export const FUNCTIONS: ReadonlyMap<string, CloudFunction> = new Map<string, CloudFunction>([
  ['appleJWT', appleJWT],
  ['connected', connected],
  ['getFirebaseToken', getFirebaseToken],
  ['reassignLead', reassignLead],
  ['tavoConnectTavoEnrichment', tavoConnectTavoEnrichment],
]);
