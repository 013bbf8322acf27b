import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app over from its launch sequence. */
export function restartApp(): void {
  Updates.reloadAsync().catch(() => {
    // Development builds have no update runtime; reload the bundle instead.
    DevSettings.reload();
  });
}
