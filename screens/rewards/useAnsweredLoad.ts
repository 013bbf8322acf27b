import { useCallback } from 'react';
import { useFocusLoad, type IsCurrent } from '../../app/useFocusLoad';
import { useLoadStatus } from '../../app/useLoadStatus';

/**
 * A screen's load on every focus and on a pull: `ask` sends the request and
 * `take` keeps its answer. A first load with no answer gives the
 * no-connection state, whose Retry loads again; a failed reload keeps what
 * is shown.
 */
export function useAnsweredLoad<T>(ask: () => Promise<T | undefined>, take: (answer: T) => void) {
  const { phase, reloadFailed, settle, restart } = useLoadStatus();

  const load = useCallback(
    async (isCurrent: IsCurrent) => {
      const answer = await ask();
      if (!isCurrent()) return;
      if (answer !== undefined) take(answer);
      settle(answer !== undefined);
    },
    [ask, take, settle],
  );
  const { reload } = useFocusLoad(load);

  const retry = useCallback(() => {
    restart();
    void reload();
  }, [restart, reload]);

  return { phase, reloadFailed, retry, refresh: reload };
}
