/*
 * Runs the history screen against a mocked history request and reads the result from the rendered
 * text and test IDs. Small helpers build a reply, queue replies before opening the screen, and
 * trigger a reload. The cases follow the balance and amounts, the opening and closing of month
 * bands, bad or absent results, and requests that get no answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PanelApi } from '../../../api';
import { quietApi, renderMemberArea, settle } from '../../../app/testing';
import { HISTORY_ENTRIES as ENTRIES } from './historyFixture';

/**
 * Leaving solde_points out, or passing undefined, gives 23480; null is passed through as it is,
 * which the case with bad entries relies on.
 */
const answer = (result: unknown, solde_points: unknown = 23480) => ({
  status_code: 'OK',
  solde_points,
  result,
});

/**
 * Each load uses up one answer in the order given, so a case lists the opening reply first and
 * then one for each reload or retry. An undefined answer plays a request that got no reply.
 */
async function openHistory(...answers: unknown[]) {
  const mock = jest.mocked(PanelApi.getHistorique);
  for (const a of answers) mock.mockResolvedValueOnce(a as never);
  renderMemberArea({ name: 'Plus' }, [{ name: 'Historique' }], ['Historique']);
  await settle();
  return mock;
}

/**
 * Calls the list's refresh handler directly in place of a pull gesture, then lets the reload
 * finish.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('historique-screen').props.refreshControl.props.onRefresh();
  });
  await settle();
};

/**
 * Follows the order of the tree, so comparing this list also checks the order of the months.
 */
const bands = () => screen.queryAllByTestId(/^band-/).map((b) => b.props.testID as string);

/** Every text on screen, joined. */
const allText = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((t) => String(t.props.children))
    .join('|');

beforeEach(quietApi);

