/*
 * Checks the stars history page from the member's side: rendered rows, the draw button, the empty
 * message, pulling, retrying and a failed reload. A test queues its answers through `openStars`,
 * which renders the page and waits for the first load; `pull` or a press on Retry then takes the
 * next queued answer. `rows` reads the list as it stands on the screen. The expected texts are the
 * English ones, so the label rules and date lines are exercised along with the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PanelApi } from '../../../api';
import { Couleur } from '../../../ui/Couleur';
import { currentRoute, quietApi, renderMemberArea, settle } from '../../../app/testing';

/**
 * The entries mix the forms a reply can take: counts as signed text or as a number, a balance as
 * number or text, a date with or without its time. Tests rely on the order, the length of four and
 * `STARS[1]` being the survey.
 */
const STARS = [
  { type: 'Première connexion du jour', date: '2026-03-12 08:01:00', nb_etoiles: '+1', solde: 135 },
  { type: 'Questionnaire 4502', date: '2026-03-10', nb_etoiles: '+1', solde: '134' },
  { type: 'Parrainage Ben Carter', date: '2026-03-08 10:15:00', nb_etoiles: '+3', solde: 133 },
  {
    type: 'Participation au tirage au sort',
    date: '2026-02-20 09:15:00',
    nb_etoiles: -100,
    solde: 130,
  },
];

/**
 * Each argument answers one load, in order, and `undefined` stands for a load that got no answer.
 * The queue must be filled before rendering, because the page loads as soon as it gets focus.
 */
async function openStars(...answers: unknown[]) {
  const mock = jest.mocked(PanelApi.getHistoriqueEtoiles);
  for (const a of answers) mock.mockResolvedValueOnce(a as never);
  renderMemberArea({ name: 'Plus' }, [{ name: 'HistoriqueEtoiles' }], ['HistoriqueEtoiles']);
  await settle();
  return mock;
}

/**
 * The refresh control is an element held in the scroll view's props, so its handler is called
 * directly instead of simulating a gesture. `settle` then lets the reload finish before anything
 * is checked.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('historique-etoiles-screen').props.refreshControl.props.onRefresh();
  });
  await settle();
};

const rows = () => screen.queryAllByTestId('star-row');

beforeEach(quietApi);

describe('HistoriqueEtoiles', () => {
  it('shows its texts and the draw button at once, above an empty list, without a spinner', async () => {
    // A promise that never settles keeps the first load pending, so everything checked below comes
    // from the page's initial state.
    jest.mocked(PanelApi.getHistoriqueEtoiles).mockReturnValue(new Promise(() => {}) as never);
    renderMemberArea({ name: 'Plus' }, [{ name: 'HistoriqueEtoiles' }], ['HistoriqueEtoiles']);
    await settle();
    expect(
      screen.getByText('The loyalty ⭐ you earn enable you to take part in our monthly draws.'),
    ).toBeTruthy();
    expect(screen.getByText('See the monthly draw')).toBeTruthy();
    expect(
      screen.getByText('You can find below details of your ⭐ earned over the past 30 days:'),
    ).toBeTruthy();
    // No rows and no "no history" message yet: the hook starts with an empty `entries` list, which
    // is not the same as having no history.
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('historique-etoiles-loading')).toBeNull();
    expect(PanelApi.getHistoriqueEtoiles).toHaveBeenCalledWith(
      expect.objectContaining({ id_paneliste: '418207', blackliste: 'non', abo: '1' }),
    );
  });

  it('lists the movements in the order received, on alternating backgrounds', async () => {
    await openStars({ status_code: 'OK', result: STARS });
    expect(rows()).toHaveLength(4);
    // Colours follow the row's index: 0 and 2 take the inactive background, 1 and 3 take white.
    // The style is an array on the row, hence the flattening before reading it.
    expect(rows().map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
      Couleur.inactiveBackgroundColor,
      Couleur.white,
      Couleur.inactiveBackgroundColor,
      Couleur.white,
    ]);
    expect(screen.getByText('Daily login')).toBeTruthy();
    expect(screen.getByText('Date: 12 March 2026')).toBeTruthy();
    expect(screen.getByText('Survey 4502')).toBeTruthy();
    expect(screen.getByText('Date: 10 March 2026')).toBeTruthy();
    // The match is on the whole text, so this also shows that the friend's name in the sent type
    // does not reach the row.
    expect(screen.getByText('Tell a friend')).toBeTruthy();
    expect(screen.getByText('Draw participation')).toBeTruthy();
    expect(screen.getByText('+/-: -100 ⭐')).toBeTruthy();
    expect(screen.getByText('Balance: 135 ⭐')).toBeTruthy();
    // Two rows carry "+1", and `getByText` would throw on more than one match.
    expect(screen.getAllByText('+/-: +1 ⭐')).toHaveLength(2);
  });

  // The outer status is OK in each case; only `result` differs. The first reads as `none`, the
  // others as `unexpected`, and the page treats both as no history because neither is a list.
  test.each([
    ['the server’s “no history”', { status_code: 'NO_HISTORY' }],
    ['a record of another kind', { status_code: 'KO' }],
    ['a text', ''],
  ])('shows the texts, the button and “There is no history!” for %s', async (_, result) => {
    await openStars({ status_code: 'OK', result });
    expect(screen.getByText('There is no history!')).toBeTruthy();
    expect(screen.getByText('See the monthly draw')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('opens the monthly draw', async () => {
    await openStars({ status_code: 'OK', result: STARS });
    fireEvent.press(screen.getByTestId('historique-etoiles-tirage'));
    expect(currentRoute()).toBe('Tirage');
  });

  // The second answer holds one entry, so one row left proves that the reply replaces the four
  // rows instead of adding to them.
  it('replaces the list on a pull', async () => {
    await openStars(
      { status_code: 'OK', result: STARS },
      { status_code: 'OK', result: [STARS[1]] },
    );
    await pull();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Survey 4502')).toBeTruthy();
  });

  it('offers Retry in place of the list when the first load gets no answer', async () => {
    const mock = await openStars(undefined, { status_code: 'OK', result: STARS });
    // The button sits outside the part that switches between failure, message and list, so it
    // stays usable while Retry is offered.
    expect(screen.getByText('See the monthly draw')).toBeTruthy();
    fireEvent.press(screen.getByTestId('historique-etoiles-no-connection-retry'));
    await settle();
    expect(mock).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(4);
  });

  // Unlike a failed first load, a failed reload leaves the four rows in place and adds a notice.
  it('keeps the list when a reload gets no answer', async () => {
    await openStars({ status_code: 'OK', result: STARS }, undefined);
    await pull();
    expect(rows()).toHaveLength(4);
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
  });
});
