import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Reanimated } from '../reanimatedForGestures';

// Every file of the gesture handler's web build, read for what it takes from the engine.
function libraryFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return libraryFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

it('gives the gesture handler every part of the animation engine that it calls', () => {
  const library = path.join(
    path.dirname(require.resolve('react-native-gesture-handler/package.json')),
    'lib',
    'module',
  );
  const used = new Set(
    libraryFiles(library).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name),
    ),
  );
  expect(used.size).toBeGreaterThan(0);
  // The names alone: the engine itself is a stand-in under test; the type check holds that it has them.
  expect(Object.keys(Reanimated)).toEqual(expect.arrayContaining([...used]));
});
