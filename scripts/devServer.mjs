// The bundler's development server as `npm start` runs it, for people and for the browser tests alike.

/**
 * The command and environment of the app's dev server on `webPort`, talking to the back end at `backendBase`.
 * `maxWorkers` caps the bundler's workers.
 */
export function devServer(webPort, backendBase, { maxWorkers } = {}) {
  const args = ['expo', 'start', '--port', String(webPort)];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  return {
    command: 'npx',
    args,
    env: {
      EXPO_PUBLIC_LOCAL_BASE: backendBase,
      // No NFC in a browser: the development build taps simulated device tags instead (`__simNfc`).
      EXPO_PUBLIC_SIM_NFC: process.env.EXPO_PUBLIC_SIM_NFC ?? '1',
    },
  };
}

/** The origins a dev server on `webPort` is reached at; the back end lets them send its cookies. */
export const devOrigins = (webPort) => [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
