import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test as base } from '@playwright/test';

// Every browser test runs against a panel service of its worker's own, on a
// port and a database of its own, reset before each test: workers run side by
// side, and no test sees what another one left behind.

/** Which service a project's tests talk to: the usual one, or the screenshots' one on a fixed clock. */
export type ServiceKind = 'panel' | 'visual';

export interface ServiceOptions {
  serviceKind: ServiceKind;
  /** The first worker's port; the others take the ports after it. */
  firstPort: number;
}

const ENTRY: Record<ServiceKind, (port: number, db: string) => string[]> = {
  panel: (port, db) => [
    'sandbox/main.ts',
    ...['--test', '--fresh', '--port', String(port), '--web-dir', 'dist-e2e', '--db', db],
  ],
  visual: (port, db) => ['e2e/visual-service.ts', String(port), db],
};

const answers = (origin: string): Promise<boolean> =>
  fetch(`${origin}/store/version`).then(
    (response) => response.ok,
    () => false,
  );

/** Starts the service and resolves with its origin once it answers; `stop` ends it. */
async function startService(kind: ServiceKind, port: number, db: string) {
  // A service left running by something else would answer in this one's place.
  if (await answers(`http://127.0.0.1:${port}`)) {
    throw new Error(`port ${port} is taken by another service: stop it, or set E2E_PORT`);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', ...ENTRY[kind](port, db)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Kept for the report of a service that would not start.
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = once(child, 'exit');
  const origin = `http://127.0.0.1:${port}`;
  let running = true;
  void exited.then(() => {
    running = false;
  });
  for (;;) {
    if (!running) throw new Error(`the ${kind} service on port ${port} stopped:\n${output}`);
    if (await answers(origin)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const stop = async () => {
    if (!running) return;
    child.kill('SIGTERM');
    await exited;
  };
  return { origin, stop };
}

export const test = base.extend<{ freshService: void }, ServiceOptions & { service: string }>({
  serviceKind: ['panel', { scope: 'worker', option: true }],
  firstPort: [8091, { scope: 'worker', option: true }],
  service: [
    async ({ serviceKind, firstPort }, provide, workerInfo) => {
      const slot = workerInfo.parallelIndex;
      const db = `sandbox/data/e2e-${serviceKind}-${slot}.db`;
      const service = await startService(serviceKind, firstPort + slot, db);
      try {
        await provide(service.origin);
      } finally {
        await service.stop();
      }
    },
    // Only stops a start that hangs; a busy machine takes its time.
    { scope: 'worker', timeout: 300_000 },
  ],
  baseURL: async ({ service }, provide) => {
    await provide(service);
  },
  freshService: [
    async ({ request }, provide) => {
      const reset = await request.post('/__test/reset');
      if (!reset.ok()) throw new Error(`the service did not reset: ${reset.status()}`);
      await provide();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
