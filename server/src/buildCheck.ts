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

/**
 * The part of the value's base64 that the bytes around it cannot change, at each of the three byte
 * alignments it can have in an encoded text, in both alphabets.
 */
function base64Forms(bytes: Buffer): string[] {
  const forms: string[] = [];
  for (let before = 0; before < 3; before += 1) {
    const encoded = Buffer.concat([Buffer.alloc(before), bytes]).toString('base64');
    const inner = encoded.slice(Math.ceil((before * 8) / 6), Math.floor(((before + bytes.length) * 8) / 6));
    forms.push(inner, inner.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

/** The texts in which a value can stand in a build: plain, percent-encoded, base64 and hexadecimal. */
export function encodedForms(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const hex = bytes.toString('hex');
  return [...new Set([value, encodeURIComponent(value), hex, hex.toUpperCase(), ...base64Forms(bytes)])];
}

/**
 * A script's text with its escapes written out ("\u0061", "\u{61}", "\x61") and adjacent string literals
 * joined ("ab" + "cd"), so that a value spelt in pieces reads whole.
 */
export function unescapedText(text: string): string {
  return text
    .replace(/\\u\{([0-9a-fA-F]{1,6})\}/g, (_, code: string) => String.fromCodePoint(parseInt(code, 16)))
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, code: string) => String.fromCharCode(parseInt(code, 16)))
    .replace(/\\x([0-9a-fA-F]{2})/g, (_, code: string) => String.fromCharCode(parseInt(code, 16)))
    .replace(/(["'`])\s*\+\s*\1/g, '');
}

/** Each setting whose value, in any of its forms, appears in a file of the build, with that file. */
export function settingsInBuild(
  dir: string,
  settings: BackEndOnlySetting[],
): { name: string; file: string }[] {
  const hits: { name: string; file: string }[] = [];
  const forms = settings.map((setting) => ({ ...setting, forms: encodedForms(setting.value) }));
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    const text = bytes.toString('utf8');
    const unescaped = unescapedText(text);
    for (const { name, value, forms: texts } of forms) {
      const found =
        texts.some((form) => text.includes(form) || unescaped.includes(form)) ||
        // Compiled phone bundles keep some strings as UTF-16.
        bytes.includes(Buffer.from(value, 'utf16le'));
      if (found) hits.push({ name, file: relative(dir, file) });
    }
  }
  return hits;
}

// The test command runs this after the exports: `tsx server/src/buildCheck.ts dist dist-plain …`.
if (require.main === module) {
  const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist'];
  const settings = backEndOnlySettings(loadSettings(), process.env);
  const hits = dirs.flatMap((dir) => settingsInBuild(dir, settings).map((hit) => ({ ...hit, dir })));
  if (hits.length > 0) {
    // Only the names: the values are what must not spread.
    for (const hit of hits) console.error(`${hit.name} is in the build ${hit.dir}: ${hit.file}`);
    process.exit(1);
  }
  console.info(`No back-end-only setting in ${dirs.join(', ')}`);
}
