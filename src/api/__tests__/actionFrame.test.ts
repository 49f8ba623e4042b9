import { actionAddress, actionPageAddress, sendMultipartAction, sendQueryAction } from '../actionFrame';
import { callCloudFunction } from '../cloudFunctions';
import { getConst } from '../useConst';

const { connect, contact, functions } = getConst();

describe('action frame', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('BEGIN:VCARD'));
  });
  afterEach(() => fetchMock.mockRestore());

  it('builds the query form with fields in order, URL-encoded, empty for absent values', () => {
    expect(
      actionAddress('SendNotification', [
        ['sId', 7],
        ['sTitle', 'Hi & bye'],
        ['sSilent', undefined],
      ]),
    ).toBe(`${connect}/?sAction=SendNotification&sId=7&sTitle=Hi%20%26%20bye&sSilent=`);
    expect(
      actionPageAddress('Card', [
        ['id', 1],
        ['pid', 2],
      ]),
    ).toBe(`${connect}/?sAction=Card&id=1&pid=2`);
  });

  it('sends the query form as a POST without body, with the token only when given', async () => {
    await sendQueryAction(
      'CreateVCF',
      [
        ['id', 5],
        ['hash', 'h'],
      ],
      null,
    );
    await sendQueryAction('GetNumber', [['sId', 5]], 'tok');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${contact}/?sAction=CreateVCF&id=5&hash=h`);
    expect(init).toEqual({ method: 'POST', headers: {} });
    expect((fetchMock.mock.calls[1][1] as RequestInit).headers).toEqual({ Authorization: 'tok' });
  });

  it('sends the multipart form with sAction first and cookies', async () => {
    await sendMultipartAction(
      'Notify',
      [
        ['sId', 3],
        ['sIndex', 'demo'],
        ['sIdConnector', 9],
      ],
      'tok',
    );
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${contact}/`);
    expect(init.credentials).toBe('include');
    const body = init.body as FormData;
    expect([...(body as unknown as Iterable<[string, string]>)]).toEqual([
      ['sAction', 'Notify'],
      ['sId', '3'],
      ['sIndex', 'demo'],
      ['sIdConnector', '9'],
    ]);
  });
});

describe('cloud functions', () => {
  let fetchMock: jest.SpyInstance;
  afterEach(() => fetchMock.mockRestore());

  it.each<[string, { data?: unknown; success?: unknown }, unknown]>([
    ['success at the top level', { success: true, data: { token: 't' } }, true],
    ['success inside data', { data: { success: false } }, false],
    ['no success', { data: 1 }, undefined],
    ['success as the text "true"', { success: 'true' }, 'true'],
    ['success as text inside data', { data: { success: 'true', id: 4 } }, 'true'],
  ])('reads %s', async (_name, answer, success) => {
    fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(answer)));
    const result = await callCloudFunction('connected', { id: 1 }, 'tok');
    expect(result.success).toBe(success);
    expect(result.data).toEqual(answer.data);
    expect(result.raw).toEqual(answer);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${functions}/connected`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'tok' });
  });
});
