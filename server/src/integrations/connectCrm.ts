import type { ActionRequest, ActionResult } from '../actions/frame';
import { findAccountByUid } from '../auth/accounts';
import { findMemberById } from '../members/store';
import { escapeHtml } from '../standIns/grants';
import { addPlatformCredential } from './store';

const HTML = 'text/html; charset=utf-8';

const page = (title: string, body: string, status: ActionResult['status'] = 200): ActionResult => ({
  status,
  contentType: HTML,
  body:
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
});

const refused = (): ActionResult => page('Not allowed', '<h1>This link is not valid</h1>', 403);

/**
 * ConnectCRM: the page in the in-app browser where a member connects a CRM account to the integration
 * platform. A page gets no "Authorization" header, so `fbtoken` must be a valid ID token of member `sID`.
 * Its "Connect" posts the same fields back and adds the member's credential record with the CRM's workflows.
 */
export async function connectCrm({ services, fields }: ActionRequest): Promise<ActionResult> {
  const check = await services.tokens.verifyIdToken(fields.fbtoken ?? '');
  const account = check.ok ? findAccountByUid(services.db, check.uid) : null;
  const member =
    account && /^\d+$/.test(fields.sID ?? '') ? findMemberById(services.db, Number(fields.sID)) : null;
  if (!account || !member || member.uid !== account.uid) return refused();
  const integration = fields.integration ?? '';
  const workflowIds = Object.hasOwn(services.settings.integrationPlatform.workflowIds, integration)
    ? services.settings.integrationPlatform.workflowIds[integration]
    : undefined;
  if (!workflowIds) return page('Unknown integration', '<h1>Unknown integration</h1>', 400);
  if (fields.connect === '1') {
    addPlatformCredential(services.db, account.uid, integration, workflowIds);
    return page('Connected', `<h1>Connected</h1><p>You can close this page.</p>`);
  }
  const hidden = (['fbtoken', 'integration', 'sID'] as const)
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(fields[name] ?? '')}">`)
    .join('');
  return page(
    `Connect ${integration}`,
    `<h1>Connect your ${escapeHtml(integration)} account</h1>` +
      `<form method="post" action="?sAction=ConnectCRM">${hidden}<input type="hidden" name="connect" value="1">` +
      `<button type="submit">Connect</button></form>`,
  );
}

/** ConnectZAPIER: the page that leads to the automation service; nothing is stored. */
export function connectZapier(): ActionResult {
  return page('Connect to Zapier', '<h1>Connect Tavo to 5000+ apps</h1><p>You can close this page.</p>');
}
