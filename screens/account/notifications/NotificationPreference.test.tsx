/*
 * Tests the notification switch on the opened account page, with the API and the push platform
 * replaced by doubles. The mocked preference is read while the page loads, and the tests then look
 * at the switch's position, the alerts and the permission notice. Flips are fired as value changes
 * on the switch, after the save has been stubbed. The position is checked apart from the save,
 * because the switch does not wait for an answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import { afterAlertDelay, settle } from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { pushDouble } from '../../../platform/push/push.test-double';
import type { PanelState } from '../../../app/store';
import { MEMBER, mockPage, openPage, openSection } from '../accountFixture';

// Lets an alert still on its way land before the next test starts.
afterEach(afterAlertDelay);

const GENERAL = 'An error has occurred, please try again later.';
const toggle = () => screen.getByTestId('compte-notif-switch');
// The position the member sees, read as assistive technology reads it on either platform.
const isOn = () => screen.queryByRole('switch', { checked: true }) !== null;

/**
 * Waits for alerts between the page load and the opening of the section, so that an error from
 * reading the preference has already been recorded when the checks run.
 */
async function openNotifications(preference: unknown, state: Partial<PanelState> = {}) {
  mockPage({ preference });
  await openPage(state);
  await afterAlertDelay();
  openSection('notifications');
}

describe('reading', () => {
  // With status OK, only the result "0" turns the switch off here; an object or a missing result
  // leaves it on. The numeric status 0 means off without an error. KO or no status at all gives
  // off and the general error.
  test.each([
    [{ status_code: 'OK', result: '1' }, true, false],
    [{ status_code: 'OK', result: '0' }, false, false],
    [{ status_code: 0 }, false, false],
    [{ status_code: 'KO' }, false, true],
    [{ status_code: 'OK', result: { on: true } }, true, false],
    [{ status_code: 'OK' }, true, false],
    [{ nothing: 'useful' }, false, true],
  ])('%j sets the switch %p (general error: %p)', async (preference, on, error) => {
    await openNotifications(preference);
    expect(isOn()).toBe(on);
    // Comparing the whole list also catches an alert that should not be there, or one shown twice.
    expect(alertsDouble.shown.map((a) => a.message)).toEqual(error ? [GENERAL] : []);
  });
});

describe('flipping the switch', () => {
  it('saves the new value at once and keeps it on OK', async () => {
    await openNotifications({ status_code: 'OK', result: '1' });
    const save = jest
      .spyOn(PanelApi, 'updatePreferenceNotification')
      .mockResolvedValue({ status_code: 'OK' });
    fireEvent(toggle(), 'valueChange', false);
    // Read before `settle`, so the switch must have moved without waiting for the save's answer.
    expect(isOn()).toBe(false);
    await settle();
    expect(save).toHaveBeenCalledWith(MEMBER, false);
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(save).toHaveBeenLastCalledWith(MEMBER, true);
    await afterAlertDelay();
    expect(alertsDouble.shown).toEqual([]);
    // This page was opened without a refused permission, so turning the switch on must not bring
    // up the invitation.
    expect(pushDouble.askedToAllow).toBe(0);
  });

  it('with the permission refused, invites the member to allow it and still saves "true"', async () => {
    // The preference starts at "0" so that the flip to on is a real change, made while the
    // permission is refused.
    await openNotifications({ status_code: 'OK', result: '0' }, { permission: false });
    const save = jest
      .spyOn(PanelApi, 'updatePreferenceNotification')
      .mockResolvedValue({ status_code: 'OK' });
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(pushDouble.askedToAllow).toBe(1);
    // The preference is saved whether or not the permission is granted; the two are kept apart.
    expect(save).toHaveBeenCalledWith(MEMBER, true);
    expect(isOn()).toBe(true);
  });

  // A failed save is reported but not rolled back: the switch stays on although it was loaded as
  // off.
  test.each([
    [{ status_code: 'KO' }, GENERAL],
    [undefined, GENERAL],
  ])(
    'an answer %j shows the general error and the switch keeps the new value',
    async (answer, message) => {
      await openNotifications({ status_code: 'OK', result: '0' });
      jest.spyOn(PanelApi, 'updatePreferenceNotification').mockResolvedValue(answer as never);
      fireEvent(toggle(), 'valueChange', true);
      await settle();
      await afterAlertDelay();
      expect(alertsDouble.current()).toMatchObject({ title: 'Error', message });
      expect(isOn()).toBe(true);
    },
  );
});

describe('permission notice', () => {
  // The notice depends on the permission alone and shows for either preference. An empty
  // permission is falsy but not `false`, and must not bring it up.
  test.each([
    [false, '1', true],
    [false, '0', true],
    [true, '0', false],
    ['', '1', false],
  ])('permission %p, preference %s: notice shown %p', async (permission, result, shown) => {
    await openNotifications(
      { status_code: 'OK', result },
      { permission: permission as PanelState['permission'] },
    );
    expect(screen.queryByTestId('compte-notif-permission') !== null).toBe(shown);
  });
});
