import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import './devWarnings';
import { RouteMap } from './RouteMap';
import { SplashScreen } from './SplashScreen';
import { PanelStore } from './store';

export const SPLASH_MS = 3000;

/** Completes after the splash time with a non-empty result. */
export function performTimeConsumingTask(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve('result'), SPLASH_MS));
}

export function AppRoot(): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    performTimeConsumingTask().then((result) => {
      if (mounted && result) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (isLoading) return <SplashScreen />;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.safe}>
        <StatusBar style="dark" />
        <Provider store={PanelStore}>
          <RouteMap />
        </Provider>
        <AlertHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
});
