import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadSettings, type Settings } from './settings';

export interface BackEndOnlySetting {
  /** The variable that sets it. */
  name: string;
  value: string;
}

/**
 * The settings that live only on the back end: an app build that held one would hand it to everyone who
 * installs the app. The ID-token key counts only when set, since its stand-in default is no secret.
 */
export function backEndOnlySettings(
  settings: Settings,
  env: Record<string, string | undefined>,
): BackEndOnlySetting[] {
  const found: BackEndOnlySetting[] = [
    { name: 'LOCAL_LINKEDIN_CLIENT_SECRET', value: settings.linkedIn.clientSecret },
    { name: 'LOCAL_LINKEDIN_PASSWORD_SUFFIX', value: settings.linkedIn.passwordSuffix },
  ];
  if (env.LOCAL_JWT_SECRET) found.push({ name: 'LOCAL_JWT_SECRET', value: settings.jwtSecret });
  return found.filter((setting) => setting.value !== '');
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Each setting whose value, plain or percent-encoded, appears in a file of the build, with that file. */
export function settingsInBuild(
  dir: string,
  settings: BackEndOnlySetting[],
): { name: string; file: string }[] {
  const hits: { name: string; file: string }[] = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file, 'latin1');
    for (const { name, value } of settings) {
      if (text.includes(value) || text.includes(encodeURIComponent(value))) {
        hits.push({ name, file: relative(dir, file) });
      }
    }
  }
  return hits;
}

// The test command runs this after the web exports: `tsx server/src/buildCheck.ts dist dist-plain`.
if (require.main === module) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist'];
  const settings = backEndOnlySettings(loadSettings(), process.env);
  const hits = dirs.flatMap((dir) => settingsInBuild(dir, settings).map((hit) => ({ ...hit, dir })));
  if (hits.length > 0) {
    // Only the names: the values are what must not spread.
    for (const hit of hits) console.error(`${hit.name} is in the web build ${hit.dir}: ${hit.file}`);
    process.exit(1);
  }
  console.info(`No back-end-only setting in ${dirs.join(', ')}`);
}
