import { actionAddress } from '@/api/actionFrame';
import { callCloudFunction } from '@/api/cloudFunctions';
import { fetchPlatformCredentials, triggerPlatformEvent } from '@/api/integrationPlatform';
import { getConst } from '@/api/useConst';
import type { ConnectionRecord } from '@/model/connection';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { isIos } from '@/utils/platform';

import {
  confirmationTexts,
  crmConnectionOf,
  crmMarkDocumentKey,
  inBatches,
  triggerBody,
  triggerFailureMessage,
  triggerTokenFor,
  type CrmConnection,
  type CrmPath,
  type CrmTarget,
} from './crm';

/** What the CRM flows need of the screen: its list, the member, the tokens and the screen's own actions. */
export interface CrmContext {
  connections: ConnectionRecord[] | undefined;
  member: { id?: unknown; uid?: unknown; name?: unknown };
  idToken: string | null | undefined;
  credentialUserId: string;
  track: (event: string) => void;
  /** Closes the screen if it is still open. */
  close: () => void;
  /** Loads the member's record again. */
  reloadProfile: () => void;
  openInAppBrowser: (url: string) => Promise<void>;
  /** Set while an export's token request or trigger is under way: a second Export press is ignored. */
  busy: { current: boolean };
}

/** Whether the member's CRM account is connected to the target's workflows on the platform. */
export async function checkCrmConnection(
  target: CrmTarget,
  idToken: string | null | undefined,
): Promise<CrmConnection> {
  try {
    const response = await fetchPlatformCredentials(idToken ?? '');
    if (!response.ok) return 'failed';
    const answer: unknown = await response.json().catch(() => undefined);
    return crmConnectionOf(answer, getConst().integrationPlatform.workflowIds[target.id]);
  } catch (error) {
    logger.warn('CRM connection check failed:', String(error));
    return 'failed';
  }
}

/** A platform token for one platform user, or null when the function fails or refuses. */
async function platformToken(uid: string, idToken: string | null | undefined): Promise<string | null> {
  try {
    const answer = await callCloudFunction('getFirebaseToken', { uid }, idToken);
    return answer.status === 200 && typeof answer.success === 'string' && answer.success !== ''
      ? answer.success
      : null;
  } catch (error) {
    logger.warn('Platform token request failed:', String(error));
    return null;
  }
}

/**
 * Sets `crm` of each exported record to the target's key alone with one time. Batches of at most 500; a
 * batch that fails is written again record by record, so a missing document loses only its own mark.
 */
export async function writeCrmMarks(
  memberId: unknown,
  connections: readonly ConnectionRecord[],
  markKey: string,
  time: number,
): Promise<void> {
  const db = getDocumentDb();
  const paths = connections
    .map(crmMarkDocumentKey)
    .filter((key): key is string => key !== null)
    .map((key) => `people/${String(memberId)}/connections/${key}`);
  const data = { crm: { [markKey]: time } };
  await Promise.all(
    inBatches(paths).map(async (batchPaths) => {
      const batch = db.batch();
      for (const path of batchPaths) batch.update(path, data);
      try {
        await batch.commit();
      } catch {
        await Promise.all(
          batchPaths.map((path) =>
            db.updateDoc(path, data).catch(() => {
              // A mark that cannot be written is not reported.
            }),
          ),
        );
      }
    }),
  );
}

/** Starts the export on the platform; on acceptance marks the records, closes the screen and confirms. */
export async function triggerCrmExport(
  target: CrmTarget,
  token: string,
  failureMessage: string,
  context: CrmContext,
): Promise<void> {
  let accepted = false;
  try {
    const response = await triggerPlatformEvent(
      token,
      triggerBody(target, context.member, context.connections),
    );
    accepted = response.ok;
  } catch (error) {
    logger.warn('CRM export trigger failed:', String(error));
  }
  if (!accepted) {
    dialogs.alert('Oh no', failureMessage);
    return;
  }
  const time = Date.now();
  if (context.connections) {
    void writeCrmMarks(context.member.id, context.connections, target.markKey, time).catch((error: unknown) =>
      logger.warn('Writing export marks failed:', String(error)),
    );
  }
  context.close();
  haptics.play('notificationSuccess');
  dialogs.alert(
    'Congrats! Export has started',
    'We will send you a push notification when the export completes',
  );
}

