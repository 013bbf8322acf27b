// For tests only: which test is running. A test that ran out of time goes on
// in the background; its helpers must not open act() scopes over the next
// test's, which leaves every later test of the file with an unmounted renderer.

let run = 0;
let inFlight: Promise<unknown> = Promise.resolve();

export const currentRun = (): number => run;

/** Ends the running test; waits for an act() scope it still has open, so cleanup runs after it. */
export async function endTestRun(): Promise<void> {
  run += 1;
  await inFlight.catch(() => undefined);
}

/** Notes a step a test helper is running, for `endTestRun` to wait on. */
export function inTestRun<T>(step: PromiseLike<T>): Promise<T> {
  const running = Promise.resolve(step);
  inFlight = running;
  return running;
}
