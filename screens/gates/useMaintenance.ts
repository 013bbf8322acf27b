import { useState } from 'react';
import { PanelApi } from '../../api';
import { useAppNavigation } from '../../app/navigation';

/** A pull-down asks the service again; once the maintenance is over the start runs afresh. */
export function useMaintenance() {
  const navigation = useAppNavigation();
  const [refreshing, setRefreshing] = useState(false);

  async function refresh(): Promise<void> {
    setRefreshing(true);
    const answer = await PanelApi.getUtilitaire('maintenance');
    setRefreshing(false);
    if (answer && answer.return !== true) navigation.reset([{ name: 'Login' }]);
  }

  return { refreshing, refresh };
}
