/*
 * Loads the points history and turns it into the rows to draw. A load stores the balance and the
 * entries together, then brings the month bands in line with the new months; the rows are derived
 * from the entries and the open bands, so a toggle needs no request.
 */
import { useCallback, useMemo, useState } from 'react';
import { PanelApi, type HistoryEntry } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { useFocusLoad, type IsCurrent } from '../../app/useFocusLoad';
import { useLoadStatus } from '../../app/useLoadStatus';
import {
  bandStates,
  historyRows,
  monthsInOrder,
  readHistory,
  type HistoryData,
} from './historyRules';

interface Shown {
  /** `solde_points` as the server sent it. */
  point: unknown;
  data: HistoryData<HistoryEntry>;
}

/**
 * Its kind is `entries`, so `noHistory` stays false until an answer says otherwise.
 */
const EMPTY: Shown = { point: '', data: { kind: 'entries', entries: [] } };

/**
 * The points history: a load on every focus and on a pull, and the open state
 * of each month band, which outlives reloads for as long as the band exists.
 */
export function useHistorique() {
  const store = usePanelStore();
  const { phase, reloadFailed, settle, restart } = useLoadStatus();
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [open, setOpen] = useState<Record<string, boolean>>({});

  const load = useCallback(
    async (isCurrent: IsCurrent) => {
      const answer = await PanelApi.getHistorique(currentMember(store));
      if (!isCurrent()) return;
      if (answer === undefined) {
        settle(false);
        return;
      }
      const data = readHistory<HistoryEntry>(answer.result);
      const months = data.kind === 'entries' ? monthsInOrder(data.entries) : [];
      setShown({ point: answer.solde_points, data });
      // The updater form reads the latest bands, so `open` is no dependency and `load` stays the
      // same function when a band is toggled.
      setOpen((previous) => bandStates(previous, months));
      settle(true);
    },
    [store, settle],
  );
  const { reload } = useFocusLoad(load);

  const retry = useCallback(() => {
    restart();
    void reload();
  }, [restart, reload]);

  const toggle = useCallback((mois: string) => {
    // A month without an entry counts as closed: undefined becomes true on the first toggle, and
    // true becomes false on the next.
    setOpen((previous) => ({ ...previous, [mois]: previous[mois] !== true }));
  }, []);

  const rows = useMemo(
    () => (shown.data.kind === 'entries' ? historyRows(shown.data.entries, open) : []),
    [shown.data, open],
  );

  return {
    phase,
    reloadFailed,
    retry,
    refresh: reload,
    toggle,
    point: shown.point,
    noHistory: shown.data.kind !== 'entries',
    rows,
  };
}
