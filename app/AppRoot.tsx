import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { AppFrame } from './AppFrame';
import './devWarnings';
import { loadLaterScreens } from './laterScreen';
import { RouteMap } from './RouteMap';
import { SplashScreen } from './SplashScreen';
import { SplashOver } from './splashGate';
import { PanelStore } from './store';

export const SPLASH_MS = 3000;

/** The splash's wait, nothing more: completes after the splash time with a non-empty result. */
export function performTimeConsumingTask(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve('result'), SPLASH_MS));
}

export function AppRoot(): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(true);
  const tree = useMemo(
    () => (
      <Provider store={PanelStore}>
        <RouteMap />
      </Provider>
    ),
    [],
  );

  useEffect(() => {
    // The other screens' code loads under the splash; nothing of theirs runs yet.
    void loadLaterScreens().catch(() => undefined);
    let mounted = true;
    performTimeConsumingTask().then((result) => {
      if (mounted && result) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The tree is built under the splash but neither shown nor started until it ends;
  // the splash's end redraws only what depends on it.
  return (
    <SplashOver.Provider value={!isLoading}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppFrame hidden={isLoading}>
          <SafeAreaView style={[styles.safe, isLoading && styles.unseen]}>
            {isLoading ? null : <StatusBar style="dark" />}
            {tree}
            <AlertHost />
          </SafeAreaView>
        </AppFrame>
      </SafeAreaProvider>
      {isLoading ? <SplashScreen /> : null}
    </SplashOver.Provider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  unseen: { display: 'none' },
});
