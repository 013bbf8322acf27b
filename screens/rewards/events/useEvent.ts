import { useRef, useState } from 'react';
import { useAppNavigation } from '../../../app/navigation';
import type { RouteParams } from '../../../app/routes';
import type { WebNavigation, WebViewHandle } from '../../../platform/webview';
import { eventLeadsTo } from './pageWatch';

/** An event or donation page: the site's home starts the app again, its registration opens ours. */
export function useEvent(params: RouteParams['Event']) {
  const navigation = useAppNavigation();
  const url = typeof params?.url === 'string' ? params.url : '';
  const [loaded, setLoaded] = useState(url === '');
  const web = useRef<WebViewHandle>(null);
  // A page that stops loading reports its address again: act once per arrival.
  const handled = useRef<string | undefined>(undefined);

  const onNavigation = (report: WebNavigation): void => {
    if (!report.loading) setLoaded(true);
    const target = eventLeadsTo(report.url);
    if (target === undefined) {
      handled.current = undefined;
      return;
    }
    if (handled.current === report.url) return;
    handled.current = report.url;
    web.current?.stopLoading();
    if (target === 'Login') navigation.reset([{ name: 'Login' }]);
    else navigation.navigate('Inscription');
  };

  return { url, loaded, web, onNavigation };
}
