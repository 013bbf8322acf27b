import { useState } from 'react';
import { readCaptchaMessage } from './page';
import type { CaptchaOutcome } from './types';

/**
 * What the sheet's page says, for one opening (the page is mounted afresh
 * each time). The caller keeps only the first outcome it is told.
 */
export function useChallenge(onOutcome: (outcome: CaptchaOutcome) => void) {
  const [loading, setLoading] = useState(true);

  const receive = (data: unknown): void => {
    const message = readCaptchaMessage(data);
    if (!message) return;
    if (message.type === 'ready') setLoading(false);
    else if (message.type === 'token') onOutcome({ kind: 'token', token: message.token });
    else onOutcome({ kind: 'error' });
  };

  return { loading, receive, fail: () => onOutcome({ kind: 'error' }) };
}
