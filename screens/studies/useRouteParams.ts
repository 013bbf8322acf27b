import { useRoute } from '@react-navigation/native';
import type { RouteParams } from '../../app/routes';

/** The parameters of the route on show, typed by its name. */
export function useRouteParams<K extends keyof RouteParams>(): RouteParams[K] {
  return useRoute().params as RouteParams[K];
}
