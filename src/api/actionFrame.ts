import { httpRequest } from './request';
import { getConst } from './useConst';

/**
 * The two older action endpoints. An action is named by `sAction` and followed by its own fields, sent as a
 * query string (POST without body), a multipart form, or a page opened in the in-app browser.
 */
export type ActionEndpoint = 'connect' | 'contact';
export type ActionForm = 'query' | 'multipart' | 'page';

export const ACTIONS = {
  CreateVCF: { endpoint: 'contact', form: 'query' },
  Notify: { endpoint: 'contact', form: 'multipart' },
  NewConnection: { endpoint: 'contact', form: 'multipart' },
  CreateAccount: { endpoint: 'contact', form: 'multipart' },
  SendExampleAutoIntro: { endpoint: 'contact', form: 'query' },
  KordaneLoginCheck: { endpoint: 'connect', form: 'query' },
  GetUidFromEmail: { endpoint: 'connect', form: 'query' },
  CheckForTeamsMember: { endpoint: 'connect', form: 'query' },
  SendNotification: { endpoint: 'connect', form: 'query' },
  SendEmail: { endpoint: 'connect', form: 'query' },
  Card: { endpoint: 'connect', form: 'page' },
  CreateVcardDynamic: { endpoint: 'connect', form: 'page' },
  GetNumber: { endpoint: 'connect', form: 'query' },
  ScanBusinessCardInvite: { endpoint: 'connect', form: 'query' },
  ConnectCRM: { endpoint: 'connect', form: 'page' },
  ConnectZAPIER: { endpoint: 'connect', form: 'page' },
  SendText: { endpoint: 'connect', form: 'query' },
} as const satisfies Record<string, { endpoint: ActionEndpoint; form: ActionForm }>;

export type ActionName = keyof typeof ACTIONS;
type FormOf<F extends ActionForm> = {
  [K in ActionName]: (typeof ACTIONS)[K]['form'] extends F ? K : never;
}[ActionName];
export type QueryAction = FormOf<'query'>;
export type MultipartAction = FormOf<'multipart'>;
export type PageAction = FormOf<'page'>;

/** Field values in the order they are sent; absent values are sent as empty texts. */
export type ActionFields = [name: string, value: string | number | boolean | null | undefined][];

const endpointBase = (endpoint: ActionEndpoint): string => getConst()[endpoint];

const fieldText = (value: ActionFields[number][1]): string =>
  value === null || value === undefined ? '' : String(value);

/** The query-form address: endpoint, "/?sAction=", the action, then "&name=value" per field, URL-encoded. */
export function actionAddress(action: ActionName, fields: ActionFields): string {
  const base = endpointBase(ACTIONS[action].endpoint);
  const query = fields.map(
    ([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`,
  );
  return `${base}/?sAction=${encodeURIComponent(action)}${query.join('')}`;
}

const authorization = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: token } : {};

/** Query form: POST without body; the answer's body text is the action's result. */
export async function sendQueryAction(
  action: QueryAction,
  fields: ActionFields,
  token?: string | null,
): Promise<Response> {
  return httpRequest(actionAddress(action, fields), { method: 'POST', headers: authorization(token) });
}

/**
 * Multipart form: POST to the endpoint's root with `sAction` and the fields, cookies sent along. The
 * Content-Type (multipart/form-data with its boundary) is left to fetch: a hand-set one lacks the boundary.
 */
export async function sendMultipartAction(
  action: MultipartAction,
  fields: ActionFields,
  token?: string | null,
): Promise<Response> {
  const form = new FormData();
  form.append('sAction', action);
  for (const [name, value] of fields) form.append(name, fieldText(value));
  return httpRequest(`${endpointBase(ACTIONS[action].endpoint)}/`, {
    method: 'POST',
    headers: authorization(token),
    body: form,
    credentials: 'include',
  });
}

/** Page form: the query-form address, to be opened in the in-app browser. */
export const actionPageAddress = (action: PageAction, fields: ActionFields): string =>
  actionAddress(action, fields);
