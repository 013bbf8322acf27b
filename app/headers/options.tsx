import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppHeader, type HeaderSpec } from './AppHeader';
import type { HeaderChoice } from './choices';

/** Stack options that draw one of the app's header bars. */
export function headerOptions(
  choice: HeaderChoice,
  topMargin: number,
): NativeStackNavigationOptions {
  const spec: HeaderSpec = { ...choice, topMargin };
  return { header: (props) => <AppHeader spec={spec} {...props} /> };
}
