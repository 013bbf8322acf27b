import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { AppFrame } from './AppFrame';
import './devWarnings';
import { NoConnection } from '../ui/NoConnection';
import { prepareStyles } from '../ui/palette';
import { laterScreensFrom, loadLaterScreens } from './laterScreen';
import { SplashScreen } from './SplashScreen';
import { SplashOver } from './splashGate';
import { loadStart, startLoaded } from './startBundle';

export const SPLASH_MS = 3000;

// The other screens come in the route tree's bundle, and run in a task of
// their own; then their styles are made ahead, a few at a time.
laterScreensFrom(() =>
  loadStart().then(
    (bundle) =>
      new Promise((resolve) =>
        setTimeout(() => {
          resolve(bundle.laterScreens());
          prepareStyles();
        }, 0),
      ),
  ),
);

/** The splash's wait, nothing more: completes after the splash time with a non-empty result. */
export function performTimeConsumingTask(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve('result'), SPLASH_MS));
}

/** The longest the route tree's code waits for the splash's logo before it loads all the same. */
export const START_LOAD_LATEST_MS = 1000;

export function AppRoot(): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(true);
  const [start, setStart] = useState(startLoaded);
  const [startFailed, setStartFailed] = useState(false);
  // The splash's logo is drawn first, the rest of the code loads after it.
  const [startWanted, setStartWanted] = useState(false);
  const wantStart = useCallback(() => setStartWanted(true), []);

  useEffect(() => {
    const latest = setTimeout(wantStart, START_LOAD_LATEST_MS);
    let mounted = true;
    performTimeConsumingTask().then((result) => {
      if (mounted && result) setIsLoading(false);
    });
    return () => {
      mounted = false;
      clearTimeout(latest);
    };
  }, [wantStart]);

  useEffect(() => {
    if (!startWanted || start || startFailed) return undefined;
    let live = true;
    // The other screens' code comes with it; nothing of theirs runs yet.
    void loadLaterScreens().catch(() => undefined);
    loadStart().then(
      (bundle) => live && setStart(bundle),
      () => live && setStartFailed(true),
    );
    return () => {
      live = false;
    };
  }, [startWanted, start, startFailed]);

  // The tree is built under the splash but neither shown nor started until it
  // ends; the splash's end redraws only what depends on it. On the web its
  // code may still be on its way then: the splash stays until it is in.
  const splashUp = isLoading || (!start && !startFailed);
  const Tree = start?.StartTree;
  // Made once: the splash's end redraws only what depends on it, not the tree.
  const tree = useMemo(() => (Tree ? <Tree /> : null), [Tree]);
  return (
    <SplashOver.Provider value={!isLoading}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppFrame hidden={splashUp}>
          <SafeAreaView style={[styles.safe, splashUp && styles.unseen]}>
            {splashUp ? null : <StatusBar style="dark" />}
            {tree}
            {!splashUp && !Tree ? <NoConnection onRetry={() => setStartFailed(false)} /> : null}
            <AlertHost />
          </SafeAreaView>
        </AppFrame>
      </SafeAreaProvider>
      {splashUp ? <SplashScreen onDrawn={wantStart} /> : null}
    </SplashOver.Provider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  unseen: { display: 'none' },
});
