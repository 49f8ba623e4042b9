import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { backEndOnlySettings, settingsInBuild } from '../buildCheck';
import { loadSettings } from '../settings';

describe('the check of the web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-check-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const settings = backEndOnlySettings(loadSettings({ LOCAL_JWT_SECRET: 'set-jwt-key' }), {
    LOCAL_JWT_SECRET: 'set-jwt-key',
  });

  it('names each back-end-only setting whose value a file holds, also percent-encoded', () => {
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'index.html'), '<html>clean</html>');
    writeFileSync(join(dir, 'js', 'app.js'), `const s="${loadSettings({}).linkedIn.clientSecret}";`);
    writeFileSync(join(dir, 'js', 'other.js'), `fetch("?p=${encodeURIComponent('set-jwt-key')}")`);
    expect(settingsInBuild(dir, settings)).toEqual([
      { name: 'LOCAL_LINKEDIN_CLIENT_SECRET', file: join('js', 'app.js') },
      { name: 'LOCAL_JWT_SECRET', file: join('js', 'other.js') },
    ]);
  });

  // How a script could spell the value: each gives the file's text.
  it.each<[string, (value: string) => string]>([
    ['in base64, inside a longer text', (v) => `atob("${Buffer.from(`key=${v};`).toString('base64')}")`],
    ['in base64 at another byte alignment', (v) => `"${Buffer.from(`k=${v}`).toString('base64url')}"`],
    ['in hexadecimal', (v) => `"${Buffer.from(v).toString('hex')}"`],
    [
      'in \\u escapes',
      (v) => `"${[...v].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}"`,
    ],
    ['split across two strings', (v) => `"${v.slice(0, 5)}" + "${v.slice(5)}"`],
    ['with letters beyond ASCII, read as UTF-8', (v) => `"${v}"`],
  ])('finds a value %s', (_, spell) => {
    const own = mkdtempSync(join(tmpdir(), 'build-form-'));
    try {
      const value = 'sécret-ä1-value';
      writeFileSync(join(own, 'bundle.js'), `const s=${spell(value)};`);
      expect(settingsInBuild(own, [{ name: 'SECRET', value }])).toEqual([
        { name: 'SECRET', file: 'bundle.js' },
      ]);
    } finally {
      rmSync(own, { recursive: true, force: true });
    }
  });

  it('counts the ID-token key only when it is set', () => {
    expect(backEndOnlySettings(loadSettings({}), {}).map((s) => s.name)).toEqual([
      'LOCAL_LINKEDIN_CLIENT_SECRET',
      'LOCAL_LINKEDIN_PASSWORD_SUFFIX',
    ]);
  });
});
