import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebNavigation, type WebViewHandle } from '../../../platform/webview';
import { themed, usePalette } from '../../../ui/palette';

interface Props {
  url: string;
  /** False until the first page has loaded; the spinner shows until then. */
  loaded: boolean;
  privateMode?: boolean;
  web: RefObject<WebViewHandle | null>;
  onNavigation: (report: WebNavigation) => void;
  /** What the page is, for assistive technology. */
  title: string;
  testID: string;
  children?: React.ReactNode;
}

/** A page of the panel's site filling the screen, with a spinner until its first page is in. */
export function EventWebPage({
  url,
  loaded,
  privateMode = false,
  web,
  onNavigation,
  title,
  testID,
  children,
}: Props): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.page}>
        <WebView
          ref={web}
          url={url}
          privateMode={privateMode}
          bounces={false}
          onNavigation={onNavigation}
          title={title}
          style={styles.page}
        />
        {loaded ? null : (
          <View style={styles.spinner} pointerEvents="none" testID={`${testID}-loading`}>
            <ActivityIndicator size="large" color={palette.couleur1} />
          </View>
        )}
      </View>
      {children}
    </View>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  page: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.white,
  },
}));