/** The export step of a path: the token it needs, then the trigger. */
async function exportByPath(target: CrmTarget, path: CrmPath, context: CrmContext): Promise<void> {
  if (context.busy.current) return;
  context.busy.current = true;
  try {
    const credentialSet = context.credentialUserId !== '';
    const failure = triggerFailureMessage(target, path, credentialSet);
    const kind = triggerTokenFor(target, path);
    let token: string | null = null;
    if (kind === 'idToken') token = context.idToken ?? null;
    else if (kind === 'credentialPlatformToken')
      token = await platformToken(context.credentialUserId, context.idToken);
    else if (kind === 'ownPlatformToken')
      token = await platformToken(String(context.member.uid ?? ''), context.idToken);
    if (token === null) {
      dialogs.alert('Oh no', failure);
      return;
    }
    await triggerCrmExport(target, token, failure, context);
  } finally {
    context.busy.current = false;
  }
}

/** The confirmation alert; its Export button runs the path's export step. */
export function confirmCrmExport(target: CrmTarget, path: CrmPath, context: CrmContext): void {
  const { title, message } = confirmationTexts(target, context.connections, context.credentialUserId !== '');
  dialogs.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Export', onPress: () => void exportByPath(target, path, context) },
  ]);
}

/** Opens the target's ConnectCRM page; settles when the member closes it. */
export async function connectCrm(target: CrmTarget, context: CrmContext): Promise<void> {
  // The address carries the ID token: it is handed to the browser and never logged.
  const address = actionAddress('ConnectCRM', [
    ['fbtoken', context.idToken ?? ''],
    ['integration', target.integration],
    ['sID', String(context.member.id ?? '')],
  ]);
  const opened = context.openInAppBrowser(address);
  context.track(`Configure ${target.displayName} tap`);
  await opened;
}

/** After a connect page: connected gives the confirmation, not connected the alert; a failure shows nothing. */
async function afterConnectPage(
  target: CrmTarget,
  context: CrmContext,
  notConnectedTitle: string,
): Promise<void> {
  await connectCrm(target, context);
  const state = await checkCrmConnection(target, context.idToken);
  if (state === 'connected') confirmCrmExport(target, 'afterConnect', context);
  else if (state === 'not connected') {
    dialogs.alert(notConnectedTitle, `Please tap the ${target.displayName} integration to try again`);
  }
}

const notConnectedAfterExportEntry = (target: CrmTarget) => `${target.displayName} Not Connected`;
// Salesforce keeps the capitals after Configure Integration too.
const notConnectedAfterConfigure = (target: CrmTarget) =>
  target.id === 'salesforce' ? 'Salesforce Not Connected' : `${target.displayName} not connected`;

/** The choice made in a target's action sheet: 0 export, 1 "Configure Integration", 2 "Cancel". */
export async function onCrmSheetAction(
  target: CrmTarget,
  index: number | undefined,
  context: CrmContext,
): Promise<void> {
  if (index === 0) {
    const state = await checkCrmConnection(target, context.idToken);
    if (state === 'connected') {
      confirmCrmExport(target, 'firstCheck', context);
      context.track(`Export to ${target.displayName} - final step`);
    } else if (state === 'not connected') {
      await afterConnectPage(target, context, notConnectedAfterExportEntry(target));
    } else {
      context.reloadProfile();
      dialogs.alert('Something went wrong', 'Please try again');
    }
  } else if (index === 1) {
    await afterConnectPage(target, context, notConnectedAfterConfigure(target));
  }
}

export function openCrmSheet(target: CrmTarget, context: CrmContext): void {
  dialogs.actionSheet(
    { options: [target.rowTitle, 'Configure Integration', 'Cancel'], cancelButtonIndex: 2 },
    (index) => void onCrmSheetAction(target, index, context),
  );
}

/** A row tap of Outlook, Salesforce, HubSpot or Dynamics. */
export function exportToCrm(target: CrmTarget, context: CrmContext): void {
  if (isIos()) haptics.play('impactLight');
  context.track(`export to ${target.displayName} tap`);
  if (target.credentialPath && context.credentialUserId !== '') {
    confirmCrmExport(target, 'credential', context);
    // HubSpot's credential path sends no event, as its row-tap table names none.
    if (target.id === 'salesforce' || target.id === 'dynamics') {
      context.track(`Export to ${target.displayName} - final step - team configuration`);
    }
    return;
  }
  openCrmSheet(target, context);
}
