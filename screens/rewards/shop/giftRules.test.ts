/*
 * Checks the shop's rules from raw record to screen text. Gift cases alter one fixture record and
 * send it through toGifts, so the parsing is exercised along with the rule under test. Donation
 * cases cover parsing and the opening rule separately, the latter on records built already parsed.
 * The last group covers the order: its wording, its token and what follows each status.
 */
import { md5 } from 'js-md5';
import { settings } from '../../../platform/settings';
import { Traduction } from '../../../text';
import {
  balanceLine,
  donationActive,
  donationPriceLine,
  giftActive,
  giftPriceLine,
  orderOutcome,
  orderText,
  orderToken,
  toDonations,
  toGifts,
  type Donation,
} from './giftRules';
import { AMAZON } from './giftFixture';

/**
 * Expectations built from these follow a change of wording, whereas the sentences and point counts
 * spelled out below have to be edited with it.
 */
const T = Traduction.Cadeaux;
const A = Traduction.Alert;

/**
 * Overrides raw fields, not parsed ones: `points: '1500.9'` comes out as a `price` of 1500. An
 * override of undefined replaces the fixture's value, which is how a missing field is tried.
 */
const gift = (over: object = {}) => toGifts([{ ...AMAZON, ...over }])[0]!;

describe('gift records', () => {
  it('reads a gift, its price and its picture address', () => {
    expect(gift()).toEqual({
      key: '0-1',
      id: '1',
      isPaypal: false,
      type: 'e-Gift Card',
      marque: 'Amazon.co.uk',
      valeur: '10',
      devise: '£',
      price: 20000,
      picture: `${settings.SITE_BASE_URL}/library/img/rewards/amazon.png`,
    });
  });

  // The id is compared as a number, so 3 and '3' both match; '13' guards against matching on a
  // part of the text.
  test.each([
    [3, true],
    ['3', true],
    ['13', false],
    [undefined, false],
  ])('id %p is the PayPal transfer: %p', (id, paypal) => {
    expect(gift({ id }).isPaypal).toBe(paypal);
  });

  // The key uses the position in the list received, before anything is dropped: `{}` stands third,
  // hence '2-' with no id after the dash.
  it('keeps a record with nothing readable, and leaves out what is not a record', () => {
    expect(toGifts([null, 'x', {}])).toEqual([
      {
        key: '2-',
        id: undefined,
        isPaypal: false,
        type: '',
        marque: '',
        valeur: '',
        devise: '',
        price: undefined,
        picture: undefined,
      },
    ]);
    expect(toGifts('none')).toEqual([]);
  });
});

describe('gift tiles', () => {
  // The rows on either side of a price fix the boundary. '20,000' must fail at 19,999, which it
  // would not if reading stopped at the comma and gave 20; '1500.9' is cut to 1500, so 1,500 is
  // enough.
  test.each([
    ['20000', 20000, true],
    ['20000', 19999, false],
    [20000, 20000, true],
    ['1500.9', 1500, true],
    ['20,000', 20000, true],
    ['20,000', 19999, false],
    ['1500.9', 1499, false],
    [null, 1_000_000, false],
    ['free', 1_000_000, false],
    ['20000', undefined, false],
  ])('price %p with a balance of %p is active: %p', (points, balance, active) => {
    expect(giftActive(gift({ points }), balance)).toBe(active);
  });

  // Price and balance would both allow this gift, so the missing id alone closes it; the order
  // token is made from that id.
  it('cannot be ordered without an id', () => {
    expect(giftActive(gift({ id: null }), 1_000_000)).toBe(false);
  });

  test.each([
    [{}, '£10 = 20,000 points'],
    [{ points: 1 }, '£10 = 1 point'],
    [{ points: '20,000' }, '£10 = 20,000 points'],
    [{ valeur: 25, points: 50000 }, '£25 = 50,000 points'],
    [{ devise: '€' }, undefined],
    [{ devise: undefined }, undefined],
    [{ points: null }, undefined],
    [{ valeur: undefined }, undefined],
  ])('gift %p has the price line %p', (over, line) => {
    expect(giftPriceLine(gift(over))).toBe(line);
  });

  test.each([
    [20000, '20,000 points'],
    [1254300, '1,254,300 points'],
    [2, '2 points'],
    [1, '1 point'],
    [0, '0 point'],
  ])('a balance of %p reads %p', (n, line) => {
    expect(balanceLine(n)).toBe(line);
  });
});

