import type { HeaderSpec } from './AppHeader';

/** A header bar as the route table names it; the route map adds the measured top margin. */
export type HeaderChoice = Omit<HeaderSpec, 'topMargin'>;

type AreaHome = 'AccueilConnecte' | 'Accueil';

export const logoHeader: HeaderChoice = { kind: 'logo' };

/** Logo that opens the area home. */
export const logoHome = (home: AreaHome): HeaderChoice => ({ kind: 'logo', logoTo: home });

/** Logo to the area home, back arrow, right spacer. */
export const logoBack = (home?: AreaHome): HeaderChoice => ({
  kind: 'logo',
  logoTo: home,
  left: 'back',
  right: 'spacer',
});

/** Logo to the area home, close cross with confirmation, web icon. */
export const logoClose = (home: AreaHome): HeaderChoice => ({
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
