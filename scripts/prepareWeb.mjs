// The browser's animation player loads its renderer from the site itself: copy the one that matches the
// installed player into public/, which the web build serves from its root.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export function prepareWeb() {
  const require = createRequire(import.meta.url);
  const player = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
  mkdirSync('public', { recursive: true });
  copyFileSync(join(player, 'dist', 'dotlottie-player.wasm'), join('public', 'dotlottie-player.wasm'));
}