describe('Historique', () => {
  it('asks for the member’s history and shows a spinner until the reply', async () => {
    const mock = jest.mocked(PanelApi.getHistorique);
    let reply!: (value: unknown) => void;
    // A promise runs its callback at once, so reply is set before the screen renders and the
    // answer can be held back until the spinner has been seen.
    mock.mockReturnValue(new Promise((resolve) => (reply = resolve)) as never);
    renderMemberArea({ name: 'Plus' }, [{ name: 'Historique' }], ['Historique']);
    await settle();
    expect(mock).toHaveBeenCalledWith(
      expect.objectContaining({ id_paneliste: '418207', blackliste: 'non', abo: '1' }),
    );
    expect(screen.getByTestId('historique-loading')).toBeTruthy();
    await act(async () => reply(answer(ENTRIES)));
    await settle();
    expect(screen.getByTestId('historique-balance')).toHaveTextContent(
      'Account balance:\n23,480 points',
    );
    expect(
      screen.getByText('Below is the history of your account\nfor the last 6 months:'),
    ).toBeTruthy();
  });

  // Numbers and comma-grouped texts must print alike: 23480 and '23,480' both show as 23,480
  // points.
  test.each([
    [23480, -20000, 3480],
    ['23,480', '-20,000', '3,480'],
  ])('reads the balance %p and the amounts %p, %p alike', async (solde, points, after) => {
    const entry = { Mois: '3-2026', Type: 'Voucher Shop', marque: 'Tesco', Date: '02-03-2026' };
    await openHistory(answer([{ ...entry, Points: points, Solde: after }], solde));
    expect(screen.getByTestId('historique-balance')).toHaveTextContent(
      'Account balance:\n23,480 points',
    );
    expect(screen.getByText('-20,000 points')).toBeTruthy();
    expect(screen.getByText('Balance: 3,480 points')).toBeTruthy();
  });

  it('shows the months in order of first appearance with only the first one open', async () => {
    await openHistory(answer(ENTRIES));
    expect(bands()).toEqual(['band-03-2026', 'band-02-2026', 'band-01-2026']);
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(screen.getByText('January 2026')).toBeTruthy();
    // March's two entries, in the order of the list.
    expect(screen.getByText('Survey completed - 4502')).toBeTruthy();
    expect(screen.getByText('800 points')).toBeTruthy();
    expect(screen.getByText('Balance: 23,480 points')).toBeTruthy();
    expect(screen.getByText('Date: 12 March 2026')).toBeTruthy();
    expect(screen.getByText('Sending a gift card')).toBeTruthy();
    // March's two entries and no others: entries of closed bands are left out of the tree, not
    // just hidden.
    expect(screen.getAllByTestId('historique-entry')).toHaveLength(2);
    expect(screen.queryByText('Purchased a gift card - Amazon.co.uk')).toBeNull();
  });

  it('opens and closes each band on a tap, independently of the others', async () => {
    await openHistory(answer(ENTRIES));
    fireEvent.press(screen.getByTestId('band-02-2026'));
    expect(screen.getByText('Purchased a gift card - Amazon.co.uk')).toBeTruthy();
    expect(screen.getByText('-20,000 points')).toBeTruthy();
    expect(screen.getByTestId('band-02-2026')).toHaveProp('accessibilityState', {
      expanded: true,
    });
    fireEvent.press(screen.getByTestId('band-03-2026'));
    expect(screen.queryByText('Survey completed - 4502')).toBeNull();
    expect(screen.getByText('Purchased a gift card - Amazon.co.uk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('band-01-2026'));
    expect(screen.getByText('1 point')).toBeTruthy();
    // March is closed by now, so the two that remain are one from February and one from January.
    expect(screen.getAllByTestId('historique-entry')).toHaveLength(2);
  });

  it('keeps each band as the member left it across a reload; a new month on top opens', async () => {
    const newMonth = {
      ...ENTRIES[0],
      Mois: '04-2026',
      Type: 'Profile questionnaire - Home',
      Date: '02-04-2026',
    };
    // Three loads: the opening, a pull that brings the same list, and a pull with April added on
    // top.
    await openHistory(answer(ENTRIES), answer(ENTRIES), answer([newMonth, ...ENTRIES]));
    // Closes March, which opened by itself, and opens January, so that both differ from what a
    // fresh screen would show.
    fireEvent.press(screen.getByTestId('band-03-2026'));
    fireEvent.press(screen.getByTestId('band-01-2026'));
    await pull();
    expect(screen.queryByText('Survey completed - 4502')).toBeNull();
    expect(screen.getByText('1 point')).toBeTruthy();
    await pull();
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(screen.getByText('Profile questionnaire - Home')).toBeTruthy();
    expect(screen.queryByText('Survey completed - 4502')).toBeNull();
    expect(screen.getByText('1 point')).toBeTruthy();
  });

  // None of these four results is a list, and that is what brings up the message; the empty list
  // is a separate case and shows none.
  test.each([
    ['the server’s “no history”', { status_code: 'NO_HISTORY' }],
    ['a record of another kind', { status_code: 'KO' }],
    ['a text', 'nothing'],
    ['nothing at all', undefined],
  ])('shows the balance, the text and “You have no history!” for %s', async (_, result) => {
    await openHistory(answer(result, 1));
    expect(screen.getByTestId('historique-balance')).toHaveTextContent('Account balance:\n1 point');
    expect(screen.getByText('You have no history!')).toBeTruthy();
    expect(bands()).toEqual([]);
  });

  it('shows no bands and no message for an empty list', async () => {
    await openHistory(answer([], 0));
    // 0 takes the singular, as 1 does.
    expect(screen.getByTestId('historique-balance')).toHaveTextContent('Account balance:\n0 point');
    expect(screen.queryByText('You have no history!')).toBeNull();
    expect(bands()).toEqual([]);
  });

  it('shows what it can of bad entries, and never “undefined” or NaN', async () => {
    // Null and 'junk' give no entry, so three of the five remain. The entry without a month comes
    // first, under a band for other movements that is already open; the other two bands need a
    // tap.
    await openHistory(
      answer(
        [
          { Type: 'No month', Points: 'lots', Solde: null, Date: '05-03' },
          { Mois: '13-2026', Type: 'Month 13', Points: '2', Date: '1-13-2026' },
          { Mois: '0-2026', Points: null },
          null,
          'junk',
        ],
        null,
      ),
    );
    expect(screen.getByTestId('historique-balance')).toHaveTextContent('Account balance:');
    expect(screen.getByText('Other movements')).toBeTruthy();
    expect(screen.getByText('No month')).toBeTruthy();
    // Dates read day first: '05-03' is 5 March even without a year, while '1-13-2026' would need a
    // month 13 and is shown as it came.
    expect(screen.getByText('Date: 05 March')).toBeTruthy();
    fireEvent.press(screen.getByTestId('band-13-2026'));
    fireEvent.press(screen.getByTestId('band-0-2026'));
    expect(screen.getByText('13-2026')).toBeTruthy();
    expect(screen.getByText('2 points')).toBeTruthy();
    expect(screen.getByText('Date: 1-13-2026')).toBeTruthy();
    expect(screen.getAllByTestId('historique-entry')).toHaveLength(3);
    expect(allText()).not.toMatch(/undefined|NaN/);
  });

  it('shows the no-connection state when the first load gets no answer, and Retry loads', async () => {
    const mock = await openHistory(undefined, answer(ENTRIES));
    expect(screen.getByTestId('historique-no-connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('historique-no-connection-retry'));
    await settle();
    // One call for the opening load and one for the retry, with no automatic request in between.
    expect(mock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('March 2026')).toBeTruthy();
  });

  it('keeps what it shows when a reload gets no answer', async () => {
    await openHistory(answer(ENTRIES), undefined);
    await pull();
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
  });
});
