import { useDispatch, useSelector, useStore } from 'react-redux';
import { memberOf, type Member } from '../api';
import type { PanelDispatch, PanelState, AppStore } from './store';

export const usePanelSelector = useSelector.withTypes<PanelState>();
export const usePanelDispatch = useDispatch.withTypes<PanelDispatch>();
export const usePanelStore = useStore.withTypes<AppStore>();

/** The member fields as they stand now, so a long load never sends stale ones. */
export function currentMember(store: AppStore): Member {
  const { id_paneliste, infos } = store.getState();
  return memberOf(id_paneliste, infos);
}
