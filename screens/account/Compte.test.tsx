/*
 * Tests the account page through its rendered screen, with its two reads answered by mocks. The
 * first suite follows the loading: the order of the calls, what reaches the store and the form,
 * and how an error reply differs from no answer. The second covers the folding sections and the
 * scroll that follows an opening. Each test sets its answers with `mockPage` before `openPage`,
 * since the page reads as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { navigationRef } from '../../app/navigation';
import { afterAlertDelay, currentRoute, settle } from '../../app/testing';
import { MEMBER, MEMBER_ID, mockPage, openPage, openSection, record } from './accountFixture';

// Lets an alert still on its way land before the next test starts.
afterEach(afterAlertDelay);

/**
 * The mock sits on the prototype, so every ScrollView shares it and its calls add up from test to
 * test until cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const header = (section: string) => screen.getByTestId(`compte-${section}-header`);
/**
 * Closed content is not rendered at all, so a query that returns null is used where `getByTestId`
 * would throw.
 */
const isOpen = (section: string) => screen.queryByTestId(`compte-${section}-content`) !== null;

beforeEach(() => scrollTo.mockClear());

describe('loading', () => {
  it('reads the preference, then the record, stores the record and fills the form', async () => {
    const { calls, getPreferenceNotification, getInfosPaneliste } = mockPage({
      infos: { status_code: 'OK', infos_paneliste: record({ ville: 'Salford' }) },
    });
    const store = await openPage();

    expect(calls).toEqual(['getPreferenceNotification', 'getInfosPaneliste']);
    expect(getPreferenceNotification).toHaveBeenCalledWith(MEMBER);
    expect(getInfosPaneliste).toHaveBeenCalledWith(MEMBER_ID);
    expect(store.getState().infos).toEqual(record({ ville: 'Salford' }));
    openSection('infos');
    expect(screen.getByTestId('compte-email')).toHaveTextContent('Emaildemo@quillmoor.test');
    expect(screen.getByTestId('compte-ville').props.value).toBe('Salford');
    expect(screen.getByTestId('compte-pays')).toHaveTextContent(/United Kingdom/);
  });

  it('draws the page at once, with empty fields until the record comes', async () => {
    let answer!: (value: unknown) => void;
    const { getInfosPaneliste } = mockPage();
    // Keeps the reply pending and hands its resolver to `answer`, so the test can look at the page
    // before the record arrives.
    getInfosPaneliste.mockImplementation(() => new Promise((r) => (answer = r as never)));
    await openPage();

    openSection('infos');
    expect(screen.getByTestId('compte-nom').props.value).toBe('');
    expect(screen.getByTestId('compte-infos-confirm')).toBeDisabled();
    // Inside `act`, so the updates set off by the reply are drawn before the next checks.
    await act(async () => answer({ status_code: 'OK', infos_paneliste: record() }));
    expect(screen.getByTestId('compte-nom').props.value).toBe('Clarke');
    expect(screen.getByTestId('compte-infos-confirm')).toBeEnabled();
  });

  // A reply with status KO is still an answer: the page goes on to the record and shows an alert.
  // No answer at all, in the table below, ends in the no-connection state without one.
  it('still reads the record after an error reply to the preference, and says so', async () => {
    const { calls } = mockPage({ preference: { status_code: 'KO' } });
    await openPage();
    expect(calls).toEqual(['getPreferenceNotification', 'getInfosPaneliste']);
    await afterAlertDelay();
    expect(alertsDouble.current()?.message).toBe('An error has occurred, please try again later.');
  });

  // The last column lists the calls expected before the page gives up: with no answer to the
  // preference, the record is never asked for.
  test.each([
    ['the preference', { preference: undefined }, ['getPreferenceNotification']],
    ['the record', { infos: undefined }, ['getPreferenceNotification', 'getInfosPaneliste']],
    [
      'a record of the wrong shape',
      { infos: { status_code: 'OK', infos_paneliste: 'x' } },
      ['getPreferenceNotification', 'getInfosPaneliste'],
    ],
  ])(
    'no answer to %s: the no-connection state, and Retry reads again',
    async (_n, answers, sent) => {
      const { calls, getPreferenceNotification, getInfosPaneliste } = mockPage(answers);
      // The store starts with a record of its own, to show that a failed read does not overwrite
      // it.
      const store = await openPage({ infos: record({ ville: 'Kept' }) });

      expect(calls).toEqual(sent);
      expect(screen.getByTestId('compte-no-connection')).toBeTruthy();
      expect(store.getState().infos).toEqual(record({ ville: 'Kept' }));
      expect(alertsDouble.shown).toEqual([]);

      // Both mocks now answer, so Retry can succeed; the field then shows Manchester from the
      // fresh record, not the stored `Kept`.
      getPreferenceNotification.mockResolvedValue({ status_code: 'OK', result: '1' });
      getInfosPaneliste.mockResolvedValue({ status_code: 'OK', infos_paneliste: record() });
      fireEvent.press(screen.getByTestId('compte-no-connection-retry'));
      await settle();
      expect(screen.getByTestId('compte-screen')).toBeTruthy();
      openSection('infos');
      expect(screen.getByTestId('compte-ville').props.value).toBe('Manchester');
    },
  );

  it('does not read again when the page comes back into view', async () => {
    const { calls } = mockPage();
    await openPage();
    // Emptied in place, because the mocks go on adding to this same array; only calls made after
    // this point count.
    calls.length = 0;
    act(() => navigationRef.navigate('Contact' as never));
    await settle();
    expect(currentRoute()).toBe('Contact');
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('compte-screen')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});

describe('folding', () => {
  // Reports a height for the deletion band alone; the scroll positions expected for the other
  // sections follow from it too.
  const layout = (height: number) =>
    fireEvent(header('deletion'), 'layout', { nativeEvent: { layout: { height } } });

  it('starts with every section closed and keeps one open at a time', async () => {
    mockPage();
    await openPage();
    expect(['infos', 'password', 'notifications', 'deletion'].map(isOpen)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    openSection('infos');
    expect(header('infos')).toBeExpanded();
    openSection('notifications');
    expect(isOpen('infos')).toBe(false);
    expect(isOpen('notifications')).toBe(true);
    // Pressing the open section again closes it, leaving none open.
    openSection('notifications');
    expect(isOpen('notifications')).toBe(false);
  });

  it('scrolls 50 ms after opening, by the measured header height, and not on closing', async () => {
    mockPage();
    await openPage();
    // Fake timers start only after the page has loaded, so its loading runs on real ones.
    jest.useFakeTimers();
    layout(56);
    openSection('infos');
    act(() => jest.advanceTimersByTime(60));
    openSection('notifications');
    // 40 ms is short of the 50 ms delay, so the only scroll so far is the one for the first
    // section; 20 ms more brings the second.
    act(() => jest.advanceTimersByTime(40));
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
    act(() => jest.advanceTimersByTime(20));
    // Two bands of 56 and three gaps of 10 stand above the third band's top edge: 142. The first
    // section's content does not count, as it closes when this one opens.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2 * 56 + 30, animated: true });

    // A new measurement replaces the old one: the last section now scrolls to 3 · 60 + 30 = 210,
    // and the second to 60 + 20 = 80.
    layout(60);
    openSection('deletion');
    act(() => jest.advanceTimersByTime(60));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 3 * 60 + 30, animated: true });
    openSection('password');
    act(() => jest.advanceTimersByTime(60));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 60 + 20, animated: true });

    scrollTo.mockClear();
    // The password section is still open from the step above, so this press closes it.
    openSection('password');
    act(() => jest.advanceTimersByTime(60));
    expect(scrollTo).not.toHaveBeenCalled();
    // Real timers must be back before the `afterEach` hook waits for late alerts.
    jest.useRealTimers();
  });
});
