import { appleJWT } from '../appStoreConnect/appleJWT';
import { tavoConnectTavoEnrichment } from '../connections/enrichment';
import {
  annotateImage,
  breakIntoWords,
  chatgpt,
  dbcQrReader,
  findJobTitleLocal,
  findName,
  googleNer,
} from '../cardScans/functions';
import { reassignLead } from '../connections/reassignLead';
import { getFirebaseToken } from '../integrations/getFirebaseToken';
import { connected } from '../notifications/connected';
import { findTavRank, followUpGpt } from '../insights/routes';
import type { CloudFunction } from './frame';

/** Every cloud function by name: one entry each. */
export const FUNCTIONS: ReadonlyMap<string, CloudFunction> = new Map<string, CloudFunction>([
  ['annotateImage', annotateImage],
  ['appleJWT', appleJWT],
  ['break_into_words', breakIntoWords],
  ['chatgpt', chatgpt],
  ['dbc_qr_reader', dbcQrReader],
  ['findJobTitleLocal', findJobTitleLocal],
  ['find_name', findName],
  ['googleNER', googleNer],
  ['connected', connected],
  ['find_tav_rank', findTavRank],
  ['followUpGpt', followUpGpt],
  ['getFirebaseToken', getFirebaseToken],
  ['reassignLead', reassignLead],
  ['tavoConnectTavoEnrichment', tavoConnectTavoEnrichment],
]);

/** Functions that answer their fields at the top level, as the app reads them. */
export const PLAIN_ANSWERS: ReadonlySet<string> = new Set([
  'annotateImage',
  'break_into_words',
  'chatgpt',
  'dbc_qr_reader',
  'findJobTitleLocal',
  'find_name',
  'find_tav_rank',
  'followUpGpt',
  'googleNER',
]);
