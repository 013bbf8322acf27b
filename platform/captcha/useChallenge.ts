import { useEffect, useState } from 'react';
import { readCaptchaMessage } from './page';
import type { CaptchaOutcome } from './types';

/** How long an invisible check may take before it counts as failed. */
export const SILENT_CHECK_MS = 20_000;

/**
 * What the sheet's page says, for one opening (the page is mounted afresh
 * each time). `mustAct` turns true once the page shows the person something
 * to answer; until then the sheet stays out of sight, and a check that never
 * ends fails after a while rather than holding the screen. The caller keeps
 * only the first outcome it is told.
 */
export function useChallenge(onOutcome: (outcome: CaptchaOutcome) => void) {
  const [mustAct, setMustAct] = useState(false);

  useEffect(() => {
    if (mustAct) return undefined;
    const timer = setTimeout(() => onOutcome({ kind: 'error' }), SILENT_CHECK_MS);
    return () => clearTimeout(timer);
  }, [mustAct, onOutcome]);

  const receive = (data: unknown): void => {
    const message = readCaptchaMessage(data);
    if (!message || message.type === 'ready') return;
    if (message.type === 'challenge') setMustAct(true);
    else if (message.type === 'token') onOutcome({ kind: 'token', token: message.token });
    else onOutcome({ kind: 'error' });
  };

  return { mustAct, receive, fail: () => onOutcome({ kind: 'error' }) };
}
