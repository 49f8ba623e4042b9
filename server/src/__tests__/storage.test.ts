import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { startServer, type RunningServer } from '../server';

// Over real HTTP, as the app's own Jest tests will use it.
let server: RunningServer;
let token: string;
let demoId: number;
const site = mkdtempSync(join(tmpdir(), 'nolvex-site-'));

beforeAll(async () => {
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(site, 'main.js'), 'console.log(1)');
  server = await startServer({ port: 0, seed: true, staticDir: site });
  const session = await fetch(`${server.url}/auth-service/signInWithPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password }),
  });
  token = ((await session.json()) as { idToken: string }).idToken;
  demoId = findMemberByEmail(server.db, DEMO_ACCOUNTS.demo.email)?.id as number;
});
afterAll(() => server.close());

const bucket = 'nolvex-local.appspot.com';
const upload = (name: string, body: RequestInit['body'] = 'picture-bytes', auth: string | null = token) =>
  fetch(`${server.url}/storage/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'image/png', ...(auth ? { Authorization: auth } : {}) },
    body,
  });
const download = (encodedPath: string, b = bucket) =>
  fetch(`${server.url}/storage/v0/b/${b}/o/${encodedPath}?alt=media`);

describe('storage', () => {
  it('serves an uploaded file at the download address, with either case of the encoded "/"', async () => {
    const name = `${demoId}-photo-1767225600000-123456.png`;
    const reply = await upload(`photos/${name}`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      name: `photos/${name}`,
      bucket,
      contentType: 'image/png',
      size: 13,
    });
    for (const encoded of [`photos%2f${name}`, `photos%2F${name}`]) {
      const file = await download(encoded);
      expect([file.status, file.headers.get('Content-Type'), await file.text()]).toEqual([
        200,
        'image/png',
        'picture-bytes',
      ]);
    }
  });

  // Downloads come from the web build's origin: an uploaded page must not run script there.
  it('serves an uploaded page inert: no sniffing, sandboxed', async () => {
    const name = `photos/${demoId}-page.html`;
    const reply = await fetch(`${server.url}/storage/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/html', Authorization: token },
      body: '<script>alert(document.domain)</script>',
    });
    expect(reply.status).toBe(200);
    const file = await download(encodeURIComponent(name));
    expect(file.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(file.headers.get('Content-Security-Policy')).toMatch(/\bsandbox\b/);
  });

  it('keeps uploads at the bucket root too (link icons and files)', async () => {
    expect((await upload(`${demoId}-icon-1767225600000123456`)).status).toBe(200);
    expect((await download(`${demoId}-icon-1767225600000123456`)).status).toBe(200);
  });

  it.each([
    ['a name of another member', () => `photos/${demoId + 1}-photo-1.png`, 403],
    ['a name whose id only begins like the member’s', () => `photos/${demoId}0-photo-1.png`, 403],
    ['a path that climbs out', () => `photos/../${demoId}-photo-1.png`, 400],
    ['a nested path', () => `photos/${demoId}/x.png`, 400],
    ['an unknown folder', () => `secrets/${demoId}-x.png`, 400],
    ['a backslash', () => `photos\\..\\${demoId}-x.png`, 400],
  ])('refuses to upload %s', async (_, name, status) => {
    expect((await upload(name())).status).toBe(status);
  });

  it.each([
    ['without a token', null, 'picture', 401],
    ['an empty body', 'token', '', 400],
  ])('refuses an upload %s', async (_, auth, body, status) => {
    const reply = await upload(`photos/${demoId}-x.png`, body, auth === 'token' ? token : auth);
    expect(reply.status).toBe(status);
  });

  it.each([
    ['a traversal', 'photos%2f..%2f..%2fdev.sqlite', 400],
    ['an unknown object', 'photos%2fnothing.jpg', 404],
    ['another bucket', `photos%2f${demoId}-x.png`, 404, 'other.appspot.com'],
  ])('refuses to download %s', async (_, path, status, b = bucket) => {
    expect((await download(path, b)).status).toBe(status);
  });
});

describe('web build', () => {
  it.each([
    ['/main.js', 200, 'console.log(1)'],
    ['/cards/deep/link', 200, '<!doctype html><title>app</title>'],
    ['/..%2f..%2fetc%2fpasswd', 200, '<!doctype html><title>app</title>'],
  ])('serves %s', async (path, status, body) => {
    const reply = await fetch(`${server.url}${path}`);
    expect([reply.status, await reply.text()]).toEqual([status, body]);
  });

  it('leaves the API prefixes to the API', async () => {
    const reply = await fetch(`${server.url}/api/unknown`);
    expect(reply.status).toBe(401);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });

  it.each(['/documents/unknown', '/analytics/unknown', '/linkedin/unknown', '/geocoding/unknown'])(
    'answers the 404 envelope, not the web app, at %s',
    async (path) => {
      const reply = await fetch(`${server.url}${path}`);
      expect([reply.status, await reply.json()]).toEqual([
        404,
        { message: 'Not Found', data: null, code: 'NOT_FOUND' },
      ]);
    },
  );

  it('takes a link file just under 30,000,000 bytes and refuses one of that size', async () => {
    const name = `${demoId}-file-1767225600000123456`;
    expect((await upload(name, new Uint8Array(29_999_999))).status).toBe(200);
    expect((await upload(name, new Uint8Array(30_000_000))).status).toBe(413);
  });
});
