/*
 * Runs the CRM export flow against a local backend, while alerts, haptics and the document
 * database are mocks. The tests of the first block each sign up their own member, build a context
 * around that member's token and enter through the sheet handler or the row tap, then press alert
 * buttons as the member would. Outcomes are read from the alerts shown, the events stored by the
 * platform and the `crm` marks in the mock database. The second block calls the mark writer
 * directly and needs no member.
 */
import { config } from '@/api/config';
import type { ConnectionRecord } from '@/model/connection';
import { documentDb } from '@/platform/documentDb/mock';
import { playedHaptics } from '@/platform/haptics/mock';
import { alertMock } from '@/test/platformMocks';
import { quietConsole, signUpMember, withLocalBackend, type SignedUpMember } from '@/test/localBackend';

import { findMemberById, updateMember } from '../../../../server/src/members/store';
import { platformEvents } from '../../../../server/src/integrations/store';
import { CRM_TARGETS, type CrmTarget } from '../crm';
import { exportToCrm, onCrmSheetAction, writeCrmMarks, type CrmContext } from '../crmFlow';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

let count = 0;
const LIST: ConnectionRecord[] = [
  { id: 'a', name: 'Ann' },
  { id: '', email: "b.o'b@x.test", name: 'Bob' },
];

async function member(): Promise<SignedUpMember> {
  return signUpMember(backend.server.url, { email: `crm${(count += 1)}@nolvex.test`, name: 'Casey Crm' });
}

/** The in-app browser on the ConnectCRM page: the member presses "Connect", or just closes it. */
const connectPage = (press: boolean) =>
  jest.fn(async (url: string) => {
    if (!press) return;
    // Awaited because the flow checks the connection as soon as this promise settles; the connect
    // request must have been answered by then.
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'connect=1',
    });
  });

/**
 * The empty credentialUserId keeps a context off the credential path. `extra` is spread last, so a
 * test's own values win over these defaults.
 */
function contextFor(who: SignedUpMember, extra: Partial<CrmContext> = {}): CrmContext {
  return {
    connections: LIST,
    member: { id: who.id, uid: who.uid, name: 'Casey Crm' },
    idToken: who.token,
    credentialUserId: '',
    track: jest.fn(),
    close: jest.fn(),
    reloadProfile: jest.fn(),
    openInAppBrowser: connectPage(true),
    busy: { current: false },
    ...extra,
  };
}

const dialogs = () => alertMock();
const titles = () => dialogs().shownAlerts.map((alert) => alert.title);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The Export button starts the export without handing back its promise, so the outcome is polled
 * from the alert titles for at most 20 × 50 ms, about a second. Running out of tries does not
 * throw; the caller's next expectation has to catch it.
 */
async function pressExport(): Promise<void> {
  dialogs().pressAlertButton('Export');
  for (let i = 0; i < 20 && !titles().some((t) => t === 'Oh no' || t.startsWith('Congrats')); i += 1)
    await settle();
}

function seedList(who: SignedUpMember) {
  documentDb.seed({
    [`people/${who.id}/connections/a`]: { name: 'Ann', crm: { salesforce: 1 } },
    [`people/${who.id}/connections/bob@xtest`]: { name: 'Bob' },
  });
}

