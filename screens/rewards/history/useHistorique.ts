import { useCallback, useMemo, useState } from 'react';
import { PanelApi, type HistoriqueAnswer, type HistoryEntry } from '../../../api';
import { currentMember, usePanelStore } from '../../../app/hooks';
import {
  bandStates,
  historyRows,
  monthsInOrder,
  readHistory,
  type HistoryData,
} from './historyRules';
import { useAnsweredLoad } from '../useAnsweredLoad';

interface Shown {
  /** `solde_points` as the server sent it. */
  point: unknown;
  data: HistoryData<HistoryEntry>;
}

const EMPTY: Shown = { point: '', data: { kind: 'entries', entries: [] } };

/**
 * The points history: a load on every focus and on a pull, and the open state
 * of each month band, which outlives reloads for as long as the band exists.
 */
export function useHistorique() {
  const store = usePanelStore();
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [open, setOpen] = useState<Record<string, boolean>>({});

  const ask = useCallback(() => PanelApi.getHistorique(currentMember(store)), [store]);
  const take = useCallback((answer: HistoriqueAnswer) => {
    const data = readHistory<HistoryEntry>(answer.result);
    const months = data.kind === 'entries' ? monthsInOrder(data.entries) : [];
    setShown({ point: answer.solde_points, data });
    setOpen((previous) => bandStates(previous, months));
  }, []);
  const load = useAnsweredLoad(ask, take);

  const toggle = useCallback((mois: string) => {
    setOpen((previous) => ({ ...previous, [mois]: previous[mois] !== true }));
  }, []);

  const rows = useMemo(
    () => (shown.data.kind === 'entries' ? historyRows(shown.data.entries, open) : []),
    [shown.data, open],
  );

  return {
    ...load,
    toggle,
    point: shown.point,
    noHistory: shown.data.kind !== 'entries',
    rows,
  };
}
