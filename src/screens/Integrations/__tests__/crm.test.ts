/*
 * Checks the rules behind the CRM exports one by one, without a screen or network: reading the
 * user from a credential, wording the texts, judging a connection answer, picking a token and
 * building the trigger request. Two inputs recur throughout, the target out of CRM_TARGETS and the
 * path by which the export was started. Outlook and Salesforce each depart from the other targets
 * somewhere, so the tables spell out their cases.
 */
import {
  CRM_TARGETS,
  confirmationTexts,
  credentialUserIdOf,
  crmConnectionOf,
  crmMarkDocumentKey,
  exportNoun,
  exportSubtitle,
  inBatches,
  triggerBody,
  triggerFailureMessage,
  triggerTokenFor,
  type CrmPath,
} from '../crm';

const { outlook, salesforce, hubspot, dynamics } = CRM_TARGETS;
const WF = '0a1b2c3d-0000-4000-8000-00000000abcd';

describe('CRM credential', () => {
  // The user is the text between the third and fourth double quote. Splitting
  // {"user":"42","key":"x"} at the quotes gives {, user, : and then 42. With fewer than three
  // quotes there is no such piece and the result is empty.
  it.each([
    ['a JSON object whose first member holds 42', '{"user":"42","key":"x"}', '42'],
    ['a JSON object value', { user: '42' }, '42'],
    ['under three quotes', 'a"b"c', ''],
    ['an empty fourth piece', '{"user":"","k":1}', ''],
    ['no credential', undefined, ''],
  ])('%s', (_, credential, user) => {
    expect(credentialUserIdOf(credential)).toBe(user);
  });
});

describe('export nouns', () => {
  it.each([
    [0, false, 'contacts'],
    [1, false, 'contact'],
    [3, false, 'contacts'],
    [0, true, 'leads'],
    [1, true, 'lead'],
    [3, true, 'leads'],
  ])('%i with leads=%s gives %s', (count, leads, noun) => {
    expect(exportNoun(count, leads)).toBe(noun);
  });

  // A missing list makes the two texts differ for a team member: the subtitle says "0 leads" and
  // the confirmation "0 contacts". The confirmation's title says "leads" in either case.
  it('counts a missing list as none, by team for the subtitle and "contacts" for the confirmation', () => {
    expect(exportSubtitle(undefined, true)).toBe('Exporting 0 leads');
    expect(exportSubtitle([{}], false)).toBe('Exporting 1 contact');
    expect(confirmationTexts(hubspot, undefined, true)).toEqual({
      title: 'HubSpot wants to use \n Tavo to export leads',
      message: 'Tap export below to sync 0 contacts to HubSpot',
    });
    expect(confirmationTexts(hubspot, [{}], false).message).toBe(
      'Tap export below to sync 1 contact to HubSpot',
    );
    expect(confirmationTexts(salesforce, [{}], true).message).toBe(
      'Tap export below to sync 1 lead to Salesforce',
    );
  });
});

describe('connection check', () => {
  // The workflow id may stand anywhere in a record, as long as configuredWorkflows is truthy: an
  // empty object passes, 0 does not. One record without config makes the whole answer "failed",
  // even after a record that would match.
  it.each([
    ['nested workflow id', [{ config: { configuredWorkflows: { a: [{ id: WF }] } } }], 'connected'],
    [
      'the id elsewhere in a configured record',
      [{ id: WF, config: { configuredWorkflows: {} } }],
      'connected',
    ],
    ['no configured workflows', [{ id: WF, config: { configuredWorkflows: 0 } }], 'not connected'],
    ['another workflow', [{ config: { configuredWorkflows: ['other'] } }], 'not connected'],
    ['an empty list', [], 'not connected'],
    ['not a list', { config: { configuredWorkflows: WF } }, 'not connected'],
    ['a record without config', [{ config: { configuredWorkflows: WF } }, { id: 1 }], 'failed'],
  ])('%s', (_, answer, result) => {
    expect(crmConnectionOf(answer, [WF])).toBe(result);
  });
});

describe('trigger token', () => {
  const paths: CrmPath[] = ['credential', 'firstCheck', 'afterConnect'];
  // Each list follows the order of paths above. Outlook has no token on the credential path, and
  // Salesforce already uses the id token on the first check, where the others use their own
  // platform token.
  it.each([
    [outlook, [null, 'ownPlatformToken', 'idToken']],
    [salesforce, ['credentialPlatformToken', 'idToken', 'idToken']],
    [hubspot, ['credentialPlatformToken', 'ownPlatformToken', 'idToken']],
    [dynamics, ['credentialPlatformToken', 'ownPlatformToken', 'idToken']],
  ])('$displayName', (target, tokens) => {
    expect(paths.map((path) => triggerTokenFor(target, path))).toEqual(tokens);
  });
});

describe('trigger', () => {
  // The third argument is true for leads. Outlook on the first check ignores it and keeps the
  // "contacts" text with the advice to try again, yet names the admin once connected.
  it('names the admin on credential exports, except Outlook after a first check', () => {
    const team = 'There was an issue exporting your Tavo leads, please contact your Tavo Teams admin';
    const own = 'There was an issue exporting your Tavo contacts, please try again';
    expect(triggerFailureMessage(hubspot, 'credential', true)).toBe(team);
    expect(triggerFailureMessage(hubspot, 'firstCheck', false)).toBe(own);
    expect(triggerFailureMessage(outlook, 'firstCheck', true)).toBe(own);
    expect(triggerFailureMessage(outlook, 'afterConnect', true)).toBe(team);
  });

  // The numeric id 12 is sent as the text "12", and list records go out whole, extra fields
  // included. An undefined list or name leaves no key behind. The event names differ per target,
  // down to the capital in "Tapped".
  it('wraps the member and the whole list, leaving absent members out', () => {
    const list = [{ id: 'a', name: 'A', extra: 1 }];
    expect(triggerBody(salesforce, { id: 12, name: 'Ann' }, list)).toEqual({
      name: 'Upload tapped',
      payload: { name: 'Ann', id: '12', data: list },
    });
    expect(triggerBody(hubspot, { id: 12 }, undefined)).toEqual({
      name: 'Upload Tapped HubSpot',
      payload: { id: '12' },
    });
  });

  // The id wins over the e-mail, and the e-mail is tried before the number. Characters such as the
  // apostrophe, dot, plus and brackets are removed, so "..." ends up empty and yields null instead
  // of an empty key.
  it.each([
    ['the id', { id: 'abc', email: 'x@y.z' }, 'abc'],
    ['a numeric id', { id: 7 as never }, '7'],
    ['the e-mail without unsafe characters', { id: '', email: "o'neil.x@y.z" }, 'oneilx@yz'],
    ['the number', { id: '', number: '+1 (555) 010' }, '1 555 010'],
    ['nothing usable', { id: '', email: '...' }, null],
  ])('keys a mark by %s', (_, record, key) => {
    expect(crmMarkDocumentKey(record)).toBe(key);
  });

  it('batches marks by 500', () => {
    // The last batch takes the remainder: 1001 items make two full batches and one with a single
    // item.
    expect(inBatches(Array.from({ length: 1001 }, (_, i) => i)).map((b) => b.length)).toEqual([500, 500, 1]);
  });
});
