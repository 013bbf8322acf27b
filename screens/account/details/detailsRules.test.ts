/*
 * Checks the form's rules as plain functions, with no rendering and no mocks. The tables follow a
 * save in order: whether the postcode may be sent, then what the member is told for an answer. The
 * last test covers how a loaded record becomes form values.
 */
import { detailsOf, detailsOutcome, postcodeAccepted } from './detailsRules';

describe('postcode rules', () => {
  // "SW1A 1AA" splits into SW, 1, A, a space, 1 and AA. Both patterns cover the whole text, so a
  // leading or trailing space is refused. Full-width digits fail because the pattern takes only 0
  // to 9 in ASCII, and an undefined postcode is tested as an empty text.
  test.each([
    ['FR', '75001', true],
    ['FR', '7500', false],
    ['FR', '75 001', false],
    ['FR', '2A004', false],
    ['FR', '750011', false],
    ['FR', '７５００１', false],
    ['FR', '', false],
    ['FR', undefined, false],
    ['GB', 'SW1A 1AA', true],
    ['GB', 'sw1a1aa', true],
    ['GB', 'M1  1AE', true],
    ['GB', 'B33 8TH', true],
    ['GB', 'SW1A-1AA', false],
    ['GB', 'SW1A 1A', false],
    ['GB', ' SW1A 1AA', false],
    ['GB', 'SW1A 1AAX', false],
    ['GB', 'SW1A 1AA ', false],
    ['GB', '   ', false],
    ['GB', '', false],
    ['IE', '', true],
    ['IE', '   ', true],
    ['', 'anything', true],
  ])('%s %p → %p', (pays, cp, accepted) => {
    expect(postcodeAccepted(pays, cp)).toBe(accepted);
  });

  it('refuses a British postcode once the country is changed to France', () => {
    expect(postcodeAccepted('GB', 'SW1A 1AA')).toBe(true);
    expect(postcodeAccepted('FR', 'SW1A 1AA')).toBe(false);
  });
});

describe('answers to a save', () => {
  const GENERAL = 'An error has occurred, please try again later.';
  // OK counts for every country, but the two specific messages need both a known status and FR or
  // GB. A missing status or the number 0 falls through to the general error, and only OK sets
  // `saved`.
  test.each([
    ['OK', 'GB', 'Personal information', 'The modifications have been done', true],
    ['OK', 'IE', 'Personal information', 'The modifications have been done', true],
    ['ERROR_VALUES', 'GB', 'Error', 'Incorrect name and/or first name', false],
    ['ERROR_VALUES', 'FR', 'Error', 'Incorrect name and/or first name', false],
    ['EMPTY_VALUES', 'GB', 'Error', 'Please complete all fields', false],
    ['EMPTY_VALUES', 'FR', 'Error', 'Please complete all fields', false],
    ['ERROR_VALUES', 'IE', 'Error', GENERAL, false],
    ['EMPTY_VALUES', 'IE', 'Error', GENERAL, false],
    ['EMPTY_VALUES', 'XX', 'Error', GENERAL, false],
    ['KO', 'GB', 'Error', GENERAL, false],
    ['ERROR_POSTCODE', 'FR', 'Error', GENERAL, false],
    [undefined, 'GB', 'Error', GENERAL, false],
    [0, 'GB', 'Error', GENERAL, false],
  ])('%p with country %s → %s: %s', (status, pays, title, message, saved) => {
    expect(detailsOutcome(status, pays)).toEqual({ title, message, saved });
  });
});

describe('form values from a record', () => {
  it('takes texts and numbers, and leaves missing or odd fields empty', () => {
    // The number 75001 becomes the text "75001", null and the object become empty, and `ville`,
    // absent from the record, is still present in the result.
    expect(
      detailsOf({ nom: 'Clarke', prenom: null, adresse: { a: 1 }, cp: 75001, pays: undefined }),
    ).toEqual({ nom: 'Clarke', prenom: '', adresse: '', cp: '75001', ville: '', pays: '' });
  });
});
