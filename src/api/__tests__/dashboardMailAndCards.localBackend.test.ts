import { config } from '@/api/config';
import { DEMO_ACCOUNTS, quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';

import { listSentMails } from '../../../server/src/mail';
import { createNewCard, deleteCard, duplicateCard } from '@/state/queries/cards';
import { dashboardMailContent, sendDashboardLinkEmail } from '../sendDashboardLinkEmail';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error']);
afterEach(() => jest.restoreAllMocks());

const post = async (path: string, body: object, token?: string) =>
  (await (
    await fetch(`${backend.server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>;

let count = 0;
async function freshMember() {
  count += 1;
  return signUpMember(backend.server.url, { email: `mail${count}+tag@nolvex.test`, name: 'Mo Mail' });
}

describe('sendDashboardLinkEmail', () => {
  it('mails the member a sign-in link whose token signs that member in', async () => {
    const member = await freshMember();
    expect(await sendDashboardLinkEmail(member, config.teamsSender, member.token)).toBe(true);
    const [mail] = listSentMails(backend.server.db, member.email);
    expect(mail).toMatchObject({
      kind: 'dashboardLink',
      sender: config.teamsSender,
      subject: '[Computer Only] Access Tavo Dashboard',
    });
    const link = /<a href='([^']+)'>Click Here to Login<\/a>/.exec(mail.content ?? '')?.[1] ?? '';
    expect(link.startsWith(`${config.dashboardHost}/sign-in?addon=`)).toBe(true);
    const token = decodeURIComponent(new URL(link.replace(/&amp;/g, '&')).searchParams.get('addon') ?? '');
    const signedIn = await post('/auth-service/signInWithCustomToken', { token });
    expect(signedIn.email).toBe(member.email);
  });

  it('still mails the bare sign-in page when no token can be had', async () => {
    const member = await freshMember();
    config.functionsAccessCode = 'wrong';
    try {
      expect(await sendDashboardLinkEmail(member, config.supportSender, member.token)).toBe(true);
    } finally {
      config.functionsAccessCode = 'localfunctionsaccesscode0123456789abcdefghijklmn';
    }
    expect(listSentMails(backend.server.db, member.email)[0].content).toBe(
      `Hi there,<br><br>Use this link to log into your Tavo dashboard from a computer: ${config.dashboardHost}/sign-in<br><br>Thanks,<br>The Tavo Team<br><br>`,
    );
  });

  it('answers false when the endpoint refuses, as for another member’s address', async () => {
    const member = await freshMember();
    const other = { uid: member.uid, email: DEMO_ACCOUNTS.demo.email };
    expect(await sendDashboardLinkEmail(other, config.supportSender, member.token)).toBe(false);
    expect(listSentMails(backend.server.db, DEMO_ACCOUNTS.demo.email)).toEqual([]);
  });

  it('encodes the token for the address and escapes it for the page', () => {
    expect(dashboardMailContent('https://dash.test', "a+b=c&d'e")).toContain(
      "<a href='https://dash.test/sign-in?addon=a%2Bb%3Dc%26d&#39;e'>Click Here to Login</a>",
    );
  });
});

describe('card requests', () => {
  it('create, duplicate and delete name the card that results', async () => {
    const member = await freshMember();
    const created = await createNewCard(member.token);
    expect(created).toEqual({ ok: true, pid: 2 });
    const profile = await (
      await fetch(`${backend.server.url}/api/profile`, { headers: { Authorization: member.token } })
    ).json();
    const [first, second] = profile.data.linkDataList as { id: number }[];
    expect(await duplicateCard(first.id, member.token)).toEqual({ ok: true, pid: 3 });
    expect(await deleteCard(second.id, member.token)).toEqual({ ok: true, pid: 1 });
    expect(await deleteCard(999999, member.token)).toEqual({ ok: false, code: 'NOT_FOUND' });
  });

  it('passes the refusal of the only card on', async () => {
    const member = await freshMember();
    const profile = await (
      await fetch(`${backend.server.url}/api/profile`, { headers: { Authorization: member.token } })
    ).json();
    expect(await deleteCard(profile.data.linkDataList[0].id, member.token)).toEqual({
      ok: false,
      code: 'LINKS_DATA_DELETE_REJECTED',
    });
  });
});
