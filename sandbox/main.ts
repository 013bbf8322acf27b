// Local panel service: `npx tsx sandbox/main.ts [--fresh] [--test] [--port N]
// [--host ADDRESS] [--db PATH] [--web-dir DIR]`.
import { parseArgs } from 'node:util';

import { DEMO_EMAIL, DEMO_PASSWORD } from './db/seed';
import { DEFAULT_DB, buildServer } from './server';
import { appAddresses, isLoopback } from './util/addresses';

const USAGE = `Usage: tsx sandbox/main.ts [options]
  --fresh          re-seed the database
  --test           enable /__test controls and faults
  --port N         port to listen on (default $PORT or 8080; 0 picks a free one)
  --host ADDRESS   address to listen on (default 127.0.0.1, this computer only);
                   0.0.0.0 lets a phone on the same network in
  --db PATH        database file (default ${DEFAULT_DB})
  --web-dir DIR    web build of the app to serve at / (default dist)`;

/**
 * The test-mode sentence carries its own line break, so leaving it out in normal mode leaves no
 * blank line in the warning.
 */
function exposedWarning(test: boolean): string {
  const controls = test
    ? 'In test mode, anyone who reaches it can reset its data or make it fail.\n'
    : '';
  return `
WARNING: other devices on this network can reach the service. It is a
development stand-in for the panel web service and must not be exposed as it
is: member calls trust the panelist id alone and nothing is encrypted.
${controls}Use it only on a network you trust, and stop it when you are done.
`;
}

/**
 * Ends the process with status 2 for a mistake on the command line; failures while starting leave
 * with 1 through the catch on main. The `never` return type lets options() return its call without
 * widening the type of the parsed values.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * Strict parsing throws on an unknown flag, a stray word or a string option without its value, and
 * the catch turns that into the message plus the usage text.
 */
function options() {
  try {
    return parseArgs({
      options: {
        fresh: { type: 'boolean', default: false },
        test: { type: 'boolean', default: false },
        port: { type: 'string' },
        host: { type: 'string', default: '127.0.0.1' },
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
  // Answered before the port is looked at, so a bad PORT in the environment cannot hide the help.
  if (args.help) {
    console.log(USAGE);
    return;
  }
  // `??` passes over undefined alone: an empty PORT is kept and then refused below, not replaced
  // by 8080.
  const portText = args.port ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  // The text is tested as well as the number, since Number('') is 0 and Number('1e3') is 1000. 0
  // itself passes and asks for a free port.
  if (!/^\d+$/.test(portText) || port > 65535) fail(`Not a port: ${portText}`);

  const server = await buildServer({
    dbPath: args.db,
    fresh: args.fresh,
    test: args.test,
    webDir: args['web-dir'],
    // Sign-up and reset mail shows on the console, so that a sign-up can be finished locally.
    printMail: !args.test,
  });
  const origin = await server.listen(port, args.host);
  console.log(`Quillmoor panel service listening at ${origin}${args.test ? ' (test mode)' : ''}`);
  console.log(`Database ${args.db}${server.seeded ? ' (seeded now)' : ''}`);
  if (!isLoopback(args.host)) console.warn(exposedWarning(args.test));
  // What a person came for goes last, where the console leaves it in sight.
  console.log('');
  // Read back from the origin because a requested port of 0 gets its real number only once the
  // server listens.
  const listening = Number(new URL(origin).port);
  for (const address of appAddresses(args.host, listening, process.env.EXPO_PUBLIC_PANEL_BASE))
    console.log(`Open the app at ${address}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD} (other accounts: sandbox/README.md)`);

  // Handling a signal turns off Node's own exit on it, so both outcomes of close() must end the
  // process.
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
