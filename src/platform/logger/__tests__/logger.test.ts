import { config } from '@/api/config';
import { createLogger, type LogEntry, REDACTED, redact } from '@/platform/logger';
import { linesAt, logger as recordingLogger, loggedLines } from '@/platform/logger/mock';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1aWQiOiJ1LTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJlLXBhcnQ';
const DIGEST = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    ['an ID token in free text', `refresh answered ${JWT}`, `refresh answered ${REDACTED}`],
    [
      'a bearer header value',
      'Authorization header Bearer abc.def-123',
      `Authorization header Bearer ${REDACTED}`,
    ],
    ['a SHA-256 digest', `stored ${DIGEST}`, `stored ${REDACTED}`],
    [
      'a query-string access code',
      'POST connect?sAction=x&iToken=abc123&name=Ann',
      `POST connect?sAction=x&iToken=${REDACTED}&name=Ann`,
    ],
    [
      'a password pair in text',
      'body {"password":"hunter22","email":"a@b.c"}',
      `body {"password":"${REDACTED}","email":"a@b.c"}`,
    ],
    [
      'a client secret pair',
      'client_secret=s3cr3t&grant_type=code',
      `client_secret=${REDACTED}&grant_type=code`,
    ],
    [
      'ordinary text',
      'Could not load profile TypeError: Failed to fetch',
      'Could not load profile TypeError: Failed to fetch',
    ],
    ['numbers and flags', 42, 42],
    [
      'secret-named fields of a record, at any depth',
      {
        email: 'a@b.c',
        password: 'pw',
        idToken: 't',
        nested: { refreshToken: 'r', sHash: 'h', clientSecret: 'c', name: 'n' },
      },
      {
        email: 'a@b.c',
        password: REDACTED,
        idToken: REDACTED,
        nested: { refreshToken: REDACTED, sHash: REDACTED, clientSecret: REDACTED, name: 'n' },
      },
    ],
    [
      'headers',
      { headers: { Authorization: 'raw-token', 'Content-Type': 'application/json' } },
      { headers: { Authorization: REDACTED, 'Content-Type': 'application/json' } },
    ],
    ['a list of texts', [`a ${JWT}`, 'b'], [`a ${REDACTED}`, 'b']],
    [
      'a Basic authorization value',
      'Authorization header Basic dXNlcjpodW50ZXIy sent',
      `Authorization header Basic ${REDACTED} sent`,
    ],
    ['a word after "Basic" that is no credential', 'Basic plan chosen', 'Basic plan chosen'],
    [
      'a password in an address’s user part',
      'GET https://ann:hunter22@api.example.test/v1 failed',
      `GET https://ann:${REDACTED}@api.example.test/v1 failed`,
    ],
    [
      'an OAuth code in a query',
      'redirect https://nolvex.test/?code=AQx9Zk&state=s1',
      `redirect https://nolvex.test/?code=${REDACTED}&state=s1`,
    ],
    [
      'an OAuth code field, but not an error code',
      { code: 'AQx9Zk-4_b', error: { code: 'TOKEN_EXPIRED' }, failure: { code: 'auth/wrong-password' } },
      { code: REDACTED, error: { code: 'TOKEN_EXPIRED' }, failure: { code: 'auth/wrong-password' } },
    ],
    [
      'short password and PIN fields',
      { pass: 'p', pw: 'q', pin: '1234', PIN: '9', name: 'n' },
      { pass: REDACTED, pw: REDACTED, pin: REDACTED, PIN: REDACTED, name: 'n' },
    ],
    ['a PIN pair in text', 'pin=4321&pw: hunter2', `pin=${REDACTED}&pw: ${REDACTED}`],
    [
      'base64 digests, padded or not',
      'md5 1B2M2Y8AsgTpgAmY7PhCfg== sha256 47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU',
      `md5 ${REDACTED} sha256 ${REDACTED}`,
    ],
    [
      'ids and words of other shapes',
      'uid kT9xQ2mLpR7vWbN4cY1zH8sJ3dF6 in ConnectionsContextProvider',
      'uid kT9xQ2mLpR7vWbN4cY1zH8sJ3dF6 in ConnectionsContextProvider',
    ],
    ['an error, by its name and message', new Error(`denied for ${JWT}`), `Error: denied for ${REDACTED}`],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('cuts known secrets out wherever they appear, and survives cycles', () => {
    const looped: Record<string, unknown> = { note: 'code is plain-access-9 here' };
    looped.self = looped;
    expect(redact(looped, ['plain-access-9'])).toEqual({ note: `code is ${REDACTED} here`, self: '[cycle]' });
  });
});

describe('logger', () => {
  it('writes each level with its details redacted, and leaves out lines below the minimum level', () => {
    const written: LogEntry[] = [];
    const log = createLogger((entry) => written.push(entry), {
      minLevel: 'info',
      knownSecrets: () => ['k-secret'],
    });
    log.debug('dropped');
    log.info('Contacts permission:', 'granted');
    log.error('Request to profile failed:', { token: 'abc' }, 'with k-secret');
    expect(written).toEqual([
      { level: 'info', message: 'Contacts permission:', details: ['granted'] },
      {
        level: 'error',
        message: 'Request to profile failed:',
        details: [{ token: REDACTED }, `with ${REDACTED}`],
      },
    ]);
  });

  it('records lines in the test mock, without the app’s own access codes', () => {
    recordingLogger.warn('frame', `sAction=x&${config.sToken}`, { iToken: config.iToken });
    expect(linesAt('warn')).toEqual([['frame', `sAction=x&${REDACTED}`, { iToken: REDACTED }]]);
    expect(JSON.stringify(loggedLines)).not.toContain(config.sToken);
  });
});
