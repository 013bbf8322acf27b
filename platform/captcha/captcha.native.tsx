import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { settings } from '../settings';
import { appCaptchaPage } from './page';
import { sheetWith, type ChallengeProps } from './SheetFrame';
import { useChallenge } from './useChallenge';

// The page is loaded as if it came from the panel's site, the address the
// site key is registered for; messages from any other address are ignored.
const BASE_URL = `${settings.SITE_BASE_URL}/`;

function Challenge({ onOutcome, onMustAct }: ChallengeProps) {
  const challenge = useChallenge(onOutcome);
  const { mustAct } = challenge;
  useEffect(() => {
    if (mustAct) onMustAct();
  }, [mustAct, onMustAct]);
  const html = useMemo(() => appCaptchaPage(settings.SITE_BASE_URL), []);
  return (
    <WebView
      style={styles.web}
      source={{ html, baseUrl: BASE_URL }}
      originWhitelist={['*']}
      javaScriptEnabled
      mixedContentMode="always"
      onMessage={(event) => {
        if (event.nativeEvent.url.startsWith(settings.SITE_BASE_URL)) {
          challenge.receive(event.nativeEvent.data);
        }
      }}
      onError={challenge.fail}
    />
  );
}

export const CaptchaSheet = sheetWith(Challenge);

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
