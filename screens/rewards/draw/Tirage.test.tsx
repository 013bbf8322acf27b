/*
 * Runs the draw screen inside the member and visitor areas against a mocked PanelApi, from the
 * first load to the alerts and navigation. Each test sets the replies it needs, opens the screen,
 * presses elements by testID and lets pending work settle before it looks at the result. Replies
 * can be swapped between the load and a press, which is how an entry and the read after it get
 * different answers. The alerts go to a double, whose current message and OK press stand for the
 * user's side.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { PanelApi } from '../../../api';
import type { PanelState } from '../../../app/store';
import {
  afterAlertDelay,
  MEMBER,
  quietApi,
  renderMemberArea,
  renderVisitorArea,
  settle,
  shown,
} from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { settings } from '../../../platform/settings';
import { Traduction } from '../../../text';

/**
 * jest.mocked only changes the type and mocks nothing itself, so PanelApi must already be a mock
 * when the tests run.
 */
const api = jest.mocked(PanelApi);
const T = Traduction.Tirage;

/**
 * The participation flag is set at both levels because the code reads both: drawOf takes the outer
 * one for the participation area, entryConfirmed the one inside infos_tirage. The overrides are
 * spread last and replace whole top-level fields, so a new infos_tirage drops these prizes and the
 * inner flag with them.
 */
const tirage = (participation: boolean, over: object = {}) => ({
  infos_tirage: {
    ID: '42',
    date_fin: '2026-03-31 23:59:59',
    json_lots_a_gagner: {
      '2': { id: '2', titre: 'Afternoon tea&nbsp;hamper', image: 'hamper.png', valeur: '80' },
      '1': {
        id: '1',
        titre: 'Wireless&nbsp;noise-cancelling&nbsp;headphones',
        image: 'phones.png',
        valeur: '120',
      },
    },
    paneliste_participation: participation,
  },
  liste_gagnants: [
    {
      gagnant: { nom: 'Megan R.', img_lot: 'https://x.example/h.png', nom_lot: 'Hamper' },
      date_tirage: '2025-11-02',
    },
    { gagnant: null, date_tirage: '2025-12-02' },
    {
      gagnant: { nom: 'Priya K.', img_lot: 'https://x.example/v.png', nom_lot: 'Voucher' },
      date_tirage: '2026-01-02',
    },
  ],
  paneliste_participation: participation,
  ...over,
});
/**
 * The status stays OK whatever the draw holds, which keeps "no draw runs" (a reply with 0 or
 * nothing in it) apart from "no answer" (no reply at all).
 */
const reply = (resultTirage: unknown) => ({ status_code: 'OK', result_tirage: resultTirage });

/**
 * The star count comes from the panelist record and not from the draw reply; temp is the code
 * expected as second argument of getEventEnCours.
 */
const member = (nbEtoiles: unknown): Partial<PanelState> => ({
  ...MEMBER,
  infos: { ...(MEMBER.infos as object), nbEtoiles, temp: 'TMP9' },
});

/**
 * The draw is loaded during this call, so its reply must be mocked beforehand. The default of 135
 * stars is above the 100 needed, so a draw not yet entered offers the button.
 */
async function openDraw(state: Partial<PanelState> = member(135)) {
  renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'Tirage' }], ['Tirage'], state);
  await settle();
}

/**
 * The OK press can change state, hence act, and what it sets off is awaited before the test goes
 * on.
 */
const pressOk = async () => {
  act(() => alertsDouble.press(Traduction.Alert.txt_ok));
  await settle();
};

beforeEach(quietApi);
// Lets late updates and the alert delay run out inside the test that caused them, so that they
// don't reach the next one.
afterEach(async () => {
  await settle();
  await afterAlertDelay();
});