describe('CRM export', () => {
  it('connects HubSpot on its page, exports with the ID token and leaves hubspot alone in each mark', async () => {
    const who = await member();
    seedList(who);
    const context = contextFor(who);
    // Entry 1 opens the connect page straight away, and the confirmation appears only if the check
    // after it finds the connection.
    await onCrmSheetAction(CRM_TARGETS.hubspot, 1, context);
    expect(context.track).toHaveBeenCalledWith('Configure HubSpot tap');
    expect(dialogs().lastAlert()).toMatchObject({
      title: 'HubSpot wants to use \n Tavo to export contacts',
      message: 'Tap export below to sync 2 contacts to HubSpot',
    });
    await pressExport();
    expect(titles().at(-1)).toBe('Congrats! Export has started');
    expect(dialogs().lastAlert()?.message).toBe(
      'We will send you a push notification when the export completes',
    );
    expect(context.close).toHaveBeenCalledTimes(1);
    expect(playedHaptics).toContain('notificationSuccess');
    expect(platformEvents(backend.server.db).at(-1)).toEqual({
      user: who.uid,
      name: 'Upload Tapped HubSpot',
      payload: { name: 'Casey Crm', id: String(who.id), data: LIST },
    });
    // The success alert does not wait for the marks, which are written in the background, so they
    // get a moment to land.
    await settle();
    const marks = [...documentDb.documents]
      .filter(([path]) => path.startsWith(`people/${who.id}/`))
      .map(([, data]) => data.crm as Record<string, number>);
    expect(marks).toHaveLength(2);
    // Ann was seeded with a salesforce mark. The update sets the whole `crm` field, so that older
    // key must be gone rather than merged.
    expect(marks.every((crm) => Object.keys(crm).join() === 'hubspot')).toBe(true);
    expect(new Set(marks.map((crm) => crm.hubspot)).size).toBe(1);
  });

  // The two entries differ only in the capitals of the title. Entry 0 checks the connection first
  // and opens the page because none is found; entry 1 opens it without that check.
  it.each([
    [0, 'HubSpot Not Connected'],
    [1, 'HubSpot not connected'],
  ])('closing the page unconnected after entry %i says %s', async (entry, title) => {
    const who = await member();
    await onCrmSheetAction(
      CRM_TARGETS.hubspot,
      entry,
      contextFor(who, { openInAppBrowser: connectPage(false) }),
    );
    expect(dialogs().lastAlert()).toMatchObject({
      title,
      message: 'Please tap the HubSpot integration to try again',
    });
  });

  it.each([CRM_TARGETS.hubspot, CRM_TARGETS.outlook])(
    'exports $displayName connected at the first check with a platform token for the own uid',
    async (target: CrmTarget) => {
      const who = await member();
      const context = contextFor(who);
      // This first pass only makes the connection. Its confirmation is cancelled so that entry 0
      // below finds the account connected and takes the firstCheck path, where these two targets
      // use a platform token.
      await onCrmSheetAction(target, 1, context);
      dialogs().pressAlertButton('Cancel');
      dialogs().dialogs.reset();
      await onCrmSheetAction(target, 0, context);
      expect(context.track).toHaveBeenCalledWith(`Export to ${target.displayName} - final step`);
      await pressExport();
      expect(titles().at(-1)).toBe('Congrats! Export has started');
      // A platform token, not the ID token: the platform saw the same user through it.
      expect(platformEvents(backend.server.db).at(-1)).toMatchObject({
        user: who.uid,
        name: target.eventName,
      });
    },
  );

  it('takes the credential path with a platform token for the credential user, once for a second tap', async () => {
    const who = await member();
    const record = findMemberById(backend.server.db, who.id)!;
    // Splitting this text at its double quotes gives "crm-own" as the fourth piece, which is what
    // credentialUserIdOf would return; the context below is given that id by hand.
    updateMember(backend.server.db, {
      ...record,
      fields: { ...record.fields, crmCredential: '{"user":"crm-own"}' },
    });
    const context = contextFor(who, { credentialUserId: 'crm-own' });
    const before = platformEvents(backend.server.db).length;
    exportToCrm(CRM_TARGETS.salesforce, context);
    expect(context.track).toHaveBeenCalledWith('Export to Salesforce - final step - team configuration');
    expect(dialogs().lastAlert()?.title).toBe('Salesforce wants to use \n Tavo to export leads');
    // The first of two presses; pressExport makes the second. The first sets `busy` before its
    // token request is awaited, so the second returns at once and a single event is stored.
    dialogs().pressAlertButton('Export');
    await pressExport();
    const events = platformEvents(backend.server.db).slice(before);
    expect(events).toEqual([expect.objectContaining({ user: 'crm-own', name: 'Upload tapped' })]);
  });

  it('shows the admin message and sends nothing when the platform token is refused', async () => {
    const who = await member();
    // The refused token ends the export before the trigger, hence no new event. The id is not
    // empty, so the failure text is the one that points to the Teams admin.
    const context = contextFor(who, { credentialUserId: 'someone-else' });
    const before = platformEvents(backend.server.db).length;
    exportToCrm(CRM_TARGETS.dynamics, context);
    await pressExport();
    expect(dialogs().lastAlert()).toMatchObject({
      title: 'Oh no',
      message: 'There was an issue exporting your Tavo leads, please contact your Tavo Teams admin',
    });
    expect(platformEvents(backend.server.db).length).toBe(before);
    expect(context.close).not.toHaveBeenCalled();
  });

  it('reloads the record and asks to try again when the first check fails', async () => {
    const who = await member();
    const context = contextFor(who, { idToken: 'expired-or-bad' });
    await onCrmSheetAction(CRM_TARGETS.salesforce, 0, context);
    expect(context.reloadProfile).toHaveBeenCalled();
    expect(dialogs().lastAlert()).toMatchObject({
      title: 'Something went wrong',
      message: 'Please try again',
    });
  });

  it('keeps the screen open and writes no mark when the trigger gets no answer', async () => {
    const who = await member();
    seedList(who);
    const context = contextFor(who);
    await onCrmSheetAction(CRM_TARGETS.salesforce, 1, context);
    const base = config.integrationPlatform.base;
    // Switched only after the connect step, which needs the working address. Salesforce sends the
    // ID token after a connect page, so no token request comes in between and the trigger itself
    // is what fails.
    config.integrationPlatform.base = 'http://127.0.0.1:9/integration-platform';
    try {
      await pressExport();
    } finally {
      // The config object is shared, so the address is put back even if the press throws; later
      // tests would otherwise use the dead one.
      config.integrationPlatform.base = base;
    }
    expect(dialogs().lastAlert()).toMatchObject({
      title: 'Oh no',
      message: 'There was an issue exporting your Tavo contacts, please try again',
    });
    expect(context.close).not.toHaveBeenCalled();
    expect(documentDb.documents.get(`people/${who.id}/connections/a`)?.crm).toEqual({ salesforce: 1 });
  });
});

