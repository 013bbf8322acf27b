import { turnAway } from '../../app/arrival';
import { resetRoot } from '../../app/navigation';
import { ID_KEY, type PanelDispatch } from '../../app/store';
import { storage } from '../../platform/storage';

/**
 * Ends the signed-in state: the store forgets the panelist, the stored id
 * is emptied (not removed) and the app starts over on `Login`, which then
 * finds nobody signed in.
 */
export function endSignedInState(dispatch: PanelDispatch): void {
  turnAway();
  dispatch({ type: 'NO_LOGIN', value: '' });
  dispatch({ type: 'INFOS', value: '' });
  storage.setItem(ID_KEY, '').catch(() => undefined);
  resetRoot([{ name: 'Login' }]);
}
