import { memo, useEffect, useState, type ComponentType } from 'react';
import { LoadingScreen } from '../ui/LoadingScreen';
import { NoConnection } from '../ui/NoConnection';

type LaterScreens = typeof import('./laterScreens');
export type LaterName = keyof LaterScreens;

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;
let source: (() => Promise<LaterScreens>) | undefined;

/** Where the screens come from: the root names the bundle that holds them. */
export function laterScreensFrom(load: () => Promise<LaterScreens>): void {
  source = load;
}

/**
 * Loads every screen but the start screen, once; the root starts it under the
 * splash. A load that fails (a lost connection on the web) may be asked again.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= (source?.() ?? Promise.reject(new Error('no source for the screens'))).then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** For tests: the screens as already loaded, so they draw at once. */
export function primeLaterScreens(screens: LaterScreens): void {
  loaded = screens;
}

/**
 * A screen of the route map's bundle: drawn at once once the bundle is in,
 * else as soon as it is. A navigator redrawn for another screen's sake (a
 * tab switch, a screen pushed over them all) leaves it be: it is drawn again
 * only for its own route or navigation handle, or for what it follows itself.
 */
export function later(name: LaterName): ComponentType {
  function LaterScreen(props: object): React.JSX.Element {
    const [screens, setScreens] = useState(loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screens || failed) return undefined;
      let live = true;
      loadLaterScreens().then(
        (ready) => live && setScreens(ready),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screens, failed]);
    if (screens) {
      const Screen = screens[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (failed) return <NoConnection onRetry={() => setFailed(false)} />;
    return <LoadingScreen />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return memo(LaterScreen);
}
