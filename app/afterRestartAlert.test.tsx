// A status-checked action answered outside 2xx shows the restart alert, and
// that alert is the whole answer: no general error, no follow-up request.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../api';
import { showRestartAlert } from '../api/restartAlert';
import { alertsDouble } from '../platform/alerts/alerts.test-double';
import { restartDouble } from '../platform/restart/restart.test-double';
import { mockPage, openPage, openSection } from '../screens/account/accountFixture';
import { ID, INFOS, messages } from '../screens/contact/thread/contactFixture';
import { Traduction } from '../text';
import { afterAlertDelay, quietApi, renderInApp, renderMemberArea, settle } from './testing';

type Faulted = 'sendMessage' | 'updatePasswordNoLog' | 'deleteAccountV2';

/** Calls made so far to every method of the API double. */
const calls = (): number =>
  Object.values(PanelApi).reduce(
    (sum, fn) => sum + (jest.isMockFunction(fn) ? fn.mock.calls.length : 0),
    0,
  );

/** The service answers 500: what the client does for a status-checked call. */
function answer500(method: Faulted) {
  const seen = { atFault: 0 };
  const faulted = jest.spyOn(PanelApi, method).mockImplementation(async () => {
    seen.atFault = calls();
    showRestartAlert();
    return undefined;
  });
  return { faulted, seen };
}

// Each: the method, how its screen opens, how the member sends (and lets the answer land).
const CASES: [Faulted, () => Promise<void>, () => Promise<void>][] = [
  [
    'sendMessage',
    async () => {
      jest.spyOn(PanelApi, 'getMessages').mockResolvedValue(messages() as never);
      renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'Contact' }], ['Contact'], {
        id_paneliste: ID,
        infos: INFOS,
      });
      await settle();
    },
    async () => {
      fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
      fireEvent.press(screen.getByTestId('contact-send'));
      await settle();
    },
  ],
  [
    'updatePasswordNoLog',
    async () => {
      jest
        .spyOn(PanelApi, 'checkUpdatePassword')
        .mockResolvedValue({ status_code: 'OK', result: '418290' });
      renderInApp({ name: 'ChangementMDP', params: { code: 'c0de' } }, [
        'ChangementMDP',
        'Connexion',
      ]);
      await settle();
    },
    async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Fresh2Start');
      fireEvent.changeText(screen.getByPlaceholderText('Confirmation of password'), 'Fresh2Start');
      fireEvent.press(screen.getByTestId('changement-mdp-confirm'));
      await settle();
    },
  ],
  [
    'deleteAccountV2',
    async () => {
      mockPage();
      await openPage();
      openSection('deletion');
    },
    async () => {
      fireEvent.press(screen.getByTestId('compte-raison-7'));
      fireEvent.press(screen.getByTestId('compte-suppression-confirm'));
      await afterAlertDelay();
      act(() => alertsDouble.press(Traduction.Alert.txt_oui));
    },
  ],
];

beforeEach(quietApi);

test.each(CASES)(
  'a 500 to %s shows the restart alert and nothing else',
  async (method, open, send) => {
    await open();
    const { faulted, seen } = answer500(method);
    await send();
    await settle();
    await afterAlertDelay();
    expect(faulted).toHaveBeenCalledTimes(1);
    expect(alertsDouble.shown.map((a) => a.message).slice(-1)).toEqual([
      Traduction.Alert.msg_relance,
    ]);
    expect(alertsDouble.shown.map((a) => a.message)).not.toContain(Traduction.Alert.msg_general);
    // Nothing is asked after it either (a check of the thread or of the account).
    expect(calls()).toBe(seen.atFault);
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    expect(restartDouble.count).toBe(1);
  },
);
