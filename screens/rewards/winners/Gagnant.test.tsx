/*
 * Renders the winners screen inside the app's navigation, with the API call mocked, and checks
 * what each kind of answer puts on the page. Most cases queue their answers through
 * `openAsMember`, which opens the tab and waits; the pending reply and the visitor case set the
 * mock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PanelApi } from '../../../api';
import { Couleur } from '../../../ui/Couleur';
import { quietApi, renderInApp, renderMemberArea, settle } from '../../../app/testing';

/**
 * The third record has no `nom`, `age`, `type` or `valeur`, which tests how a row closes up around
 * missing fields.
 */
const WINNERS = [
  {
    prenom: 'Charlotte',
    nom: 'W',
    age: '34',
    date: '03-12-2025',
    type: 'e-Gift Card',
    marque: 'Amazon.co.uk',
    valeur: '10',
  },
  {
    prenom: 'Mohammed',
    nom: 'A',
    age: '41',
    date: '02-01-2026',
    type: 'Transfer',
    marque: 'PayPal',
    valeur: '10',
  },
  { prenom: 'Grace', date: '30-11-2025', marque: 'Argos' },
];

/**
 * `queryAll` gives an empty array when no row is drawn, so the cases without rows can check for
 * length 0 instead of catching an error.
 */
const rows = () => screen.queryAllByTestId('winner-row');

async function openAsMember(...answers: unknown[]) {
  const mock = jest.mocked(PanelApi.getDerniersGagnants);
  // Answers are used up in the order given, one per load, and must be queued before the render
  // because the first focus already asks.
  for (const a of answers) mock.mockResolvedValueOnce(a as never);
  renderMemberArea({ name: 'Plus' }, [{ name: 'Gagnant' }], ['Gagnant']);
  await settle();
  return mock;
}

beforeEach(quietApi);

describe('Gagnant', () => {
  it('shows the heading, the picture and a spinner until the reply', async () => {
    // A promise that never resolves holds the screen in its loading phase, so the spinner is still
    // there after `settle`.
    jest.mocked(PanelApi.getDerniersGagnants).mockReturnValue(new Promise(() => {}) as never);
    renderMemberArea({ name: 'Plus' }, [{ name: 'Gagnant' }], ['Gagnant']);
    await settle();
    expect(screen.getByText(/Here's a list of our/)).toBeTruthy();
    expect(screen.getByText('10 latest winners')).toBeTruthy();
    expect(screen.getByTestId('gagnant-loading')).toBeTruthy();
    expect(PanelApi.getDerniersGagnants).toHaveBeenCalledWith(
      expect.objectContaining({ blackliste: 'non', abo: '1' }),
    );
  });

  it('lists the winners in the order received, three lines each, on alternating backgrounds', async () => {
    await openAsMember({ status_code: 'OK', result: WINNERS });
    expect(rows()).toHaveLength(3);
    // The text of the three lines is joined with nothing between them, hence "oldWon" and
    // "2025e-Gift".
    expect(rows()[0]).toHaveTextContent(
      'Charlotte W. - 34 years oldWon the 03 December 2025e-Gift Card Amazon.co.uk £10',
    );
    expect(rows()[1]).toHaveTextContent(
      'Mohammed A. - 41 years oldWon the 02 January 2026Transfer PayPal £10',
    );
    // With no age the name loses its " - ", and the prize line is the brand alone.
    expect(rows()[2]).toHaveTextContent('GraceWon the 30 November 2025Argos');
    // The style is an array of the row style and its background, so it is flattened before the
    // colour is read. Index 0 counts as even and takes the inactive colour.
    expect(rows().map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
      Couleur.inactiveBackgroundColor,
      Couleur.white,
      Couleur.inactiveBackgroundColor,
    ]);
    expect(screen.getByText('Charlotte W. - ')).toHaveStyle({ fontWeight: 'bold' });
  });

  test.each([
    ['the empty text', ''],
    ['no list at all', null],
  ])('shows the general error line for %s', async (_, result) => {
    await openAsMember({ status_code: 'OK', result });
    expect(screen.getByTestId('gagnant-error')).toHaveTextContent(
      'An error has occurred, please try again later.',
    );
    expect(rows()).toHaveLength(0);
  });

  it('shows the heading and no rows and no message for an empty list', async () => {
    // An empty array is a valid list, unlike the two results above, so neither rows nor the error
    // line appear.
    await openAsMember({ status_code: 'OK', result: [] });
    expect(screen.getByText('10 latest winners')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('gagnant-error')).toBeNull();
  });

  it('is the visitor’s third tab, and asks without a panelist', async () => {
    const mock = jest.mocked(PanelApi.getDerniersGagnants);
    mock.mockResolvedValue({ status_code: 'OK', result: WINNERS } as never);
    renderInApp({ name: 'Accueil' }, ['Gagnant']);
    fireEvent.press(screen.getByTestId('tab-Gagnant'));
    await settle();
    expect(rows()).toHaveLength(3);
    // Looks at the first argument of the first call, the member data that a visitor's request
    // carries.
    expect(mock.mock.calls[0]?.[0]).toMatchObject({ id_paneliste: '' });
  });

  it('offers Retry when the first load gets no answer, and keeps the rows when a reload fails', async () => {
    // One answer per load: none on focus, the list on Retry, none again on the pull.
    const mock = await openAsMember(undefined, { status_code: 'OK', result: WINNERS }, undefined);
    expect(screen.getByTestId('gagnant-no-connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gagnant-no-connection-retry'));
    await settle();
    expect(rows()).toHaveLength(3);
    await act(async () => {
      // The pull gesture is stood in for by calling the refresh handler from the scroll view's
      // props, inside `act` so that its state updates are applied.
      screen.getByTestId('gagnant-screen').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(mock).toHaveBeenCalledTimes(3);
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
  });
});
