// For tests only. React Navigation's tab bar lets go of the tab it leaves 32 ms
// after a switch, and after it first shows, on a timer of its own. A test
// waits that out inside act(), so that the redraw is part of the step that
// caused it rather than landing between steps or after the test.
import { navigationRef } from './navigation';

const TAB_HANDOVER_MS = 32;

/** Whether a tab bar is drawn, at any depth of the route tree. */
function tabBarDrawn(): boolean {
  interface Level {
    type?: string;
    routes: { state?: Level }[];
  }
  const has = (level: Level | undefined): boolean =>
    level !== undefined && (level.type === 'tab' || level.routes.some((r) => has(r.state)));
  return navigationRef.isReady() && has(navigationRef.getRootState() as Level | undefined);
}

/** Whether the test runs on a held clock (jest's fake timers), which moves only when told. */
const clockHeld = () => 'clock' in setTimeout;

/** Resolves once a tab bar on show has let go of the tab it left; call inside act(). */
export async function tabHandover(): Promise<void> {
  if (clockHeld() || !tabBarDrawn()) return;
  // The animation bridge starts the switch's (empty) animation on the next turn...
  await new Promise((resolve) => setImmediate(resolve));
  // ...and its end starts the tab bar's timer, which fires before this one.
  await new Promise((resolve) => setTimeout(resolve, TAB_HANDOVER_MS + 1));
}
