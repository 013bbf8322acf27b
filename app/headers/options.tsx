import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppHeader, type HeaderSpec } from './AppHeader';

export type HeaderChoice = Omit<HeaderSpec, 'topMargin'>;

/** Stack options that draw one of the app's header bars. */
export function headerOptions(
  choice: HeaderChoice,
  topMargin: number,
): NativeStackNavigationOptions {
  const spec: HeaderSpec = { ...choice, topMargin };
  return { header: (props) => <AppHeader spec={spec} {...props} /> };
}

// The header kinds of the route tables.
export const logoHeader: HeaderChoice = { kind: 'logo' };
export const logoHome = (home: 'AccueilConnecte' | 'Accueil'): HeaderChoice => ({
  kind: 'logo',
  logoTo: home,
});
/** Logo to the area home, back arrow, right spacer. */
export const logoBack = (home?: 'AccueilConnecte' | 'Accueil'): HeaderChoice => ({
  kind: 'logo',
  logoTo: home,
  left: 'back',
  right: 'spacer',
});
/** Logo to the area home, close cross with confirmation, web icon. */
export const logoClose = (home: 'AccueilConnecte' | 'Accueil'): HeaderChoice => ({
  kind: 'logo',
  logoTo: home,
  left: 'cross',
  right: 'web',
});
export const titleBack = (title: string): HeaderChoice => ({
  kind: 'title',
  title,
  left: 'back',
  right: 'spacer',
});
