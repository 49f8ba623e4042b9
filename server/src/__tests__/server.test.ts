import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { startServer } from '../server';
import { ID_TOKEN_AUDIENCE, TOKEN_ISSUER } from '../settings';

describe('the token key of a server started without one', () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-key-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const dbPath = join(dir, 'data', 'dev.sqlite');

  const signIn = async (url: string) => {
    const reply = await fetch(`${url}/auth-service/signInWithPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password }),
    });
    return ((await reply.json()) as { idToken: string; uid: string }).idToken;
  };
  const profileStatus = async (url: string, token: string) =>
    (await fetch(`${url}/api/profile`, { headers: { Authorization: token } })).status;

  it('is made at the first start, kept private beside its database, and read again at the next', async () => {
    const first = await startServer({ dbPath, seed: true, settings: { jwtSecret: '' } });
    const token = await signIn(first.url);
    await first.close();
    const keyFile = `${dbPath}.jwt-secret`;
    expect(existsSync(keyFile)).toBe(true);
    expect(statSync(keyFile).mode & 0o077).toBe(0);

    const second = await startServer({ dbPath, settings: { jwtSecret: '' } });
    try {
      expect(await profileStatus(second.url, token)).toBe(200);
      // A token minted with the key that used to be built in is worthless.
      const forged = await new SignJWT({ email: DEMO_ACCOUNTS.demo.email })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject('any')
        .setIssuer(TOKEN_ISSUER)
        .setAudience(ID_TOKEN_AUDIENCE)
        .setIssuedAt()
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('nolvex-local-dev-jwt-secret-not-for-production'));
      expect(await profileStatus(second.url, forged)).toBe(401);
    } finally {
      await second.close();
    }
  });

  it('refuses a key file that others may read, and does not write over it', async () => {
    const shared = join(dir, 'shared.sqlite');
    writeFileSync(`${shared}.jwt-secret`, 'planted-key', { mode: 0o644 });
    chmodSync(`${shared}.jwt-secret`, 0o644);
    await expect(startServer({ dbPath: shared, settings: { jwtSecret: '' } })).rejects.toThrow(/chmod 600/);
    expect(readFileSync(`${shared}.jwt-secret`, 'utf8')).toBe('planted-key');
  });
});
