import type { ConnectionRecord } from '@/model/connection';

export type CrmTargetId = 'outlook' | 'salesforce' | 'hubspot' | 'dynamics';

export interface CrmTarget {
  id: CrmTargetId;
  displayName: string;
  rowTitle: string;
  description: [string, string];
  /** The `integration` value of the connect page. */
  integration: string;
  eventName: string;
  /** The key written into a connection's `crm` marks. */
  markKey: string;
  /** Whether a row tap may export through the member's CRM credential. */
  credentialPath: boolean;
}

export const CRM_TARGETS: Record<CrmTargetId, CrmTarget> = {
  outlook: {
    id: 'outlook',
    displayName: 'Outlook',
    rowTitle: 'Export to Outlook',
    description: ['Convert your contacts into', 'Outlook contacts'],
    integration: 'outlook',
    eventName: 'Upload Tapped Outlook',
    markKey: 'outlook',
    credentialPath: false,
  },
  salesforce: {
    id: 'salesforce',
    displayName: 'Salesforce',
    rowTitle: 'Export to Salesforce',
    description: ['Convert your contacts', 'into Salesforce leads or contacts'],
    integration: 'salesforce',
    eventName: 'Upload tapped',
    markKey: 'salesforce',
    credentialPath: true,
  },
  hubspot: {
    id: 'hubspot',
    displayName: 'HubSpot',
    rowTitle: 'Export to HubSpot',
    description: ['Convert your contacts', 'into HubSpot contacts'],
    integration: 'hubspot',
    eventName: 'Upload Tapped HubSpot',
    markKey: 'hubspot',
    credentialPath: true,
  },
  dynamics: {
    id: 'dynamics',
    displayName: 'Dynamics',
    rowTitle: 'Export to Dynamics',
    description: ['Convert your leads into', 'Dynamics leads or contacts'],
    integration: 'dynamics',
    eventName: 'Upload Tapped Dynamics',
    markKey: 'microsoftDynamics',
    credentialPath: true,
  },
};

/** The user id inside a CRM credential text: the fourth piece between double quotes, or "" for none. */
export function credentialUserIdOf(credential: unknown): string {
  const text =
    typeof credential === 'string'
      ? credential
      : credential && typeof credential === 'object'
        ? JSON.stringify(credential)
        : '';
  return text.split('"')[3] ?? '';
}

export interface CredentialHolder {
  team?: unknown;
  activeTeamsMember?: unknown;
  crmCredential?: unknown;
}

/** A member with an active team seat uses the team's credential only; everyone else their own record's. */
export const hasActiveTeamSeat = (member: CredentialHolder | null | undefined): boolean =>
  Boolean(member?.team) && String(member?.activeTeamsMember ?? '') === '1';

/** The member's team has locked the profile: the CSV and Zapier rows are left out. */
export const isTeamLocked = (member: (CredentialHolder & { locked?: unknown }) | null | undefined): boolean =>
  hasActiveTeamSeat(member) && String(member?.locked ?? '') === '1';

/** "lead(s)" for team or credential exports, "contact(s)" otherwise; singular for exactly one. */
export function exportNoun(count: number, leads: boolean): string {
  if (count === 1) return leads ? 'lead' : 'contact';
  return leads ? 'leads' : 'contacts';
}

export function exportSubtitle(connections: readonly unknown[] | undefined, hasTeam: boolean): string {
  const count = connections?.length ?? 0;
  return `Exporting ${count} ${exportNoun(count, hasTeam)}`;
}

export function confirmationTexts(
  target: CrmTarget,
  connections: readonly unknown[] | undefined,
  credentialSet: boolean,
): { title: string; message: string } {
  const count = connections?.length ?? 0;
  const noun = connections ? exportNoun(count, credentialSet) : 'contacts';
  return {
    title: `${target.displayName} wants to use \n Tavo to export ${credentialSet ? 'leads' : 'contacts'}`,
    message: `Tap export below to sync ${count} ${noun} to ${target.displayName}`,
  };
}

export type CrmConnection = 'connected' | 'not connected' | 'failed';

const isUsedValue = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  !Number.isNaN(value);

/** Reads the platform's credential records: a record with configured workflows naming one of the ids. */
export function crmConnectionOf(answer: unknown, workflowIds: readonly string[]): CrmConnection {
  if (!Array.isArray(answer) || answer.length === 0) return 'not connected';
  let connected = false;
  for (const record of answer as unknown[]) {
    const config = record && typeof record === 'object' ? (record as { config?: unknown }).config : undefined;
    if (!config || typeof config !== 'object') return 'failed';
    if (!isUsedValue((config as { configuredWorkflows?: unknown }).configuredWorkflows)) continue;
    const text = JSON.stringify(record);
    if (workflowIds.some((id) => id !== '' && text.includes(id))) connected = true;
  }
  return connected ? 'connected' : 'not connected';
}

/** How the export was reached: the row's credential path, the sheet's export entry, or after a connect page. */
export type CrmPath = 'credential' | 'firstCheck' | 'afterConnect';
export type TriggerToken = 'credentialPlatformToken' | 'ownPlatformToken' | 'idToken';

/** Which token the trigger carries; null where a target has no such path. */
export function triggerTokenFor(target: CrmTarget, path: CrmPath): TriggerToken | null {
  if (path === 'credential') return target.credentialPath ? 'credentialPlatformToken' : null;
  if (path === 'afterConnect') return 'idToken';
  return target.id === 'salesforce' ? 'idToken' : 'ownPlatformToken';
}

const TEAM_FAILURE = 'There was an issue exporting your Tavo leads, please contact your Tavo Teams admin';
const OWN_FAILURE = 'There was an issue exporting your Tavo contacts, please try again';

/** The "Oh no" message of a failed trigger. */
export function triggerFailureMessage(target: CrmTarget, path: CrmPath, credentialSet: boolean): string {
  if (target.id === 'outlook' && path === 'firstCheck') return OWN_FAILURE;
  return credentialSet ? TEAM_FAILURE : OWN_FAILURE;
}

export interface TriggerMember {
  id?: unknown;
  name?: unknown;
}

export interface TriggerBody {
  name: string;
  payload: { name?: string; id?: string; data?: readonly ConnectionRecord[] };
}

export function triggerBody(
  target: CrmTarget,
  member: TriggerMember,
  connections: readonly ConnectionRecord[] | undefined,
): TriggerBody {
  const payload: TriggerBody['payload'] = {};
  if (member.name !== undefined && member.name !== null) payload.name = String(member.name);
  if (member.id !== undefined && member.id !== null) payload.id = String(member.id);
  if (connections) payload.data = connections;
  return { name: target.eventName, payload };
}

// Characters that cannot stand in a document key.
const KEY_UNSAFE = /[&/\\#,+()$~%.'":*?<>{}]/g;

/** The document key of a record for its export mark; null when it has no usable one. */
export function crmMarkDocumentKey(record: ConnectionRecord): string | null {
  const id = record.id as unknown;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  for (const field of [record.email, record.number]) {
    if (field === undefined || field === null) continue;
    const key = String(field).replace(KEY_UNSAFE, '');
    if (key !== '') return key;
  }
  return null;
}

export const MARK_BATCH_SIZE = 500;

export function inBatches<T>(items: readonly T[], size = MARK_BATCH_SIZE): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < items.length; start += size) batches.push(items.slice(start, start + size));
  return batches;
}
