// The local panel service in test mode for the screenshots: the same service
// as the other browser tests use, but on a clock that starts at a fixed
// moment and then runs, and on a database of its own.
// `npx tsx e2e/visual-service.ts PORT [DB]`
import { buildServer } from '../sandbox/server';
import { VISUAL_CLOCK_START } from './visualClock';

async function main(): Promise<void> {
  const started = Date.now();
  const server = await buildServer({
    dbPath: process.argv[3] ?? 'sandbox/data/visual.db',
    fresh: true,
    test: true,
    webDir: 'dist-e2e',
    now: () => new Date(VISUAL_CLOCK_START + (Date.now() - started)),
  });
  console.log(`Screenshot service at ${await server.listen(Number(process.argv[2]))}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
