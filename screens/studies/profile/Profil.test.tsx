/*
 * Tests the profile theme screen inside the member area, with panel answers replaced by mocks and
 * alerts by a double. A test sets what `getProfil` answers, opens or pulls the screen, lets
 * pending work settle, then checks tiles, alerts or the current route. The cases cover missing
 * answers, open and dimmed themes, and the reload after a theme is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PanelApi } from '../../../api';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { Traduction } from '../../../text';
import { quietApi, renderMemberArea, settle, shown } from '../../../app/testing';

/**
 * Keys count from 1, matching the theme ids: statuses('1', '2', '0') gives theme 1 status '1',
 * theme 2 status '2' and theme 3 status '0'.
 */
const statuses = (...values: unknown[]) => ({
  status_code: 'OK',
  result: Object.fromEntries(values.map((v, i) => [String(i + 1), v])),
});

async function openProfil(answer: object | undefined) {
  // The answer has to be in place before the drawing, because the screen asks for the statuses as
  // it opens.
  jest.mocked(PanelApi.getProfil).mockResolvedValue(answer);
  renderMemberArea({ name: 'Profil' }, [], ['Profil']);
  await settle();
}

const pull = () =>
  act(async () => {
    // Calls the refresh control's handler directly, as no gesture is simulated. Callers still need
    // `settle` before checking the result.
    screen.getByTestId('profil-screen').props.refreshControl.props.onRefresh();
  });

// Must run before each test: `jest.mocked` only changes the type, so `getProfil` has to be a mock
// already when a test gives it an answer.
beforeEach(quietApi);

describe('Profil', () => {
  it('offers Retry when the first load gets no answer, then shows all thirteen themes', async () => {
    // No answer is set here, so the first load fails and Retry is offered.
    renderMemberArea({ name: 'Profil' }, [], ['Profil']);
    expect(screen.queryByTestId('theme-1')).toBeNull();
    await settle();
    expect(screen.queryByTestId('theme-1')).toBeNull();
    jest.mocked(PanelApi.getProfil).mockResolvedValue(statuses('1', '2', '0'));
    fireEvent.press(screen.getByTestId('profil-no-connection-retry'));
    await settle();
    // Only three statuses were given, yet a tile is expected for each id from 1 to 13.
    for (let id = 1; id <= 13; id += 1) expect(screen.getByTestId(`theme-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('profil-no-connection')).toBeNull();
  });

  it('keeps the themes when a pull gets no answer, and says so', async () => {
    await openProfil(statuses('1', '2'));
    jest.mocked(PanelApi.getProfil).mockResolvedValue(undefined);
    await pull();
    await settle();
    expect(screen.getByTestId('theme-1')).toBeTruthy();
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
  });

  it('shows an open theme with its own points, unmultiplied', async () => {
    await openProfil(statuses('1', '1'));
    expect(screen.getByText('500 points')).toBeTruthy();
    expect(screen.getByText('200 points')).toBeTruthy();
  });

  test.each([
    ['2', Traduction.Alert.Profil.msg_deja_rep],
    ['0', Traduction.Alert.Profil.msg_non_dispo],
    [undefined, Traduction.Alert.Profil.msg_non_dispo],
  ])('a dimmed theme of status %s explains itself', async (status, message) => {
    // Theme 1 stays open, so the status under test belongs to theme 2, the tile pressed next.
    await openProfil(statuses('1', status));
    fireEvent.press(screen.getByTestId('theme-2'));
    expect(alertsDouble.current()).toMatchObject({ title: Traduction.Alert.Profil.titre, message });
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    expect(shown()?.name).toBe('Profil');
  });

  it('lines up the names of a row: a dimmed theme leaves room for the strip it lacks', async () => {
    await openProfil(statuses('1', '2', '0'));
    const strip = (id: string) => screen.getByTestId(`theme-${id}-strip`);
    const height = (id: string) => StyleSheet.flatten(strip(id).props.style).height;
    expect(strip('1')).toHaveTextContent('500 points');
    for (const dimmed of ['2', '3']) {
      // The strip is still drawn but empty; its equal height is what keeps the names level.
      expect(strip(dimmed).children).toHaveLength(0);
      expect(height(dimmed)).toBe(height('1'));
    }
  });

  it('dims the themes a short answer says nothing of', async () => {
    await openProfil(statuses('1', '1', '1'));
    // Three open themes give three point labels, so the ten without a status show none.
    expect(screen.getAllByText(/points$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('theme-13'));
    expect(alertsDouble.current()?.message).toBe(Traduction.Alert.Profil.msg_non_dispo);
  });

  it('opens an open theme’s questionnaire and reloads the statuses at once', async () => {
    await openProfil(statuses('0', '0', '1'));
    // Counted before the press, so that the opening load cannot pass for the reload.
    const calls = jest.mocked(PanelApi.getProfil).mock.calls.length;
    fireEvent.press(screen.getByTestId('theme-3'));
    await settle();
    expect(shown()).toMatchObject({ name: 'QuestionsProfil', params: { id: '3' } });
    expect(jest.mocked(PanelApi.getProfil).mock.calls.length).toBeGreaterThan(calls);
  });

  it('keeps its tiles when a reload gets no answer', async () => {
    await openProfil(statuses('1'));
    jest.mocked(PanelApi.getProfil).mockResolvedValue(undefined);
    await pull();
    await settle();
    expect(screen.getByText('500 points')).toBeTruthy();
  });
});
