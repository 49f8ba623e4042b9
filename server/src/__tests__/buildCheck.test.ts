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

  it('counts the ID-token key only when it is set', () => {
    expect(backEndOnlySettings(loadSettings({}), {}).map((s) => s.name)).toEqual([
      'LOCAL_LINKEDIN_CLIENT_SECRET',
      'LOCAL_LINKEDIN_PASSWORD_SUFFIX',
    ]);
  });
});
