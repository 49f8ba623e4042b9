/*
 * Covers the life of a member's cards, from creating and duplicating to deleting and the limits,
 * along with the mail action, the public card page and the texting reply. One harness and its
 * database serve all the tests, so most of them sign up a new account through freshMember.
 * Requests go out through post or h.call, and profileOf and cardsOf read the outcome back from the
 * profile, whose linkDataList holds the cards. Teams, the locked flag and the recorded mails are
 * reached directly through the store functions.
 */
import { listSentMails } from '../mail';
import { findMemberByEmail, updateMember } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { addTeamMember, addTeamPolicy, insertTeam } from '../teams/store';
import { harness, list, text, type Harness, type Loose } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

let count = 0;
/** A member of its own with one card, so no test sees another's changes. */
async function freshMember(): Promise<{ token: string; email: string }> {
  count += 1;
  const email = `cards${count}@nolvex.test`;
  // The profile post needs the token from the sign-up, so the two calls cannot be swapped. The new
  // member's card has number 1, which is why the tests expect 2 for the next one.
  const session = (await h.call('POST', '/auth-service/signUp', { json: { email, password: 'secret1' } }))
    .json;
  const token = text(session.idToken);
  await h.call('POST', '/api/profile', { token, json: { name: 'Card Keeper' } });
  return { token, email };
}

const profileOf = async (token: string): Promise<Loose> =>
  (await h.call('GET', '/api/profile', { token })).json.data;
const cardsOf = async (token: string) => list((await profileOf(token)).linkDataList);
const post = (path: string, token: string, json: unknown = {}) => h.call('POST', path, { token, json });

const NEW_CARD_BODY = {
  data: [],
  name: '',
  template: '',
  private: 0,
  direct: 0,
  photo: '',
  leadCaptureMode: 0,
  theme: '',
};

