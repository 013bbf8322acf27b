/*
 * Loads the stars history and reduces it to a plain list plus a flag. A load is dropped when
 * `isCurrent()` is false, an absent answer only settles the status as failed, and a real one
 * replaces the data. The caller also gets the way to the draw page.
 */
import { useCallback, useState } from 'react';
import { PanelApi, type StarEntry } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { useAppNavigation } from '../../app/navigation';
import { useFocusLoad, type IsCurrent } from '../../app/useFocusLoad';
import { useLoadStatus } from '../../app/useLoadStatus';
import { readHistory, type HistoryData } from './historyRules';

/**
 * The stars history: a load on every focus and on a pull. The page shows at
 * once with an empty list; the list fills when the reply comes.
 */
export function useHistoriqueEtoiles() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const { phase, reloadFailed, settle, restart } = useLoadStatus();
  const [data, setData] = useState<HistoryData<StarEntry>>({ kind: 'entries', entries: [] });

  const load = useCallback(
    async (isCurrent: IsCurrent) => {
      const answer = await PanelApi.getHistoriqueEtoiles(currentMember(store));
      if (!isCurrent()) return;
      if (answer === undefined) {
        settle(false);
        return;
      }
      setData(readHistory<StarEntry>(answer.result));
      settle(true);
    },
    [store, settle],
  );
  const { reload } = useFocusLoad(load);

  const retry = useCallback(() => {
    restart();
    void reload();
  }, [restart, reload]);

  // `entries` is a list in both cases, so the caller can map it without a check; `noHistory` tells
  // an answer of another kind from a list that is just empty.
  return {
    phase,
    reloadFailed,
    retry,
    refresh: reload,
    entries: data.kind === 'entries' ? data.entries : [],
    noHistory: data.kind !== 'entries',
    displayTirage: () => navigation.navigate('Tirage'),
  };
}
