/*
 * Fetches the winners list and holds it for the caller. A load asks with the current member, stops
 * when `isCurrent()` is false, and then either stores the rows and settles true or settles false.
 */
import { useCallback, useState } from 'react';
import { PanelApi } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { useFocusLoad, type IsCurrent } from '../../app/useFocusLoad';
import { useLoadStatus } from '../../app/useLoadStatus';
import { readWinners, type Winners } from './winnerRules';

/** The latest winners, for members and visitors alike: a load on every focus and on a pull. */
export function useGagnant() {
  const store = usePanelStore();
  const { phase, reloadFailed, settle, restart } = useLoadStatus();
  const [data, setData] = useState<Winners>({ kind: 'list', winners: [] });

  const load = useCallback(
    async (isCurrent: IsCurrent) => {
      const answer = await PanelApi.getDerniersGagnants(currentMember(store));
      if (!isCurrent()) return;
      if (answer === undefined) {
        // `data` is left alone here, so winners from an earlier load stay in the state while the
        // status alone records the failure.
        settle(false);
        return;
      }
      setData(readWinners(answer.result));
      settle(true);
    },
    [store, settle],
  );
  const { reload } = useFocusLoad(load);

  const retry = useCallback(() => {
    restart();
    void reload();
  }, [restart, reload]);

  return { phase, reloadFailed, retry, refresh: reload, data };
}