describe('card create, duplicate and delete', () => {
  it('creates cards with the next card number, for the token’s member only', async () => {
    const { token } = await freshMember();
    const first = await post('/api/linksdata/card', token, NEW_CARD_BODY);
    expect(first.status).toBe(200);
    expect(first.json.data).toMatchObject({ pid: 2, name: '', theme: '', data: [] });
    // A pid or id in the body has no say: 99 is sent, and the card still gets 3, the number after
    // 2.
    expect(
      (await post('/api/linksdata/card', token, { ...NEW_CARD_BODY, pid: 99, id: 1 })).json.data.pid,
    ).toBe(3);
    expect((await cardsOf(token)).map((card) => card.pid)).toEqual([1, 2, 3]);
    // The demo member still has just three cards, so the posts above added nothing to another
    // member's profile.
    expect((await cardsOf(await h.demoToken())).map((card) => card.pid)).toEqual([1, 2, 3]);
  });

  it('duplicates a card with its fields and its links under new hashes', async () => {
    const demo = await h.demoToken();
    const { token } = await freshMember();
    const [own] = await cardsOf(token);
    // A theme other than the empty one of a new card shows below that the copy took its fields
    // from the source.
    await h.call('PUT', `/api/linksdata/card/${own.id}`, { token, json: { nickname: 'Work', theme: 'f80' } });
    const [demoWork] = await cardsOf(demo);
    // The source card's owner decides: a member may not copy a card out of another member's
    // profile, even into their own.
    expect((await post(`/api/linksdata/card/${demoWork.id}/duplicate`, token)).status).toBe(403);

    const copy = await post(`/api/linksdata/card/${own.id}/duplicate`, token);
    expect(copy.json.data).toMatchObject({ pid: 2, nickname: 'Work', theme: 'f80' });

    // The demo member's first card has five links: its copy gets the same links with hashes of their own.
    const demoCopy = (await post(`/api/linksdata/card/${demoWork.id}/duplicate`, demo)).json.data;
    const originals = list(demoWork.data);
    const copied = list(demoCopy.data);
    expect(copied.map((link) => link.value)).toEqual(originals.map((link) => link.value));
    // Each new hash is looked for among all the originals, since comparing pairs would miss a hash
    // reused at another position.
    for (const link of copied) expect(originals.map((o) => o.hash)).not.toContain(link.hash);
    // The demo member is shared by the tests here, so the copy is removed to leave the cards as
    // they were.
    await h.call('DELETE', `/api/linksdata/card/${demoCopy.id}`, { token: demo });
  });

  it('refuses to delete the only card, and a deleted live card hands the live place on', async () => {
    const { token } = await freshMember();
    const [only] = await cardsOf(token);
    const refused = await h.call('DELETE', `/api/linksdata/card/${only.id}`, { token });
    expect([refused.status, refused.json.code]).toEqual([400, 'LINKS_DATA_DELETE_REJECTED']);

    const second = (await post('/api/linksdata/card', token, NEW_CARD_BODY)).json.data;
    const third = (await post('/api/linksdata/card', token, NEW_CARD_BODY)).json.data;
    // Makes card 3 live, so that the first delete below meets a card that is not live and the
    // second meets the live one.
    await h.call('PUT', '/api/profile', { token, json: { activeProfile: 3 } });

    // Of cards 1, 2 and 3, deleting 2 leaves the live card 3 as the answer. Deleting 3 then hands
    // over to card 1, the one remaining, and activeProfile reads back as the text '1' although it
    // was set as a number.
    const notLive = await h.call('DELETE', `/api/linksdata/card/${second.id}`, { token });
    expect(notLive.json.data.availableLinkData).toMatchObject({ pid: 3 });
    const live = await h.call('DELETE', `/api/linksdata/card/${third.id}`, { token });
    expect(live.json.data.availableLinkData).toMatchObject({ pid: 1 });
    expect((await profileOf(token)).activeProfile).toBe('1');
  });

  it('refuses another member’s card, a locked profile and a team that denies creating or the live card', async () => {
    const { token, email } = await freshMember();
    const [demoWork] = await cardsOf(await h.demoToken());
    expect((await h.call('DELETE', `/api/linksdata/card/${demoWork.id}`, { token })).status).toBe(403);
    expect((await h.call('DELETE', '/api/linksdata/card/999999', { token })).status).toBe(404);

    const member = findMemberByEmail(h.db, email);
    if (!member) throw new Error('no member');
    const team = insertTeam(h.db, { name: `Strict ${email}` });
    addTeamMember(h.db, team, member.id, false);
    // Each round gives the team one deny rule, tries both ways of adding a card and then clears
    // the policies. Without the clearing, the second round could be refused by the leftover
    // createCard rule and would say nothing about setLiveCard.
    for (const [group, rule] of [
      ['page', 'createCard'],
      ['member', 'setLiveCard'],
    ]) {
      addTeamPolicy(h.db, team, { [group]: { [rule]: { effect: 'deny' } } });
      const [card] = await cardsOf(token);
      for (const path of ['/api/linksdata/card', `/api/linksdata/card/${card.id}/duplicate`]) {
        const reply = await post(path, token, NEW_CARD_BODY);
        expect([reply.status, reply.json.code]).toEqual([403, 'RESTRICTED']);
      }
      h.db.prepare('DELETE FROM team_policies WHERE team_id = ?').run(team);
    }

    // The policies are gone by now, so the refusals that follow come from the lock, which has its
    // own code.
    updateMember(h.db, { ...member, fields: { ...member.fields, locked: '1' } });
    const [card] = await cardsOf(token);
    // The member still has a single card, as all attempts to add one were refused. The lock
    // therefore answers ahead of the rule about the only card, which would give 400 for the
    // delete.
    for (const [method, path] of [
      ['POST', '/api/linksdata/card'],
      ['POST', `/api/linksdata/card/${card.id}/duplicate`],
      ['DELETE', `/api/linksdata/card/${card.id}`],
    ]) {
      const reply = await h.call(method, path, { token, json: method === 'POST' ? {} : undefined });
      expect([reply.status, reply.json.code]).toEqual([403, 'PROFILE_LOCKED']);
    }
  });
});

describe('SendEmail', () => {
  // The fields travel in the query string and are encoded for it. The content already holds an
  // encoded a%2Bb, which has to survive exactly one decoding; a second one would turn it into a+b
  // and fail the comparison of the stored mail.
  const send = (token: string | undefined, fields: Record<string, string>) =>
    h.call(
      'POST',
      `/connect/?sAction=SendEmail&${new URLSearchParams(fields).toString()}`,
      token === undefined ? {} : { token },
    );
  const mail = (to: string, from: string) => ({
    sToEmail: to,
    sFromEmail: from,
    sFromName: 'Tavo Dashboard',
    sSubject: '[Computer Only] Access Tavo Dashboard',
    sContent: "Hi there,<br><br><a href='x?addon=a%2Bb'>Click Here to Login</a>",
  });

  it('records the mail to the account’s own address, from a configured sender', async () => {
    const { token, email } = await freshMember();
    // The address is sent in capitals and still passes as the account's own; the mail is then
    // found under the lowercase spelling.
    const reply = await send(token, mail(email.toUpperCase(), h.settings.teamsSender));
    expect([reply.status, reply.text]).toEqual([200, 'Success']);
    expect(listSentMails(h.db, email)).toEqual([
      expect.objectContaining({
        kind: 'dashboardLink',
        sender: h.settings.teamsSender,
        subject: '[Computer Only] Access Tavo Dashboard',
        content: "Hi there,<br><br><a href='x?addon=a%2Bb'>Click Here to Login</a>",
      }),
    ]);
  });

  // The word 'support' and the empty address are filled in by the test, since the settings and the
  // new member's address do not exist while the table is built. Each row has one wrong part: first
  // the recipient with a valid sender, then the sender with the member's own address.
  it.each([
    ['another address', 'someone@else.test', 'support', 403],
    ['an unknown sender', '', 'nobody@evil.test', 403],
  ])('refuses %s', async (_case, to, from, status) => {
    const { token, email } = await freshMember();
    const sender = from === 'support' ? h.settings.supportSender : from;
    expect((await send(token, mail(to || email, sender))).status).toBe(status);
    expect(listSentMails(h.db, email)).toEqual([]);
  });

  it('needs a token', async () => {
    expect((await send(undefined, mail(DEMO_ACCOUNTS.demo.email, h.settings.supportSender))).status).toBe(
      401,
    );
  });
});