describe('donations', () => {
  const record = (id: string, prix: unknown, url: unknown = `https://x.example/${id}`) => ({
    id,
    nom: `Charity ${id}`,
    img: `https://x.example/${id}.png`,
    url,
    prix,
  });

  test.each([
    [250, '5,000 points = £2.5'],
    [500, '10,000 points = £5'],
    [1000, '20,000 points = £10'],
    [5, '100 points = £0.05'],
    [1, '20 points = £0.01'],
  ])('%p pence read %p, always with the plural', (pence, line) => {
    expect(donationPriceLine(pence)).toBe(line);
  });

  // JavaScript lists whole-number keys first, in rising order, so '2' and '10' come before
  // `winter` although it was written first. An empty object still shows the section, unlike an
  // empty list.
  test.each([
    ['a list in list order', [record('b', [100]), record('a', [100])], ['Charity b', 'Charity a']],
    [
      'an object in key order',
      JSON.parse(
        JSON.stringify({
          winter: record('w', [100]),
          '10': record('10', [100]),
          '2': record('2', [100]),
        }),
      ),
      ['Charity 2', 'Charity 10', 'Charity w'],
    ],
    ['an object with no entries: the band alone', {}, []],
  ])('%s', (_, parsed, names) => {
    const section = toDonations(parsed);
    expect(section.shown).toBe(true);
    expect(section.tiles.map((d) => d.nom)).toEqual(names);
  });

  test.each([
    ['an empty list', []],
    ['nothing readable', undefined],
    ['a text', 'none'],
  ])('%s hides the section', (_, parsed) => {
    expect(toDonations(parsed)).toEqual({ shown: false, tiles: [] });
  });

  // Gaps hold their place because the first position decides whether the tile opens; dropping them
  // would move a later amount into it.
  it('keeps an amount it cannot read as a gap, without a line', () => {
    const [tile] = toDonations([record('1', [250, 'lots', null, '500', '1,000'])]).tiles;
    expect(tile?.prix).toEqual([250, undefined, undefined, 500, 1000]);
  });

  const donation = (over: Partial<Donation>): Donation => ({
    key: '0',
    nom: 'Food bank',
    img: undefined,
    url: 'https://x.example/d',
    prix: [500, 1000],
    ...over,
  });
  // With [undefined, 100] the tile stays closed, although 100 pence would cost only 2,000 points:
  // a later amount does not stand in for an unreadable first one.
  test.each([
    [{}, 10000, true],
    [{}, 9999, false],
    [{ prix: [] }, 1_000_000, false],
    [{ prix: [undefined, 100] }, 1_000_000, false],
    [{ url: undefined }, 1_000_000, false],
    [{}, undefined, false],
  ])('donation %p with %p points is active: %p', (over, balance, active) => {
    expect(donationActive(donation(over), balance)).toBe(active);
  });
});

describe('order form', () => {
  it('reads the voucher text with the e-mail and the remainder', () => {
    expect(orderText(gift(), 'emma@example.com', 23480)).toEqual({
      title: T.titre_page,
      before:
        'You are about to order e-Gift Card - Amazon.co.uk a value of £10\n\n\n' +
        'The voucher will be sent to the following email address:\nemma@example.com\n\n\n' +
        'If you confirm this order, you will have ',
      remainder: '3,480 points',
      after: ' left in your account. Transfer will be processed within 10 days',
    });
  });

  // Id 3 alone switches the title and drops the e-mail part. The balance of 20,001 leaves 20,001 −
  // 20,000 = 1, which also checks the singular.
  it('reads the PayPal text without the e-mail part, under the brand', () => {
    const paypal = gift({ id: 3, type: 'Transfer', marque: 'PayPal' });
    expect(orderText(paypal, 'emma@example.com', 20001)).toEqual({
      title: 'PayPal',
      before:
        'You are about to order Transfer - PayPal a value of £10\n\n\n' +
        'If you confirm this order, you will have ',
      remainder: '1 point',
      after: ` ${T.txt_confirm1}`,
    });
  });

  it('carries the MD5 of the salt and the gift id', () => {
    expect(orderToken('3')).toBe(md5(`${settings.SURVEY_SALT}3`));
    expect(orderToken('3')).toMatch(/^[0-9a-f]{32}$/);
  });

  // An unknown status and a missing one both fall to the general error and close the form; only
  // the two PayPal address errors keep it open.
  test.each([
    ['OK', A.Cadeaux.titre, A.Cadeaux.msg_cadeau_commande, 'success'],
    ['ERROR_INSUFFICIENT_POINTS', A.txt_erreur, A.Cadeaux.msg_manque_points, 'close'],
    ['ERROR_EMAIL_PAYPAL', A.txt_erreur, A.Cadeaux.msg_erreur_email, 'stay'],
    ['ERROR_EMAIL_PAYPAL_INCORRECT', A.txt_erreur, A.Cadeaux.msg_email_incorrect, 'stay'],
    ['ERROR_UNKNOWN_GIFT', A.txt_erreur, A.msg_general, 'close'],
    [undefined, A.txt_erreur, A.msg_general, 'close'],
  ])('status %p: %p, %p, then %p', (status, title, message, next) => {
    expect(orderOutcome(status)).toEqual({ title, message, next });
  });
});
