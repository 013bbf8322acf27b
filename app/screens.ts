import type { ComponentType } from 'react';
import { Login } from '../screens/signin/Login';
import { later } from './laterScreen';
import { SCREEN_KEYS, type ScreenKey } from './routeTable';

export type { ScreenKey } from './routeTable';

/**
 * The component of each screen the route table names: the start screen with
 * the route map's own code, every other one once ./laterScreens has run.
 * Screen tests swap entries for probes before drawing the route map.
 */
export const screens = Object.fromEntries(
  SCREEN_KEYS.map((key) => [key, key === 'Login' ? Login : later(key)]),
) as Record<ScreenKey, ComponentType>;