describe('export marks', () => {
  it('writes batches of 500, retries a failed batch record by record and skips records without a key', async () => {
    const records: ConnectionRecord[] = Array.from({ length: 501 }, (_, at) => ({ id: `r${at}` }));
    // r0 gets no document, which makes the first batch, r0 to r499, fail as a whole. r500 is alone
    // in the second batch.
    documentDb.seed(
      Object.fromEntries(records.slice(1).map((r) => [`people/7/connections/${r.id}`, { n: 1 }])),
    );
    // The extra record has no id, and its email is empty once the dots are stripped, so it yields
    // no key and the batches stay at 500 and 1.
    await writeCrmMarks(7, [...records, { id: '', email: '...' }], 'hubspot', 5);
    const commits = documentDb.calls.filter((call) => call.op === 'commit');
    // Retries go through single updates, not commits, so the failed batch still counts once.
    expect(commits.map((call) => (call.op === 'commit' ? call.writes.length : 0))).toEqual([500, 1]);
    expect(documentDb.documents.has('people/7/connections/r0')).toBe(false);
    // r1 shared the failed batch with r0, so its mark can only come from the record-by-record
    // retry.
    expect(documentDb.documents.get('people/7/connections/r1')?.crm).toEqual({ hubspot: 5 });
    expect(documentDb.documents.get('people/7/connections/r500')?.crm).toEqual({ hubspot: 5 });
  });
});
