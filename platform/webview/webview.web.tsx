import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameWatch, type FrameWatch } from './frameWatch';
import { wipePrivateFrame } from './privateFrame';
import { sameReportFilter } from './reports';
import type { WebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// Set before the frame is put in the page, so its first load is already private.
const PRIVATE = { credentialless: '' } as const;

/** A frame on the page; navigations of pages from this app's own origin are followed. */
export function WebView({
  url,
  onNavigation,
  privateMode = false,
  title,
  style,
  testID,
  ref,
}: WebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const listener = useRef(onNavigation);
  useEffect(() => {
    listener.current = onNavigation;
  });
  const watch = useRef<FrameWatch | null>(null);
  useEffect(() => {
    const pass = sameReportFilter();
    const current = frameWatch(
      () => frame.current?.contentWindow,
      (navigation) => {
        if (pass(navigation)) listener.current?.(navigation);
      },
    );
    watch.current = current;
    return () => {
      current.dispose();
      watch.current = null;
    };
  }, []);
  useEffect(() => {
    if (url !== '') watch.current?.opened(url);
  }, [url]);
  useImperativeHandle(
    ref,
    () => ({ stopLoading: () => watch.current?.stop(), goBack: () => watch.current?.back() }),
    [],
  );
  // A private frame takes what its pages stored with it when it goes.
  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (!element || !privateMode) return undefined;
      return () => {
        wipePrivateFrame(element.contentWindow);
        frame.current = null;
      };
    },
    [privateMode],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {url === '' ? null : (
        <iframe
          ref={attach}
          {...(privateMode ? PRIVATE : {})}
          src={url}
          title={title}
          style={FRAME_STYLE}
          onLoad={() => watch.current?.loaded()}
          data-testid="webview-frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
