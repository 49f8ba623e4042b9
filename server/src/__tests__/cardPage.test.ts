import { writeDocumentAsServer } from '../documents/store';
import { findMemberByEmail } from '../members/store';
import { notificationsOf } from '../notifications/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { readObject } from '../storage/store';
import { harness, type Harness } from './harness';

let h: Harness;
let demoId: number;
let googleId: number;
let appleId: number;
let adminId: number;
let demoToken: string;

// The seeded members without a password sign in through their provider; a custom token stands in here.
async function tokenOf(email: string): Promise<string> {
  const member = findMemberByEmail(h.db, email);
  if (!member?.uid) throw new Error(`no account for ${email}`);
  const custom = await h.app.services.tokens.createCustomToken(member.uid);
  const reply = await h.call('POST', '/auth-service/signInWithCustomToken', { json: { token: custom } });
  return String(reply.json.idToken);
}

beforeAll(async () => {
  h = await harness();
  const id = (email: string) => findMemberByEmail(h.db, email)?.id as number;
  demoId = id(DEMO_ACCOUNTS.demo.email);
  googleId = id(DEMO_ACCOUNTS.google.email);
  appleId = id(DEMO_ACCOUNTS.apple.email);
  adminId = id(DEMO_ACCOUNTS.admin.email);
  demoToken = await h.demoToken();
});

const keepsConnection = (owner: number, other: number) =>
  writeDocumentAsServer(h.db, {
    op: 'set',
    path: `people/${owner}/connections/${other}`,
    data: { id: String(other), name: 'someone' },
  });

describe('connected', () => {
  it('answers "true" only once the owner keeps the asker as a connection', async () => {
    const ask = () =>
      h.call('POST', '/functions/connected', {
        token: demoToken,
        json: { tavvee: String(appleId), tavver: String(demoId) },
      });
    expect((await ask()).json).toEqual({ data: { success: 'false' } });
    // The asker's own record of the owner is not what counts: it is the owner's list.
    keepsConnection(demoId, appleId);
    expect((await ask()).json).toEqual({ data: { success: 'false' } });
    keepsConnection(appleId, demoId);
    expect((await ask()).json).toEqual({ data: { success: 'true' } });
  });

  it('refuses to ask on behalf of another member, and askers without a token', async () => {
    const other = await h.call('POST', '/functions/connected', {
      token: demoToken,
      json: { tavvee: String(demoId), tavver: String(googleId) },
    });
    expect(other.status).toBe(403);
    const anonymous = await h.call('POST', '/functions/connected', {
      json: { tavvee: String(googleId), tavver: String(demoId) },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('SendNotification', () => {
  const send = (token: string | undefined, fields: Record<string, string>) =>
    h.call('POST', `/connect/?sAction=SendNotification&${new URLSearchParams(fields).toString()}`, {
      token,
    });

  it('notifies a connection under the sender’s own live-card name, whatever title was sent', async () => {
    const facebook = findMemberByEmail(h.db, DEMO_ACCOUNTS.facebook.email)?.id as number;
    keepsConnection(facebook, demoId);
    const reply = await send(demoToken, {
      sId: String(facebook),
      sTitle: 'From Someone Else',
      sMessage: 'Hi!',
    });
    expect(reply.status).toBe(200);
    expect(notificationsOf(h.db, facebook)).toEqual([
      expect.objectContaining({ senderId: demoId, title: 'From Dana Demo', message: 'Hi!', silent: false }),
    ]);
  });

  it('keeps the title for the sender themselves and a teammate, with the silent flag and due time', async () => {
    await send(demoToken, {
      sId: String(demoId),
      sTitle: 'Follow up',
      sMessage: 'Call',
      sSilent: 'true',
      sTime: '2027-01-02',
    });
    await send(demoToken, { sId: String(adminId), sTitle: 'New Lead Assigned to You', sMessage: 'x' });
    expect(notificationsOf(h.db, demoId).at(-1)).toMatchObject({
      title: 'Follow up',
      silent: true,
      sendAt: '2027-01-02',
    });
    expect(notificationsOf(h.db, adminId).at(-1)).toMatchObject({ title: 'New Lead Assigned to You' });
  });

  it('refuses strangers, unknown recipients and senders without a token', async () => {
    const google = await tokenOf(DEMO_ACCOUNTS.google.email);
    expect((await send(google, { sId: String(adminId), sTitle: 't', sMessage: 'm' })).status).toBe(403);
    expect((await send(demoToken, { sId: '999999', sTitle: 't', sMessage: 'm' })).status).toBe(404);
    expect((await send(undefined, { sId: String(demoId), sTitle: 't', sMessage: 'm' })).status).toBe(401);
    expect(notificationsOf(h.db, adminId).every((n) => n.senderId !== googleId)).toBe(true);
  });
});

describe('the contact-card page', () => {
  const page = (path: string) => h.call('GET', `/connect/addtocontacts/${path}`);

  it('hands over the vCard of the card named, else of the live card', async () => {
    const hash = encodeURIComponent(DEMO_ACCOUNTS.demo.hash);
    const live = await page(`${demoId}/${hash}/`);
    expect(live.status).toBe(200);
    expect(live.headers.get('Content-Type')).toMatch(/^text\/vcard/);
    expect(live.text).toContain('TITLE:Head of Partnerships');
    const personal = await page(`${demoId}/${hash}/2/`);
    expect(personal.text).toContain('TITLE:Climber');
    expect(personal.text).toContain('dana.demo');
  });

  it.each([
    ['a wrong hash', () => `${demoId}/wrong/1/`],
    ['no hash', () => `${demoId}/`],
    ['an unknown member', () => `999999/${DEMO_ACCOUNTS.demo.hash}/`],
    ['a card number that is not a number', () => `${demoId}/${DEMO_ACCOUNTS.demo.hash}/x/`],
    ['a broken escape', () => `${demoId}/%E0%A4%A/`],
  ])('answers 404 for %s', async (_what, path) => {
    expect((await page(path())).status).toBe(404);
  });
});

it('seeds the default banner and logo that card headers fall back to', () => {
  for (const path of ['banners/defaultBanner.png', 'logos/defaultLogo.png']) {
    expect(readObject(h.db, h.settings.bucket, path)?.contentType).toBe('image/png');
  }
});
