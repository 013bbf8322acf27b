import { useCallback, useState } from 'react';
import { PanelApi, type DerniersGagnantsAnswer } from '../../../api';
import { currentMember, usePanelStore } from '../../../app/hooks';
import { useAnsweredLoad } from '../useAnsweredLoad';
import { readWinners, type Winners } from './winnerRules';

/** The latest winners, for members and visitors alike: a load on every focus and on a pull. */
export function useGagnant() {
  const store = usePanelStore();
  const [data, setData] = useState<Winners>({ kind: 'list', winners: [] });
  const ask = useCallback(() => PanelApi.getDerniersGagnants(currentMember(store)), [store]);
  const take = useCallback(
    (answer: DerniersGagnantsAnswer) => setData(readWinners(answer.result)),
    [],
  );
  return { ...useAnsweredLoad(ask, take), data };
}
