// Local panel service: `npx tsx sandbox/main.ts [--fresh] [--test] [--port N]
// [--db PATH] [--web-dir DIR]`.
import { parseArgs } from 'node:util';

import { DEMO_EMAIL, DEMO_PASSWORD } from './db/seed';
import { DEFAULT_DB, buildServer } from './server';

const USAGE = `Usage: tsx sandbox/main.ts [options]
  --fresh          re-seed the database
  --test           enable /__test controls and faults
  --port N         port to listen on (default $PORT or 8080; 0 picks a free one)
  --db PATH        database file (default ${DEFAULT_DB})
  --web-dir DIR    web build of the app to serve at / (default dist)`;

function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function options() {
  try {
    return parseArgs({
      options: {
        fresh: { type: 'boolean', default: false },
        test: { type: 'boolean', default: false },
        port: { type: 'string' },
        db: { type: 'string', default: DEFAULT_DB },
        'web-dir': { type: 'string', default: 'dist' },
        help: { type: 'boolean', default: false },
      },
      strict: true,
    }).values;
  } catch (err) {
    return fail(err instanceof Error ? err.message : String(err));
  }
}

async function main(): Promise<void> {
  const args = options();
  if (args.help) {
    console.log(USAGE);
    return;
  }
  const portText = args.port ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail(`Not a port: ${portText}`);

  const server = await buildServer({
    dbPath: args.db,
    fresh: args.fresh,
    test: args.test,
    webDir: args['web-dir'],
  });
  const origin = await server.listen(port);
  console.log(`Quillmoor panel service listening at ${origin}${args.test ? ' (test mode)' : ''}`);
  console.log(`Database ${args.db}${server.seeded ? ' (seeded now)' : ''}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD} (other accounts: sandbox/README.md)`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
