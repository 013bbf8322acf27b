import { useRoute } from '@react-navigation/native';
import { usePanelSelector } from '../../app/hooks';
import type { RouteParams } from '../../app/routes';

/**
 * Whom the screen writes for: the `id_paneliste` it was opened with (a blocked
 * panelist's screen hands it over), else the signed-in panelist's. "" is a visitor.
 */
export function useContactId(): string {
  const params = useRoute().params as RouteParams['Contact'];
  const stored = usePanelSelector((state) => state.id_paneliste);
  if (!params) return stored;
  return typeof params.id_paneliste === 'string' ? params.id_paneliste : '';
}
