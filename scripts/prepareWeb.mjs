// The browser's animation player loads its renderer from the site itself: copy the one that matches the
// installed player into public/, which the web build serves from its root, with the player's off-thread
// renderer beside it (the web build's Babel settings take it out of the player's code; babel.config.js).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function prepareWeb() {
  const player = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
  const { PLAYER_RENDERER_PATH, WORKER_PLAYER_PATH } = require('../babel.config.js');
  mkdirSync('public', { recursive: true });
  copyFileSync(join(player, 'dist', 'dotlottie-player.wasm'), join('public', PLAYER_RENDERER_PATH));
  writeFileSync(join('public', WORKER_PLAYER_PATH), workerPlayerCode(PLAYER_RENDERER_PATH));
}

/**
 * The worker's code, which the browser build of the player carries inlined as a list of byte values, with
 * its renderer's CDN address replaced by the site's own (as babel.config.js does for the player).
 */
function workerPlayerCode(rendererPath) {
  const build = require.resolve('@lottiefiles/dotlottie-react').replace(/index\.js$/, 'browser/index.js');
  const found = readFileSync(build, 'utf8').match(/new Blob\(\[new Uint8Array\(\[([\d,]+)\]\)\]/);
  if (!found) throw new Error(`No inlined worker player in ${build}: see babel.config.js`);
  const code = Buffer.from(found[1].split(',').map(Number)).toString('utf8');
  return code.replace(/`https:\/\/[^`]*\/dotlottie-player\.wasm`/g, JSON.stringify(rendererPath));
}
