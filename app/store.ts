import { legacy_createStore as createStore, type Dispatch } from 'redux';
import { storage } from '../platform/storage';

/** A store field: "" for unset, or a text, a flag, a record or a list. */
export type StoreValue = '' | string | boolean | Record<string, unknown> | unknown[];

export interface PanelState {
  id_paneliste: string;
  infos: StoreValue;
  popup: '' | boolean;
  permission: '' | boolean;
  deeplinking: '' | boolean;
  notification: '' | boolean;
}

export type PanelAction =
  | { type: 'LOGIN'; value: string }
  | { type: 'NO_LOGIN'; value: string }
  | { type: 'INFOS'; value: StoreValue }
  | { type: 'POPUP'; value: '' | boolean }
  | { type: 'PERMISSION'; value: '' | boolean }
  | { type: 'DEEPLINKING'; value: '' | boolean }
  | { type: 'NOTIFICATION'; value: '' | boolean };

export const initialState: PanelState = {
  id_paneliste: '',
  infos: [],
  popup: '',
  permission: '',
  deeplinking: '',
  notification: '',
};

export const ID_KEY = 'id_paneliste';

/** Keeps the panelist id on the device; not awaited, and a failure is ignored. */
export function storeData(id: string): void {
  storage.setItem(ID_KEY, id).catch(() => undefined);
}

// Any other action type leaves the state as it is.
export function reducer(state: PanelState = initialState, action: PanelAction): PanelState {
  const a = action;
  switch (a.type) {
    case 'LOGIN':
    case 'NO_LOGIN':
      if (a.value !== '') storeData(a.value);
      return { ...state, id_paneliste: a.value };
    case 'INFOS':
      return { ...state, infos: a.value };
    case 'POPUP':
      return { ...state, popup: a.value };
    case 'PERMISSION':
      return { ...state, permission: a.value };
    case 'DEEPLINKING':
      return { ...state, deeplinking: a.value };
    case 'NOTIFICATION':
      return { ...state, notification: a.value };
    default:
      return state;
  }
}

export function createPanelStore(preloaded?: Partial<PanelState>) {
  return createStore(reducer, { ...initialState, ...preloaded });
}

export type AppStore = ReturnType<typeof createPanelStore>;
export type PanelDispatch = Dispatch<PanelAction>;

/** The app's one store, created before the root is drawn. */
export const PanelStore = createPanelStore();
