import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CaptchaOutcome, CaptchaSheetProps } from './types';

const waiting = new Set<(outcome: CaptchaOutcome) => void>();

/** Test controls: how the next challenges end, and how many were shown. */
export const captchaDouble = {
  /** The outcome each opening reports at once; 'wait' leaves it to `finish`. */
  next: { kind: 'token', token: 'captcha-token' } as CaptchaOutcome | 'wait',
  opened: 0,
  /** Ends the challenges that are waiting. */
  finish(outcome: CaptchaOutcome): void {
    const pending = [...waiting];
    waiting.clear();
    for (const report of pending) report(outcome);
  },
  reset(): void {
    captchaDouble.next = { kind: 'token', token: 'captcha-token' };
    captchaDouble.opened = 0;
    waiting.clear();
  },
};

export function CaptchaSheet({ visible, onOutcome }: CaptchaSheetProps) {
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  });
  useEffect(() => {
    if (!visible) return undefined;
    captchaDouble.opened += 1;
    const report = (outcome: CaptchaOutcome): void => latest.current(outcome);
    const { next } = captchaDouble;
    if (next === 'wait') {
      waiting.add(report);
      return () => {
        waiting.delete(report);
      };
    }
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) report(next);
    });
    return () => {
      cancelled = true;
    };
  }, [visible]);
  return visible ? <View testID="captcha-sheet" /> : null;
}
