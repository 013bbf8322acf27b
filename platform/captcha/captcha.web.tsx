import { useEffect, useMemo, useRef } from 'react';
import { settings } from '../settings';
import { CAPTCHA_ACTION } from './action';
import { captchaPage } from './page';
import { LoadingCover, SheetFrame } from './SheetFrame';
import type { CaptchaOutcome, CaptchaSheetProps } from './types';
import { useChallenge } from './useChallenge';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', background: 'transparent' };

// In a browser the page runs in a frame of the sheet; only that frame, on
// this app's own origin, may hand back a token.
function Challenge({ onOutcome }: { onOutcome: (outcome: CaptchaOutcome) => void }) {
  const { loading, receive } = useChallenge(onOutcome);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = useMemo(
    () =>
      captchaPage({
        scriptUrl: settings.CAPTCHA_SCRIPT_URL,
        siteKey: settings.CAPTCHA_SITE_KEY,
        action: CAPTCHA_ACTION,
        targetOrigin: window.location.origin,
      }),
    [],
  );

  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      latest.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <>
      <iframe ref={frame} srcDoc={html} title="captcha" style={FRAME_STYLE} />
      <LoadingCover loading={loading} />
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
