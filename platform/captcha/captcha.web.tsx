import { useEffect, useMemo, useRef } from 'react';
import { appCaptchaPage } from './page';
import { sheetWith, type ChallengeProps } from './SheetFrame';
import { useChallenge } from './useChallenge';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', background: 'transparent' };

// In a browser the page runs in a frame of the sheet; only that frame, on
// this app's own origin, may hand back a token.
function Challenge({ onOutcome, onMustAct }: ChallengeProps) {
  const { mustAct, receive } = useChallenge(onOutcome);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = useMemo(() => appCaptchaPage(window.location.origin), []);

  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  });
  useEffect(() => {
    if (mustAct) onMustAct();
  }, [mustAct, onMustAct]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      latest.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return <iframe ref={frame} srcDoc={html} title="captcha" style={FRAME_STYLE} />;
}

export const CaptchaSheet = sheetWith(Challenge);
