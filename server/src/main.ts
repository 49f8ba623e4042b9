import { parseArgs } from 'node:util';
import { startServer } from './server';

const USAGE =
  'Usage: tsx server/src/main.ts [--port 8787] [--host 127.0.0.1] [--db .data/dev.sqlite] [--seed] [--static DIR] [--dev]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string', default: '.data/dev.sqlite' },
      seed: { type: 'boolean', default: false },
      static: { type: 'string' },
      dev: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.info(USAGE);
    return;
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad --port: ${values.port}\n${USAGE}`);

  const server = await startServer({
    port,
    host: values.host,
    dbPath: values.db,
    seed: values.seed,
    staticDir: values.static,
    settings: { developmentMode: values.dev },
    log: true,
  });
  console.info(
    `Local back end on ${server.url} (database ${values.db}${values.seed ? ', seeded' : ''}${values.dev ? ', development mode' : ''})`,
  );

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
