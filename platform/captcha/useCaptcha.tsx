import { useCallback, useEffect, useRef, useState } from 'react';
import { CaptchaSheet } from './captcha';
import type { CaptchaLabels, CaptchaOutcome } from './types';

/**
 * The captcha sheet of a screen: draw `sheet` somewhere in the screen, and
 * `handleOpenPress()` shows it and resolves with how the challenge ended.
 * Opening it again, closing it, or leaving the screen ends a pending one as
 * cancelled.
 */
export function useCaptcha(labels: CaptchaLabels) {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((outcome: CaptchaOutcome) => void) | undefined>(undefined);

  const finish = useCallback((outcome: CaptchaOutcome) => {
    const resolve = pending.current;
    pending.current = undefined;
    setVisible(false);
    resolve?.(outcome);
  }, []);

  const handleOpenPress = useCallback((): Promise<CaptchaOutcome> => {
    pending.current?.({ kind: 'cancelled' });
    return new Promise<CaptchaOutcome>((resolve) => {
      pending.current = resolve;
      setVisible(true);
    });
  }, []);

  const handleClosePress = useCallback(() => finish({ kind: 'cancelled' }), [finish]);

  useEffect(
    () => () => {
      pending.current?.({ kind: 'cancelled' });
      pending.current = undefined;
    },
    [],
  );

  const sheet = <CaptchaSheet visible={visible} labels={labels} onOutcome={finish} />;
  return { sheet, handleOpenPress, handleClosePress };
}
