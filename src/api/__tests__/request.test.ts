import { linesAt, loggedLines } from '@/platform/logger/mock';
import { alertMock } from '@/test/platformMocks';

import { FETCH_FAILED, request, sendApiRequest } from '../request';
import { routes } from '../routes';

const context = (token: string | null = 'id-token') => ({
  api: 'https://api.test',
  enterprise: 'https://ent.test',
  token,
  refreshToken: jest.fn(),
});

const answer = (status: number) => new Response(JSON.stringify({ message: 'Success', data: {} }), { status });

describe('sendApiRequest', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200));
  });
  afterEach(() => {
    fetchMock.mockRestore();
  });

  const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];

  it('sends GET without a body but with the JSON content type and the raw token', async () => {
    await sendApiRequest({ route: 'profile', method: 'GET', data: { a: 1 } }, context());
    const [url, init] = sent();
    expect(url).toBe('https://api.test/profile');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'id-token' });
  });

  it('posts data merged with the call fields, the call winning, to the enterprise base with ent', async () => {
    await sendApiRequest(
      { route: 'v2/team?x=1', data: { email: 'a', keep: true }, ent: true },
      context(null),
      {
        email: 'b',
      },
    );
    const [url, init] = sent();
    expect(url).toBe('https://ent.test/v2/team?x=1');
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ email: 'b', keep: true });
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('refreshes the token on 401 and still returns the answer', async () => {
    fetchMock.mockResolvedValue(answer(401));
    const ctx = context();
    const response = await sendApiRequest({ route: 'profile', method: 'PUT' }, ctx);
    expect(response.status).toBe(401);
    expect(ctx.refreshToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phone network failure', new TypeError('Network request failed'), false, ['No Connection']],
    ['browser network failure', new TypeError('Failed to fetch'), false, ['No Connection']],
    ['network failure with noAlert', new TypeError('Failed to fetch'), true, []],
    ['other failure', new Error('boom'), false, ['Error: boom']],
    ['other failure with noAlert', new Error('boom'), true, ['Error: boom']],
  ])('%s: alerts %j and fails with the fetch error', async (_name, error, noAlert, titles) => {
    fetchMock.mockRejectedValue(error);
    await expect(sendApiRequest({ route: 'profile', noAlert }, context())).rejects.toThrow(FETCH_FAILED);
    const shown = alertMock().shownAlerts;
    expect(shown.map((a) => a.title)).toEqual(titles);
    if (titles[0] === 'No Connection')
      expect(shown[0].message).toBe('Your network connection appears to be offline');
  });

  it('never logs the token', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(sendApiRequest({ route: 'profile' }, context('secret-token'))).rejects.toThrow();
    expect(linesAt('error')).toHaveLength(1);
    expect(JSON.stringify(loggedLines)).not.toContain('secret-token');
  });
});

describe('request, by the route map', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200));
  });
  afterEach(() => {
    fetchMock.mockRestore();
  });

  const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];

  it.each([
    [
      'a path parameter, encoded',
      () => request(routes.deviceDelete, { params: { id: 'a/b' } }, context()),
      'DELETE',
      'https://api.test/tavo/a%2Fb',
      undefined,
    ],
    [
      'a card number in the query',
      () => request(routes.linkCreate, { params: { pid: 7 }, body: { a: 1 } }, context()),
      'POST',
      'https://api.test/linksdata/link?pid=7',
      { a: 1 },
    ],
    [
      'the enterprise base',
      () => request(routes.teamTags, { params: { teamId: 12 } }, context()),
      'GET',
      'https://ent.test/v2/tag?teamId=12',
      undefined,
    ],
  ])('%s', async (_name, send, method, url, body) => {
    await send();
    const [address, init] = sent();
    expect([init.method, address]).toEqual([method, url]);
    expect(init.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
  });

  it("quiet: no alert, no log and no refresh; the failure is the caller's", async () => {
    const ctx = context();
    fetchMock.mockResolvedValueOnce(answer(401));
    expect((await request(routes.devices, { quiet: true }, ctx)).status).toBe(401);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(request(routes.devices, { quiet: true }, ctx)).rejects.toThrow('Failed to fetch');
    expect(ctx.refreshToken).not.toHaveBeenCalled();
    expect(alertMock().shownAlerts).toHaveLength(0);
    expect(linesAt('error')).toHaveLength(0);
  });

  it('sends no token when the call says null', async () => {
    await request(routes.enforcedSignupType, { body: { email: 'a@b.test' }, token: null }, context());
    expect(sent()[1].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});
