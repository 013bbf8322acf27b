/*
 * Checks the text of the three steps and where the register button leads. The second test builds a
 * navigation state by hand, because the button must work even when the registration tab already
 * holds another address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigation';
import { currentRoute, quietApi, renderVisitorArea, shown } from '../../app/testing';
import { settings } from '../../platform/settings';

beforeEach(() => quietApi());

it('shows the three steps in order, each with its title and text', () => {
  renderVisitorArea({ name: 'CCM' }, ['CCM']);
  expect(screen.getByTestId('ccm-step-1')).toHaveTextContent(/^Register.*valid email address/);
  expect(screen.getByTestId('ccm-step-2')).toHaveTextContent(/^Participate.*focus groups/);
  expect(screen.getByTestId('ccm-step-3')).toHaveTextContent(/^Earn £££.*£10 to £350/);
  expect(screen.getByTestId('ccm-register')).toHaveTextContent('REGISTER');
});

it('opens the registration tab on the sign-up page, whatever it showed before', () => {
  renderVisitorArea({ name: 'CCM' }, ['CCM']);
  // The registration tab was left on another page of the site.
  const earlier = { url: `${settings.SITE_BASE_URL}/subscription` };
  // The inner Accueil route holds the tabs, with Inscription already carrying the earlier address;
  // index 1 puts CCM on top of them.
  act(() =>
    navigationRef.resetRoot({
      index: 0,
      routes: [
        {
          name: 'Accueil',
          state: {
            index: 1,
            routes: [
              {
                name: 'Accueil',
                state: {
                  index: 0,
                  routes: [{ name: 'Accueil' }, { name: 'Inscription', params: earlier }],
                },
              },
              { name: 'CCM' },
            ],
          },
        },
      ],
    } as never),
  );
  // Confirms that the prepared state took effect before the button is pressed.
  expect(currentRoute()).toBe('CCM');
  fireEvent.press(screen.getByTestId('ccm-register'));
  expect(currentRoute()).toBe('Inscription');
  // An exact match: the new address must have replaced the earlier one, which lacks "?app".
  expect(shown()?.params).toEqual({ url: `${settings.SITE_BASE_URL}/subscription?app` });
});
