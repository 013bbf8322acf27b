import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { sameReportFilter } from './reports';
import type { WebNavigation, WebViewProps } from './types';

let listener: ((navigation: WebNavigation) => void) | undefined;
let script: WebNavigation[] = [];

/** Stands in for the web view: shows nothing, replays the navigations a test scripts. */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { url, onNavigation, testID, ref } = props;
  const latest = useRef(onNavigation);
  useEffect(() => {
    latest.current = onNavigation;
    webviewDouble.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => (webviewDouble.stops += 1),
      goBack: () => (webviewDouble.backs += 1),
    }),
    [],
  );
  useEffect(() => {
    const pass = sameReportFilter();
    listener = (navigation) => {
      if (pass(navigation)) latest.current?.(navigation);
    };
    webviewDouble.opened.push(url);
    const queued = script;
    script = [];
    for (const navigation of queued) listener(navigation);
    return () => {
      listener = undefined;
      webviewDouble.props = undefined;
    };
  }, [url]);
  return <View testID={testID ?? 'webview'} accessibilityLabel={url} />;
}

/** Test controls. */
export const webviewDouble = {
  /** Addresses the web views were given, in order. */
  opened: [] as string[],
  /** Times stopLoading was called. */
  stops: 0,
  /** Times goBack was called. */
  backs: 0,
  /** The props of the web view on show. */
  props: undefined as WebViewProps | undefined,
  /** Navigations the next web view to open an address reports at once, in order. */
  script(navigations: WebNavigation[]): void {
    script = [...navigations];
  },
  /** Reports navigations on the web view on show; wrap in act(). */
  play(...navigations: WebNavigation[]): void {
    if (!listener) throw new Error('no web view is showing');
    for (const navigation of navigations) listener(navigation);
  },
  showing: (): boolean => listener !== undefined,
  reset(): void {
    webviewDouble.opened = [];
    webviewDouble.stops = 0;
    webviewDouble.backs = 0;
    webviewDouble.props = undefined;
    script = [];
  },
};
