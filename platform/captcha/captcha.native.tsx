import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { settings } from '../settings';
import { CAPTCHA_ACTION } from './action';
import { captchaPage } from './page';
import { LoadingCover, SheetFrame } from './SheetFrame';
import type { CaptchaOutcome, CaptchaSheetProps } from './types';
import { useChallenge } from './useChallenge';

// The page is loaded as if it came from the panel's site, the address the
// site key is registered for; messages from any other address are ignored.
const BASE_URL = `${settings.SITE_BASE_URL}/`;

function Challenge({ onOutcome }: { onOutcome: (outcome: CaptchaOutcome) => void }) {
  const challenge = useChallenge(onOutcome);
  const html = useMemo(
    () =>
      captchaPage({
        scriptUrl: settings.CAPTCHA_SCRIPT_URL,
        siteKey: settings.CAPTCHA_SITE_KEY,
        action: CAPTCHA_ACTION,
        targetOrigin: settings.SITE_BASE_URL,
      }),
    [],
  );
  return (
    <>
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
      <LoadingCover loading={challenge.loading} />
    </>
  );
}

export function CaptchaSheet({ visible, onOutcome }: CaptchaSheetProps) {
  return (
    <SheetFrame visible={visible} onClose={() => onOutcome({ kind: 'cancelled' })}>
      {visible ? <Challenge onOutcome={onOutcome} /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
