/*
 * Fills the screen with a web view and centres a spinner over it while `visible` is true. It keeps
 * no loading state of its own: the caller sets `visible`, holds the web view's ref and receives
 * its navigation reports. The spinner lets touches through to the page, and children are drawn
 * last, above both.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebNavigation, type WebViewHandle } from '../../platform/webview';
import { themed, usePalette } from '../../ui/palette';

interface Props {
  url: string;
  /**
   * Controls the spinner, not the page: the web view stays mounted either way.
   */
  visible: boolean;
  web: RefObject<WebViewHandle | null>;
  onNavigation: (report: WebNavigation) => void;
  /** What the page is, for assistive technology. */
  title: string;
  testID: string;
  children?: React.ReactNode;
}

/** A web page filling the screen, with a spinner over it while a page loads. */
export function WebPageScreen(props: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const { url, visible, web, onNavigation, title, testID, children } = props;
  return (
    <View style={styles.screen} testID={testID}>
      <WebView ref={web} url={url} onNavigation={onNavigation} title={title} style={styles.web} />
      {visible ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.couleur1} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  web: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
