import { useRoute } from '@react-navigation/native';
import { usePanelSelector } from '../../app/hooks';
import type { RouteParams } from '../../app/routes';
import { useSession } from '../../app/session';

/**
 * Whom the screen writes for: the signed-in panelist, or "" for a visitor.
 * Only a held member's gate hands an id over (the login form's suspended
 * account is held without being signed in); an id from anywhere else is not
 * taken, so no address or stray parameter opens another member's thread.
 */
export function useContactId(): string {
  const params = useRoute().params as RouteParams['Contact'];
  const stored = usePanelSelector((state) => state.id_paneliste);
  const session = useSession();
  const handed = params?.id_paneliste;
  if (session.kind === 'held' && handed !== undefined && handed === session.id) return handed;
  return stored;
}
