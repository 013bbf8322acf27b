import { useCallback, useEffect, useRef } from 'react';
import { usePanelDispatch, usePanelSelector, usePanelStore } from '../../app/hooks';
import { launchLink } from '../../app/linking';
import { useAppNavigation } from '../../app/navigation';
import { whenSettled } from '../../app/session';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { homeLinkAction } from './linkRules';

/**
 * The member home's own link handling: the launch link once at mount, and
 * one handler for links opened while the home lives, both only while the
 * store says the launch link has not been dealt with yet. Each acts once
 * the member is let in (record read, no gate), never for a held member.
 */
export function useHomeLinks(): void {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const navigation = useAppNavigation();
  const deeplinking = usePanelSelector((s) => s.deeplinking);
  const unsubscribe = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  const handle = useCallback(
    (url: string) => {
      const action = homeLinkAction(url, settings.SITE_BASE_URL);
      if (action === undefined) return;
      whenSettled({
        needs: 'member',
        label: `home link ${action}`,
        run: () => {
          if (action === 'contact') {
            navigation.navigate('Contact');
            return;
          }
          dispatch({ type: 'DEEPLINKING', value: true });
          if (store.getState().id_paneliste !== '') navigation.navigate('Etudes');
        },
      });
    },
    [navigation, dispatch, store],
  );
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });

  useEffect(() => {
    if (store.getState().deeplinking !== '') return;
    void launchLink().then((url) => {
      if (alive.current && url) latest.current(url);
    });
  }, [store]);

  useEffect(() => {
    if (deeplinking === '' && unsubscribe.current === null) {
      unsubscribe.current = links.subscribe((url) => latest.current(url));
    }
  }, [deeplinking]);

  useEffect(
    () => () => {
      alive.current = false;
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [],
  );
}
