// Work that makes a first use cheaper (a library's first call sets up tables
// of its own), done in moments when the app has nothing else to do, once the
// route map is up: never under the splash, never in the way of a tap.

const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 5000 })
    : (run) => setTimeout(run, 200);

/** A queue of such work, held until started, then run one piece per idle moment. */
export function idleQueue() {
  const waiting: (() => void)[] = [];
  let started = false;
  let scheduled = false;
  const schedule = (): void => {
    if (scheduled || !started || waiting.length === 0) return;
    scheduled = true;
    idle(() => {
      scheduled = false;
      waiting.shift()?.();
      schedule();
    });
  };
  return {
    whenIdle(work: () => void): void {
      waiting.push(work);
      schedule();
    },
    start(): void {
      started = true;
      schedule();
    },
  };
}

const queue = idleQueue();

/** Runs `work` in an idle moment once the route map is up. */
export const whenIdle = queue.whenIdle;
/** The route map is up: the waiting work may run. */
export const startIdleWork = queue.start;
