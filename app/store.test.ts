/*
 * Checks the store at two levels: the reducer as a function from state to state, and the storage
 * write that a login action sets off beside it. Dispatch changes the state at once, but the write
 * isn't awaited, so the storage tests flush before they look at storageDouble.
 */
import { storageDouble } from '../platform/storage/storage.test-double';
import { createPanelStore, initialState, reducer, type PanelAction } from './store';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited write
 * time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PanelStore reducer', () => {
  test.each<[PanelAction, Partial<typeof initialState>]>([
    [{ type: 'LOGIN', value: '42' }, { id_paneliste: '42' }],
    [{ type: 'NO_LOGIN', value: '' }, { id_paneliste: '' }],
    [{ type: 'INFOS', value: { nbPoints: 10 } }, { infos: { nbPoints: 10 } }],
    [{ type: 'INFOS', value: '' }, { infos: '' }],
    [{ type: 'POPUP', value: true }, { popup: true }],
    [{ type: 'PERMISSION', value: false }, { permission: false }],
    [{ type: 'DEEPLINKING', value: true }, { deeplinking: true }],
    [{ type: 'NOTIFICATION', value: '' }, { notification: '' }],
  ])('%p replaces exactly one field', (action, change) => {
    // The id and popup differ from their initial values, so a reducer that rebuilt from
    // initialState would fail. The LOGIN row turns id 'x' into '42' and must leave popup false.
    const before = { ...initialState, id_paneliste: 'x', popup: false as const };
    expect(reducer(before, action)).toEqual({ ...before, ...change });
  });

  it('leaves the state unchanged for an unknown action type', () => {
    const state = { ...initialState, id_paneliste: '7' };
    const unknown = { type: 'SOMETHING_ELSE', value: 1 } as unknown as PanelAction;
    // Identity matters here: an equal copy would pass toEqual but fail toBe.
    expect(reducer(state, unknown)).toBe(state);
  });

  it('starts with the initial values and dispatches synchronously', () => {
    const store = createPanelStore();
    expect(store.getState()).toEqual({
      id_paneliste: '',
      infos: [],
      popup: '',
      permission: '',
      deeplinking: '',
      notification: '',
    });
    store.dispatch({ type: 'POPUP', value: true });
    // No flush comes first, so this holds only if dispatch has already applied the change.
    expect(store.getState().popup).toBe(true);
  });
});

describe('stored panelist id', () => {
  test.each([
    ['LOGIN', '42', '42'],
    ['NO_LOGIN', '43', '43'],
  ] as const)('%s with a non-empty id writes it to storage', async (type, value, stored) => {
    storageDouble.reset({ id_paneliste: 'old' });
    createPanelStore().dispatch({ type, value });
    await flush();
    expect(storageDouble.values.get('id_paneliste')).toBe(stored);
  });

  test.each(['LOGIN', 'NO_LOGIN'] as const)(
    '%s with "" clears the field and writes nothing',
    async (type) => {
      // A non-empty stored id tells "nothing written" apart from "empty text written": the field
      // ends as '' while storage still holds 'kept'.
      storageDouble.reset({ id_paneliste: 'kept' });
      const store = createPanelStore({ id_paneliste: 'kept' });
      store.dispatch({ type, value: '' });
      await flush();
      expect(store.getState().id_paneliste).toBe('');
      expect(storageDouble.values.get('id_paneliste')).toBe('kept');
    },
  );

  it('keeps the new state when the storage write fails', async () => {
    storageDouble.fail();
    const store = createPanelStore();
    store.dispatch({ type: 'LOGIN', value: '9' });
    await flush();
    // The reducer returns the new id without waiting for the write, and storeData swallows its
    // rejection.
    expect(store.getState().id_paneliste).toBe('9');
  });
});
