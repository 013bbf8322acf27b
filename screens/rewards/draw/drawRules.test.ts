/*
 * Checks the draw rules as plain functions, without rendering a screen or calling the service. The
 * two fixtures mimic one reply, with prizes keyed by number and name and with winner rows that are
 * partly empty; the tests read them whole or with a field replaced. The tables then walk the edges
 * of the participation decision and of the entry confirmation.
 */
import { md5 } from 'js-md5';
import { settings } from '../../../platform/settings';
import {
  drawOf,
  entryConfirmed,
  participationArea,
  participationToken,
  prizesLine,
  winnersOf,
} from './drawRules';

/**
 * The keys are read as 2, 10, extra: by number and not as text, where "10" would come before "2".
 * One amount is a number and one a text, and both must come out as text. The last prize has
 * neither picture nor amount.
 */
const PRIZES = {
  '10': { id: '10', titre: 'Smart&nbsp;watch', image: 'watch.png', valeur: '150' },
  '2': { id: '2', titre: 'Wireless&nbsp;noise&nbsp;cancelling', image: 'phones.png', valeur: 120 },
  extra: { id: '9', titre: 'Hamper' },
};
/**
 * Two of the four rows have no winner, one with null and one with the field missing, so winnerRows
 * is 4 while only two winners are listed.
 */
const TIRAGE = {
  infos_tirage: { ID: '42', json_lots_a_gagner: PRIZES, paneliste_participation: false },
  liste_gagnants: [
    {
      gagnant: { nom: 'Megan R.', img_lot: 'https://x.example/h.png', nom_lot: 'Hamper' },
      date_tirage: '2026-01-02',
    },
    { gagnant: null, date_tirage: '2026-02-02' },
    { date_tirage: '2026-03-02' },
    { gagnant: { nom: 'Priya K.', nom_lot: 'Voucher' }, date_tirage: '2026-04-02' },
  ],
  paneliste_participation: false,
};

describe('the draw record', () => {
  it('reads the prizes in key order, first "&nbsp;" as a blank, pictures under the draw', () => {
    // Each prize key joins the position after ordering and the record's own id, so the entry named
    // extra, third with id 9, becomes "2-9".
    expect(drawOf(TIRAGE)).toEqual({
      id: '42',
      winnerRows: 4,
      participation: false,
      prizes: [
        {
          key: '0-2',
          title: 'Wireless noise&nbsp;cancelling',
          picture: `${settings.DRAW_MODULE_URL}42/phones.png`,
          valeur: '120',
        },
        {
          key: '1-10',
          title: 'Smart watch',
          picture: `${settings.DRAW_MODULE_URL}42/watch.png`,
          valeur: '150',
        },
        { key: '2-9', title: 'Hamper', picture: undefined, valeur: undefined },
      ],
    });
    expect(prizesLine(3, { titre_page: 'Win one of', titre_page1: 'prizes!' })).toBe(
      'Win one of 3 prizes!',
    );
  });

  // Both a draw record and an array of winners are needed, so having just one of them counts as no
  // draw. winnersOf must give an empty list for the same inputs instead of throwing.
  test.each([
    ['absent', undefined],
    ['0', 0],
    ['without its list of winners', { infos_tirage: TIRAGE.infos_tirage }],
    ['without its draw', { liste_gagnants: [] }],
    ['a text', 'none'],
  ])('no draw runs when result_tirage is %s', (_, resultTirage) => {
    expect(drawOf(resultTirage)).toBeUndefined();
    expect(winnersOf(resultTirage)).toEqual([]);
  });

  it('lists the winners latest first, months without a winner left out', () => {
    // The positions in the keys are counted on the reversed list before the empty months are
    // dropped: April is 0, March 1, February 2 and January 3.
    expect(winnersOf(TIRAGE)).toEqual([
      {
        key: '0-2026-04-02',
        nom: 'Priya K.',
        picture: undefined,
        lot: 'Voucher',
        date: '02 April 2026',
      },
      {
        key: '3-2026-01-02',
        nom: 'Megan R.',
        picture: 'https://x.example/h.png',
        lot: 'Hamper',
        date: '02 January 2026',
      },
    ]);
  });

  // A text that is no date is passed through unchanged, while null gives undefined, which lets the
  // sheet leave the date line out.
  test.each([
    ['soon', 'soon'],
    [null, undefined],
  ])('shows a date it cannot name (%p) as it came', (date, line) => {
    const rows = [{ gagnant: { nom: 'A' }, date_tirage: date }];
    expect(winnersOf({ ...TIRAGE, liste_gagnants: rows })[0]?.date).toBe(line);
  });
});

describe('participation area', () => {
  // Without an argument the line is undefined, which means a closed area that gives no reason.
  const closed = (line?: 'accepted' | 'no-stars') => ({ kind: 'closed', line });
  // The limit is inclusive: 99 stars are too few and 100 are enough. A true flag wins over missing
  // stars, and an undefined flag still gives the no-stars line below 100. '1,200' must be read
  // with its thousands comma, since a plain 1 would close the area, and the text 'false' is not
  // the boolean, so it offers no button.
  test.each([
    [99, false, closed('no-stars')],
    [99, true, closed('accepted')],
    [99, undefined, closed('no-stars')],
    [100, false, { kind: 'button' }],
    [100, true, closed('accepted')],
    [100, undefined, closed()],
    [150, false, { kind: 'button' }],
    [150, true, closed('accepted')],
    [150, undefined, closed()],
    ['150', false, { kind: 'button' }],
    ['1,200', false, { kind: 'button' }],
    [150, 'false', closed()],
    [undefined, false, closed('no-stars')],
  ])('%p stars, participation %p: %p', (stars, participation, area) => {
    expect(participationArea(true, stars, participation)).toEqual(area);
  });

  // 500 stars and a false flag would give a member the button, so this shows that being signed out
  // is checked first.
  it('offers a visitor the registration whatever the draw holds', () => {
    expect(participationArea(false, 500, false)).toEqual({ kind: 'register' });
  });
});

describe('entry', () => {
  it('carries the MD5 of the salt and the draw id', () => {
    expect(participationToken('42')).toBe(md5(`${settings.SURVEY_SALT}42`));
  });

  // Only the boolean true inside infos_tirage confirms. The text 'true' doesn't, and neither does
  // the flag one level higher, which is the one drawOf reads.
  test.each([
    [{ result_tirage: { infos_tirage: { paneliste_participation: true } } }, true],
    [{ result_tirage: { infos_tirage: { paneliste_participation: 'true' } } }, false],
    [{ result_tirage: { paneliste_participation: true } }, false],
    [{ result_tirage: 0 }, false],
  ])('reply %j confirms the entry: %p', (reply, confirmed) => {
    expect(entryConfirmed(reply)).toBe(confirmed);
  });
});
