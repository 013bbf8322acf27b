import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { sameReportFilter } from './reports';
import type { WebViewProps } from './types';

// Page scripts on; plain-http pictures and frames allowed inside https pages,
// as the panel's survey hosts still serve some.
export function WebView({
  url,
  onNavigation,
  privateMode = false,
  bounces = true,
  style,
  testID,
  ref,
}: WebViewProps): React.JSX.Element {
  const view = useRef<NativeWebView>(null);
  const report = useRef(sameReportFilter());
  const loading = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      // A page reported while it still loads has not replaced the one on show yet.
      goBack: () => (loading.current ? view.current?.stopLoading() : view.current?.goBack()),
    }),
    [],
  );

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={url === '' ? { html: '' } : { uri: url }}
      javaScriptEnabled
      mixedContentMode="always"
      incognito={privateMode}
      bounces={bounces}
      overScrollMode={bounces ? 'always' : 'never'}
      onNavigationStateChange={(event) => {
        const navigation = { url: event.url, loading: event.loading };
        loading.current = event.loading;
        if (report.current(navigation)) onNavigation?.(navigation);
      }}
    />
  );
}
