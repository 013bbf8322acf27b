import { useCallback, useState } from 'react';
import { PanelApi, type HistoriqueEtoilesAnswer, type StarEntry } from '../../../api';
import { currentMember, usePanelStore } from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import { readHistory, type HistoryData } from './historyRules';
import { useAnsweredLoad } from '../useAnsweredLoad';

/**
 * The stars history: a load on every focus and on a pull. The page shows at
 * once with an empty list; the list fills when the reply comes.
 */
export function useHistoriqueEtoiles() {
  const store = usePanelStore();
  const navigation = useAppNavigation();
  const [data, setData] = useState<HistoryData<StarEntry>>({ kind: 'entries', entries: [] });
  const ask = useCallback(() => PanelApi.getHistoriqueEtoiles(currentMember(store)), [store]);
  const take = useCallback(
    (answer: HistoriqueEtoilesAnswer) => setData(readHistory<StarEntry>(answer.result)),
    [],
  );
  return {
    ...useAnsweredLoad(ask, take),
    entries: data.kind === 'entries' ? data.entries : [],
    noHistory: data.kind !== 'entries',
    displayTirage: () => navigation.navigate('Tirage'),
  };
}
