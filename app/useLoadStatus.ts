import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadPhase } from '../ui/LoadPhaseView';

export type { LoadPhase };

/** How long the line over a screen whose reload failed stays. */
export const RELOAD_NOTICE_MS = 3000;

export interface LoadStatus {
  phase: LoadPhase;
  /** True for a moment after a reload got no answer while the screen kept what it showed. */
  reloadFailed: boolean;
  /** Call when a load ends: `ok` false means it got no usable answer. */
  settle(ok: boolean): void;
  /** Back to the spinner, for Retry after a failed first load. */
  restart(): void;
}

/**
 * Where a screen stands with its loads. A first load without an answer gives
 * the no-connection state (with Retry) instead of a spinner for ever; a later
 * load without an answer keeps what is shown and says so briefly.
 */
export function useLoadStatus(): LoadStatus {
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [reloadFailed, setReloadFailed] = useState(false);
  const everReady = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback((ok: boolean) => {
    clearTimeout(timer.current);
    if (ok) {
      everReady.current = true;
      setReloadFailed(false);
      setPhase('ready');
      return;
    }
    if (everReady.current) {
      setPhase('ready');
      setReloadFailed(true);
      timer.current = setTimeout(() => setReloadFailed(false), RELOAD_NOTICE_MS);
    } else {
      setPhase('failed');
    }
  }, []);

  const restart = useCallback(() => {
    if (!everReady.current) setPhase('loading');
  }, []);

  return { phase, reloadFailed, settle, restart };
}