describe('Card page', () => {
  it('shows a card’s public fields without a token, escaped, and 404 for an unknown card', async () => {
    const { token, email } = await freshMember();
    const [card] = await cardsOf(token);
    await h.call('PUT', `/api/linksdata/card/${card.id}`, {
      token,
      json: { name: '<b>Kit</b>', jobTitle: 'Maker', company: 'A&B' },
    });
    const member = findMemberByEmail(h.db, email);
    const id = member?.id;
    const hash = member?.hash;
    // No token is sent, so id, hash and card number have to find the card. Number 1 is the one the
    // member started with, and 7 is one this member lacks.
    const page = await h.call('GET', `/connect/?sAction=Card&id=${id}&hash=${hash}&pid=1`);
    expect(page.status).toBe(200);
    expect(page.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(page.text).toContain('&lt;b&gt;Kit&lt;/b&gt;');
    expect(page.text).toContain('Maker at A&amp;B');
    expect(page.text).not.toContain(email);
    expect((await h.call('GET', `/connect/?sAction=Card&id=${id}&hash=${hash}&pid=7`)).status).toBe(404);
    // Without its member's hash a card is not found: ids alone would list every member's cards.
    for (const query of [`id=${id}&pid=1`, `id=${id}&hash=wrong&pid=1`]) {
      expect((await h.call('GET', `/connect/?sAction=Card&${query}`)).status).toBe(404);
    }
  });
});

describe('card limits', () => {
  it('refuses a card body past 256 KiB and a 51st card with 413, the legitimate ones still saved', async () => {
    const { token } = await freshMember();
    const [card] = await cardsOf(token);
    // The first 200 KiB field fits under the limit. The second goes into another field of the same
    // card, and the two together make 400 KiB, so the 413 shows that the stored card counts as a
    // whole; each request alone is only about 200 KiB.
    const big = 'x'.repeat(200 * 1024);
    expect(
      (await h.call('PUT', `/api/linksdata/card/${card.id}`, { token, json: { description: big } })).status,
    ).toBe(200);
    const over = await h.call('PUT', `/api/linksdata/card/${card.id}`, { token, json: { bio: big } });
    expect([over.status, over.json.code]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
    const made = [];
    // The member already has one card, so the 49 posts, with i from 1 to 49, bring the total to
    // exactly 50.
    for (let i = 1; i < 50; i += 1)
      made.push((await h.call('POST', '/api/linksdata/card', { token, json: { name: `C${i}` } })).status);
    expect(made.every((status) => status === 200)).toBe(true);
    // Creating and duplicating both meet the limit, and the count at the end shows that neither
    // refused request left a card behind.
    expect((await h.call('POST', '/api/linksdata/card', { token, json: { name: 'C50' } })).status).toBe(413);
    expect(
      (await h.call('POST', `/api/linksdata/card/${card.id}/duplicate`, { token, json: {} })).status,
    ).toBe(413);
    expect(await cardsOf(token)).toHaveLength(50);
  });
});

describe('texting service', () => {
  it('answers the dial number and first message for the right token only', async () => {
    // No member token is sent here: the Token field in the body decides, and a wrong one gives
    // 401. The Pid comes back as the reference in the first message.
    const ok = await h.call('POST', '/texting/whisp/processWhisp', {
      json: { Token: 'bG9jYWwtdGV4dGluZy10b2tlbi0wMTIzNDU2', Pid: 42 },
    });
    expect(ok.json).toEqual({ DialNumber: '+15550109999', InitialMessage: 'Hi! (ref 42)' });
    const refused = await h.call('POST', '/texting/whisp/processWhisp', { json: { Token: 'x', Pid: 42 } });
    expect(refused.status).toBe(401);
  });
});