describe('Tirage for a member', () => {
  it('loads the draw once with the record’s temporary code and shows its prizes in key order', async () => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    await openDraw();
    expect(api.getEventEnCours).toHaveBeenCalledTimes(1);
    expect(api.getEventEnCours).toHaveBeenCalledWith(
      { id_paneliste: '418207', blackliste: 'non', abo: '1' },
      'TMP9',
    );
    expect(api.getEventEnCoursNoLog).not.toHaveBeenCalled();
    // The 2 is the number of prizes in the fixture, placed between the two halves of the sentence.
    expect(screen.getByText(`${T.titre_page} 2 ${T.titre_page1}`)).toBeTruthy();
    const prizes = screen.getAllByTestId('tirage-prize');
    // The first non-empty text of each prize is its title. Only the first "&nbsp;" becomes a
    // blank, so the headphones keep their second one.
    expect(prizes.map((p) => within(p).getAllByText(/./)[0]?.props.children)).toEqual([
      'Wireless noise-cancelling&nbsp;headphones',
      'Afternoon tea hamper',
    ]);
    // The label, currency sign and amount are separate children of one Text, which the query
    // matches as a single string.
    expect(within(prizes[0]!).getByText(`${T.txt_valeur} £120`)).toBeTruthy();
    expect(within(prizes[0]!).getByTestId('tirage-prize-picture').props.source).toEqual({
      uri: `${settings.DRAW_MODULE_URL}42/phones.png`,
    });
  });

  it('enters the draw with its token, reads the draw again and confirms', async () => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    await openDraw();
    // Receives the promise's resolve function, which holds the entry unanswered until the test
    // releases it. The empty function only satisfies the compiler until the promise is created.
    let answerEntry: (value: true) => void = () => undefined;
    api.setParticipation.mockReturnValue(new Promise((resolve) => (answerEntry = resolve)));
    // Replaces the reply after the first load has used the old one, so the read that follows the
    // entry finds the member taking part.
    api.getEventEnCours.mockResolvedValue(reply(tirage(true)));
    fireEvent.press(screen.getByTestId('tirage-participate'));
    await settle();
    expect(api.setParticipation).toHaveBeenCalledWith(
      { id_paneliste: '418207', blackliste: 'non', abo: '1' },
      md5(`${settings.SURVEY_SALT}42`),
    );
    // With the entry still pending the button is disabled, and a second press must not send a
    // second entry.
    expect(screen.getByTestId('tirage-participate').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('tirage-participate'));
    expect(api.setParticipation).toHaveBeenCalledTimes(1);
    await act(async () => answerEntry(true));
    await settle();
    // One call from the opening and one after the entry; the second carries the flag that leads to
    // the confirmation.
    expect(api.getEventEnCours).toHaveBeenCalledTimes(2);
    expect(alertsDouble.current()).toMatchObject({ title: T.titre, message: T.txt_tirage_accepte });
    await pressOk();
    expect(screen.queryByTestId('tirage-participate')).toBeNull();
    expect(screen.getByTestId('tirage-line').props.children).toBe(T.txt_tirage_accepte);
  });

  // The entry call itself answers true here, but the draw read afterwards still has the flag at
  // false. That second read decides, so the member gets the error and not the confirmation.
  it('says when the entry was not registered, and offers it again', async () => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    api.setParticipation.mockResolvedValue(true);
    await openDraw();
    fireEvent.press(screen.getByTestId('tirage-participate'));
    await settle();
    expect(alertsDouble.current()?.message).toBe(T.txt_tirage_erreur);
    await pressOk();
    expect(screen.getByTestId('tirage-participate').props.accessibilityState.disabled).toBe(false);
  });

  // The first row loses the entry's answer while the draw still says false; the second loses the
  // read after a good entry. Neither settles whether the member takes part, so both give the
  // general message and not the one for a refused entry.
  test.each([
    ['the entry', undefined, reply(tirage(false))],
    ['the read that follows it', true, undefined],
  ])('gives the button back with an error when %s gets no answer', async (_, entry, reread) => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    await openDraw();
    api.setParticipation.mockResolvedValue(entry as true | undefined);
    // Set after the screen has loaded, so only the read that follows the entry is affected.
    api.getEventEnCours.mockResolvedValue(reread);
    fireEvent.press(screen.getByTestId('tirage-participate'));
    await settle();
    expect(alertsDouble.current()).toMatchObject({ message: Traduction.Alert.msg_general });
    await pressOk();
    expect(screen.getByTestId('tirage-participate').props.accessibilityState.disabled).toBe(false);
  });

  // The counterpart of the lost entry above: the flag now reads true, and that alone is enough for
  // the confirmation.
  it('confirms an entry taken although its own answer was lost', async () => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    await openDraw();
    api.getEventEnCours.mockResolvedValue(reply(tirage(true)));
    fireEvent.press(screen.getByTestId('tirage-participate'));
    await settle();
    expect(alertsDouble.current()?.message).toBe(T.txt_tirage_accepte);
  });

  // 99 is one star short of the 100 needed. In the second row the stars would suffice, but a
  // member who already takes part gets the accepted line instead of the button.
  test.each([
    [99, false, T.txt_pas_étoiles],
    [150, true, T.txt_tirage_accepte],
  ])(
    'with %p stars and participation %p, shows the grey block and %p',
    async (stars, part, line) => {
      api.getEventEnCours.mockResolvedValue(reply(tirage(part)));
      await openDraw(member(stars));
      expect(screen.queryByTestId('tirage-participate')).toBeNull();
      expect(screen.getByTestId('tirage-closed')).toBeTruthy();
      expect(screen.getByTestId('tirage-line').props.children).toBe(line);
    },
  );

  // No draw reply is set before opening, so the load fails and the participation flag is
  // undefined. With 150 stars from the record that gives the closed block without a line; fewer
  // than 100 would already show the no-stars line.
  it('shows the participation area from the record before the reply, and Retry without one', async () => {
    await openDraw(member(150));
    expect(screen.getByTestId('tirage-no-connection')).toBeTruthy();
    expect(screen.getByTestId('tirage-closed')).toBeTruthy();
    expect(screen.queryByTestId('tirage-line')).toBeNull();
    // The reply must be in place before Retry is pressed, since the press starts the new load.
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    fireEvent.press(screen.getByTestId('tirage-no-connection-retry'));
    await settle();
    expect(screen.getByTestId('tirage-participate')).toBeTruthy();
  });

  // The fixture lists November, December and January, oldest first. December has a null winner, so
  // two rows remain, January 2026 above November 2025.
  it('lists the previous winners latest first, with month names, months without winner left out', async () => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    await openDraw();
    fireEvent.press(screen.getByTestId('tirage-winners-button'));
    const rows = within(screen.getByTestId('tirage-winners')).getAllByTestId('tirage-winner');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('Priya K.')).toBeTruthy();
    expect(within(rows[0]!).getByText('02 January 2026')).toBeTruthy();
    expect(within(rows[1]!).getByText('02 November 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tirage-winners-close'));
    expect(screen.queryByTestId('tirage-winners')).toBeNull();
  });

  // An empty array still counts as a running draw, so the entry button stays; a missing list would
  // mean that no draw runs.
  it('hides the winners button when the list is empty', async () => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false, { liste_gagnants: [] })));
    await openDraw();
    expect(screen.getByTestId('tirage-participate')).toBeTruthy();
    expect(screen.queryByTestId('tirage-winners-button')).toBeNull();
  });

  // Each link must both change the route and work from inside the open sheet, so the check is made
  // on the screen shown after settling.
  test.each([
    ['leads to the surveys', 'tirage-etudes', 'Etudes'],
    ['leads to the referral screen', 'tirage-parrainage', 'Parrainage'],
  ])('the explanation %s and closes', async (_, link, route) => {
    api.getEventEnCours.mockResolvedValue(reply(tirage(false)));
    await openDraw();
    fireEvent.press(screen.getByTestId('tirage-explain'));
    expect(screen.getByText(T.txt_designation)).toBeTruthy();
    fireEvent.press(screen.getByTestId(link));
    await settle();
    expect(shown()?.name).toBe(route);
  });

  // The third row has its prizes but no liste_gagnants, and drawOf needs that list to be an array
  // before it accepts a draw.
  test.each([
    ['absent', undefined],
    ['0', 0],
    ['without its winners', { infos_tirage: tirage(false).infos_tirage }],
  ])('shows that no draw runs when the draw is %s, the explanation still at hand', async (_, t) => {
    api.getEventEnCours.mockResolvedValue(reply(t));
    await openDraw();
    expect(screen.getByText(T.txt_pas_de_tirage)).toBeTruthy();
    expect(screen.queryByTestId('tirage-participate')).toBeNull();
    expect(screen.queryByTestId('tirage-winners-button')).toBeNull();
    fireEvent.press(screen.getByTestId('tirage-explain'));
    expect(screen.getByTestId('tirage-explanation')).toBeTruthy();
  });

  // Of the three prizes, b is a text and is dropped, while the empty record a still gets a tile,
  // hence two. Of the two winner rows, 'x' is dropped and the empty winner stays, with an empty
  // name.
  it('draws prizes without pictures or titles and winners without names, with no "undefined"', async () => {
    api.getEventEnCours.mockResolvedValue(
      reply(
        tirage(false, {
          infos_tirage: { ID: 7, json_lots_a_gagner: { a: {}, b: 'x', c: { titre: 'Mug' } } },
          liste_gagnants: [{ gagnant: {} }, 'x'],
        }),
      ),
    );
    await openDraw();
    expect(screen.getAllByTestId('tirage-prize')).toHaveLength(2);
    expect(screen.getByText('Mug')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tirage-winners-button'));
    expect(screen.getAllByTestId('tirage-winner')).toHaveLength(1);
    // Catches missing fields that reach the screen through string building, such as a title, an
    // amount or a date.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

describe('Tirage for a visitor', () => {
  // A visitor's load goes through getEventEnCoursNoLog and must not touch the member call.
  // Registration is offered although the draw's flag is false, because being signed out is checked
  // before stars and participation.
  it('loads the visitors’ form and offers the registration, without the member links', async () => {
    api.getEventEnCoursNoLog.mockResolvedValue(reply(tirage(false)));
    renderVisitorArea({ name: 'Tirage' }, ['Tirage']);
    await settle();
    expect(api.getEventEnCoursNoLog).toHaveBeenCalledTimes(1);
    expect(api.getEventEnCours).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tirage-explain'));
    expect(screen.queryByTestId('tirage-etudes')).toBeNull();
    expect(screen.queryByTestId('tirage-parrainage')).toBeNull();
    // The sheet is closed through its cross before the registration button behind it is pressed.
    fireEvent.press(screen.getByTestId('tirage-explanation-close'));
    fireEvent.press(screen.getByTestId('tirage-register'));
    await settle();
    expect(shown()?.name).toBe('Inscription');
  });
});
