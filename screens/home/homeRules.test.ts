/*
 * Runs tables of inputs through the home's rule functions and compares each result with a literal
 * expected value. The functions get everything as arguments, the current day included, so nothing
 * is mocked and the cases do not depend on their order. Many rows feed numbers, texts and
 * unreadable values to the same function, which pins how loosely typed server fields are read.
 */
import { dateText } from '../shared/profileDates';
import { studiesCountText } from '../shared/studiesCountText';
import { completion, gateFor, pointLine, profileFigures, starLine } from './homeRules';

describe('point and star lines', () => {
  test.each([
    [0, '0 point'],
    [1, '1 point'],
    [2, '2 points'],
    [20000, '20,000 points'],
    ['23480', '23,480 points'],
    ['23,480', '23,480 points'],
    ['1', '1 point'],
    [1254300, '1,254,300 points'],
    [123456789012, '123,456,789,012 points'],
    [undefined, '0 point'],
    ['<html>', '0 point'],
    [null, '0 point'],
  ])('%p points read %p', (n, text) => {
    expect(pointLine(n)).toBe(text);
  });

  test.each([
    [135, '135 ⭐'],
    ['7', '7 ⭐'],
    [1234567, '1234567 ⭐'],
    ['1,200', '1200 ⭐'],
    [{}, '0 ⭐'],
  ])('%p stars read %p', (n, text) => {
    // Stars are printed without digit grouping, unlike points: "1,200" is read as 1200 and stays
    // 1200.
    expect(starLine(n)).toBe(text);
  });
});

describe('studies count text', () => {
  test.each([
    [0, 0, 'No studies and no recruitment available'],
    [1, 0, '1 survey available'],
    [4, 0, '4 surveys available'],
    [0, 1, '1 recruitment available'],
    [0, 3, '3 recruitments available'],
    [1, 1, '1 survey and\n1 recruitment available'],
    [1, 3, '1 survey and\n3 recruitments available'],
    [2, 1, '2 surveys and\n1 recruitment available'],
    [9, 3, '9 surveys and\n3 recruitments available'],
  ])('%i surveys and %i recruitments', (surveys, recruitments, text) => {
    // The line break appears only when both counts are above zero; otherwise the zero side is left
    // out.
    expect(studiesCountText(surveys, recruitments)).toBe(text);
  });
});

describe('profile figures', () => {
  // Must have the unpadded form dateText gives, because profileFigures compares the two dates as
  // plain strings.
  const today = '5/3/2026';

  test.each([
    // statuses, dateStorage, countProfil, countProfilDispo, nbProfil
    ['2222222222222', '', 13, 0, 0],
    ['1111111111111', '', 13, 13, 1],
    ['1111111111111', today, 13, 13, 0],
    ['1111111111111', '4/3/2026', 13, 13, 1],
    ['0000000000000', '', 0, 0, 0],
    ['1112222200000', '', 8, 3, 1],
    // Only the first thirteen statuses count.
    ['22222222222221111', '', 13, 0, 0],
  ])('%s with dateStorage %p', (statuses, stored, c, d, nb) => {
    // Keys run from "1", and integer-like keys are enumerated in ascending order, so "10" follows
    // "9" and the cut after thirteen drops the last ones. For 1112222200000, three open plus five
    // answered give 8.
    const keyed = Object.fromEntries([...statuses].map((s, i) => [String(i + 1), s]));
    expect(profileFigures(keyed, stored, today)).toEqual({
      countProfil: c,
      countProfilDispo: d,
      nbProfil: nb,
    });
  });

  it('reads a list as well as a keyed record, and numbers as texts', () => {
    expect(profileFigures([1, 2, '2', 0], '', today)).toEqual({
      countProfil: 3,
      countProfilDispo: 1,
      nbProfil: 1,
    });
  });

  test.each([null, '', 'KO', 42])('an unreadable result %p counts nothing', (result) => {
    expect(profileFigures(result, '', today)).toEqual({
      countProfil: 0,
      countProfilDispo: 0,
      nbProfil: 0,
    });
  });

  test.each([
    [13, 0, { upToDate: true }],
    [8, 3, { upToDate: false, percent: 62 }],
    [0, 0, { upToDate: false, percent: 0 }],
    [11, 3, { upToDate: false, percent: 73 }],
    [13, 13, { upToDate: false, percent: 0 }],
    [2, 1, { upToDate: false, percent: 50 }],
    [3, 1, { upToDate: false, percent: 67 }],
  ])('completion of %i counted with %i open', (c, d, expected) => {
    // The open share is rounded, then subtracted: 3 of 8 is 37.5, rounded to 38, which leaves 62
    // and not 63. A zero count returns early, before the division.
    expect(completion(c, d)).toEqual(expected);
  });
});

describe('dates', () => {
  test.each([
    [new Date(2026, 2, 5), '5/3/2026'],
    [new Date(2026, 11, 31), '31/12/2026'],
    [new Date(2027, 0, 1), '1/1/2027'],
  ])('%p is kept as %p', (date, text) => {
    // Date months count from zero, so 2 is March and prints as 3.
    expect(dateText(date)).toBe(text);
  });
});

describe('account-state gates', () => {
  test.each([
    [{}, undefined],
    [{ compte_suspendu: false, demande_code_postal_check: false }, undefined],
    [{ compte_suspendu: true }, { name: 'PanelisteBloque' }],
    [
      { demande_code_postal_check: true, tentatives_restantes_code_postal_check: 2 },
      { name: 'DemandeCP', params: { tentative: 2 } },
    ],
    [{ compte_bloque_postal_check: true }, { name: 'Bloque' }],
    [
      { compte_suspendu: true, demande_code_postal_check: true },
      { name: 'DemandeCP', params: { tentative: undefined } },
    ],
    [{ compte_suspendu: true, compte_bloque_postal_check: true }, { name: 'Bloque' }],
    [
      { demande_code_postal_check: true, compte_bloque_postal_check: true },
      { name: 'DemandeCP', params: { tentative: undefined } },
    ],
    [{ compte_suspendu: 'false' }, undefined],
  ])('%p leads to %p', (record, route) => {
    // Only the route is compared, not the gate name. Rows with two flags set pin the order:
    // pending postal check, failed check, then suspension. The text 'false' is no yes, although it
    // is truthy.
    expect(gateFor(record)?.route).toEqual(route);
  });
});
