import { useDispatch, useSelector, useStore } from 'react-redux';
import type { PanelDispatch, PanelState, PanelStore } from './store';

export const usePanelSelector = useSelector.withTypes<PanelState>();
export const usePanelDispatch = useDispatch.withTypes<PanelDispatch>();
export const usePanelStore = useStore.withTypes<PanelStore>();

/** The three member fields that go with every member call. */
export interface MemberFields {
  id_paneliste: string;
  blackliste: unknown;
  abo: unknown;
}

function recordField(infos: PanelState['infos'], key: string): unknown {
  if (typeof infos !== 'object' || infos === null || Array.isArray(infos)) return undefined;
  return (infos as Record<string, unknown>)[key];
}

/** Reads the member fields at call time, so a long load never sends stale ones. */
export function memberFieldsOf(state: PanelState): MemberFields {
  return {
    id_paneliste: state.id_paneliste,
    blackliste: recordField(state.infos, 'blackliste'),
    abo: recordField(state.infos, 'abo'),
  };
}

export function infosField(state: PanelState, key: string): unknown {
  return recordField(state.infos, key);
}
