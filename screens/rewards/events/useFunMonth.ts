/*
 * Turns the route params into a page address and a terms address, and goes back to a home when the
 * page reaches the return address. Each navigation report passes through one handler, which clears
 * the spinner, checks the address and leaves at most once.
 */
import { useCallback, useRef, useState } from 'react';
import { goToAreaHome, useAppNavigation } from '../../../app/navigation';
import type { RouteParams } from '../../../app/routes';
import { links } from '../../../platform/links';
import type { WebNavigation, WebViewHandle } from '../../../platform/webview';
import { funMonthReturn } from './pageWatch';

/**
 * Blank text counts as missing, but a value that is kept is not trimmed.
 */
const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The Fun Month page: back to the right home at its return address, and its terms outside. */
export function useFunMonth(params: RouteParams['FunMonth']) {
  const navigation = useAppNavigation();
  const url = filled(params?.url) ?? '';
  const politique = filled(params?.politique);
  const [loaded, setLoaded] = useState(url === '');
  const web = useRef<WebViewHandle>(null);
  // Stays true once set, so a repeated report of the return address cannot navigate twice.
  const left = useRef(false);

  const onNavigation = (report: WebNavigation): void => {
    if (!report.loading) setLoaded(true);
    const home = funMonthReturn(report.url, params?.AccueilConnecte);
    if (home === undefined || left.current) return;
    left.current = true;
    web.current?.stopLoading();
    // Plain navigation is the fallback for when goToAreaHome reports that it did not get there.
    if (!goToAreaHome(navigation.handle, home)) navigation.navigate(home);
  };

  const openTerms = useCallback(() => {
    if (politique !== undefined) void links.openURL(politique);
  }, [politique]);

  return { url, loaded, web, onNavigation, politique, openTerms };
}
