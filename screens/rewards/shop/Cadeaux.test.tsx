/*
 * Drives the gift shop screen through the mounted member area, with the panel API mocked and
 * doubles standing in for alerts, links and the store's rating prompt. Tests prepare replies with
 * `answers`, open the page with `openShop`, then press tiles and sheets and read back what is
 * drawn and what was sent. `settle` lets pending replies land, and `afterAlertDelay` must follow
 * it before an alert can be read or pressed. The groups go from loading to ordering to the
 * satisfaction pop-up that can follow an order, and the later groups build on the earlier steps
 * through `openForm` and `orderWithPopup`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Dimensions, StyleSheet } from 'react-native';
import { PanelApi } from '../../../api';
import type { PanelState } from '../../../app/store';
import {
  afterAlertDelay,
  MEMBER,
  quietApi,
  renderMemberArea,
  settle,
  shown,
} from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { linksDouble } from '../../../platform/links/links.test-double';
import { reviewDouble } from '../../../platform/review/review.test-double';
import { settings } from '../../../platform/settings';
import { Traduction } from '../../../text';
import { Couleur } from '../../../ui/Couleur';
import { DONATIONS, GIFTS } from './giftFixture';

/**
 * Same object as `PanelApi`, seen through its mock type: a reply set here is the one the screen
 * receives.
 */
const api = jest.mocked(PanelApi);
const A = Traduction.Alert;
const T = Traduction.Cadeaux;

/**
 * `popup: false` keeps the satisfaction pop-up out of the ordinary order tests; `orderWithPopup`
 * turns it on. The email is set because the voucher text of the order form quotes it.
 */
const STATE: Partial<PanelState> = {
  ...MEMBER,
  infos: { ...(MEMBER.infos as object), email: 'emma@example.com' },
  popup: false,
};

/**
 * Sets the replies of the three loads, by default a balance of 23,480 with the fixture's gifts and
 * donations. Call it before the screen opens, or again before a retry. The donations travel as a
 * JSON text inside the reply, hence the `stringify`.
 */
function answers(over: { points?: unknown; gifts?: unknown; donation?: unknown } = {}): void {
  api.getPointsPaneliste.mockResolvedValue({ status_code: 'OK', nbPoints: over.points ?? 23480 });
  api.getCartesCadeaux.mockResolvedValue({ status_code: 'OK', result: over.gifts ?? GIFTS });
  // `in` rather than `??` here: a test can pass `donation: undefined` to mean a reply without that
  // field, whereas an undefined balance or gift list falls back to the default.
  api.getDonsAssociation.mockResolvedValue({
    status_code: 'OK',
    donation: 'donation' in over ? over.donation : JSON.stringify(DONATIONS),
  });
}

/**
 * Resolves once the replies already set have been taken in, so a caller can query tiles straight
 * away. The store is returned for tests that check what the screen wrote to it.
 */
async function openShop(state: Partial<PanelState> = STATE) {
  const store = renderMemberArea({ name: 'Cadeaux' }, [], ['Cadeaux'], state);
  await settle();
  return store;
}

/**
 * The alert comes up after a delay, so pressing OK earlier would find nothing to press. The final
 * `settle` lets whatever the closing of the alert starts, such as hiding the form, finish.
 */
const pressOk = async () => {
  await afterAlertDelay();
  act(() => alertsDouble.press(A.txt_ok));
  await settle();
};

/** Where a tile's veil lies: over the picture only, over the whole tile, or nowhere. */
function veilOf(testID: string): 'picture' | 'tile' | 'none' {
  // Queries are scoped to one tile, since other tiles may carry veils of their own. The suffix
  // patterns find the veil whatever prefix the tile gives it.
  const tile = within(screen.getByTestId(testID));
  const veil = tile.queryByTestId(/-veil$/);
  // Returning here matters: the style checks below need a veil to read, and a covered tile has
  // none.
  if (veil === null) return 'none';
  const style = StyleSheet.flatten(veil.props.style);
  // Laid over its box entirely, at the veil's own strength.
  expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  expect(style.opacity).toBe(0.7);
  // A veil found inside the picture's box covers the picture alone. One found in the tile but
  // outside that box covers the whole tile.
  const picture = within(tile.getByTestId(/-picture$/));
  return picture.queryByTestId(/-veil$/) === null ? 'tile' : 'picture';
}

beforeEach(quietApi);
// An alert still on its way after the keyboard must not land in the next test.
afterEach(async () => {
  // In this order, because settling may be what raises the alert whose delay is then waited out.
  await settle();
  await afterAlertDelay();
});

describe('Cadeaux loads', () => {
  it('chains its three loads and shows the balance, the gifts and the donations', async () => {
    // Holds the balance reply back. A promise runs its executor at once, so `answerPoints` is the
    // real resolver by the time the mock is set, and the test decides when the reply arrives.
    let answerPoints: (value: object) => void = () => undefined;
    api.getPointsPaneliste.mockReturnValue(new Promise((resolve) => (answerPoints = resolve)));
    api.getCartesCadeaux.mockResolvedValue({ result: GIFTS });
    api.getDonsAssociation.mockResolvedValue({ donation: JSON.stringify(DONATIONS) });
    renderMemberArea({ name: 'Cadeaux' }, [], ['Cadeaux'], STATE);
    await settle();
    expect(screen.getByTestId('cadeaux-loading')).toBeTruthy();
    // The gifts wait for the balance: while it is pending, their request has not left. Starting
    // the loads side by side would fail here.
    expect(api.getCartesCadeaux).not.toHaveBeenCalled();
    // Sent as a text this time, and expected to be drawn with its thousands separator like a
    // number.
    await act(async () => answerPoints({ nbPoints: '23480' }));
    await settle();
    expect(api.getPointsPaneliste).toHaveBeenCalledWith({
      id_paneliste: '418207',
      blackliste: 'non',
      abo: '1',
    });
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('23,480 points');
    expect(screen.getAllByText('£10 = 20,000 points')).toHaveLength(2);
    expect(screen.getByText('Zalando')).toBeTruthy();
    expect(screen.queryByText(/15/)).toBeNull();
    expect(screen.getByText(T.txt_donation)).toBeTruthy();
    // Donations and gifts share one rate of 2,000 points to the pound: 5,000 / 2,000 = 2.5 and
    // 10,000 / 2,000 = 5, as 20,000 / 2,000 = 10 for the gifts above.
    expect(screen.getByText('5,000 points = £2.5')).toBeTruthy();
    expect(screen.getByText('10,000 points = £5')).toBeTruthy();
  });

  // The home reads a balance sent as text the same way; so must the shop.
  test.each([23480, '23480', '23,480'])(
    'reads the balance %p as 23,480 points and opens the gifts it covers',
    async (points) => {
      // The gift's price is a text with a comma too, so both sides of the comparison need parsing.
      // 23,480 covers 20,000 and opens the first gift, while the other one stays closed.
      answers({ points, gifts: [{ ...GIFTS[0], points: '20,000' }, GIFTS[2]] });
      await openShop();
      expect(screen.getByTestId('cadeaux-balance').props.children).toBe('23,480 points');
      expect(screen.getByText('£10 = 20,000 points')).toBeTruthy();
      expect(screen.getByTestId('gift-1').props.accessibilityState.disabled).toBe(false);
      expect(screen.getByTestId('gift-4').props.accessibilityState.disabled).toBe(true);
      expect(screen.queryByText(A.btn_reessayer)).toBeNull();
    },
  );

  it('shows only the spinner until the donations have come', async () => {
    answers();
    // With the balance and gifts answered and the donations held back, the page is in its
    // in-between state: tiles laid out, but still hidden under the spinner.
    let answerDons: (value: object) => void = () => undefined;
    api.getDonsAssociation.mockReturnValue(new Promise((resolve) => (answerDons = resolve)));
    await openShop();
    expect(screen.getByTestId('cadeaux-loading')).toBeVisible();
    expect(screen.queryByTestId('gift-1')).toBeNull();
    // The default queries skip hidden elements, which is why the line above finds nothing. Asking
    // for hidden ones proves that the tile is already mounted and merely not visible.
    expect(screen.getByTestId('gift-1', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => answerDons({ donation: '[]' }));
    await settle();
    expect(screen.queryByTestId('cadeaux-loading')).toBeNull();
    expect(screen.getByTestId('gift-1')).toBeVisible();
  });

  // A gift's picture goes pale under white; a donation lies wholly under the inactive grey.
  test.each([
    ['gift-1', 'none', undefined],
    ['gift-4', 'picture', Couleur.white],
    ['donation-0-1', 'none', undefined],
    ['donation-1-2', 'tile', Couleur.inactiveBackgroundColor],
  ])('with 23,480 points, %s is veiled over: %p', async (testID, extent, colour) => {
    answers();
    await openShop();
    const tile = screen.getByTestId(testID);
    // The veil and the disabled state must agree: a veiled tile cannot be pressed, and an unveiled
    // one can.
    expect(tile.props.accessibilityState.disabled).toBe(extent !== 'none');
    expect(veilOf(testID)).toBe(extent);
    if (colour !== undefined) {
      const veil = within(tile).getByTestId(/-veil$/);
      expect(StyleSheet.flatten(veil.props.style).backgroundColor).toBe(colour);
    }
  });

  test.each([
    ['an empty list hides the donations', '[]', false],
    ['an object with no entries shows the band alone', '{}', true],
    ['a text that is not JSON hides them', '{oops', false],
    ['no text at all hides them', undefined, false],
  ])('%s', async (_, donation, band) => {
    // The key is passed even when its value is undefined, which makes `answers` send a reply
    // without donations instead of the fixture.
    answers({ donation });
    await openShop();
    // The band's title tells the cases apart. A parsed object shows it even without entries, while
    // an empty array, broken JSON or a missing text removes the whole section.
    expect(screen.queryByText(T.txt_donation) !== null).toBe(band);
    expect(screen.queryAllByTestId(/^donation-\d/)).toHaveLength(0);
    // Unreadable donations must not take the rest of the shop down with them: the balance is still
    // there.
    expect(screen.getByTestId('cadeaux-balance')).toBeTruthy();
  });

  it('shows what it can of broken records, never "undefined" or NaN', async () => {
    // One record for each kind of damage: a null gift, a gift without a price, a price that is not
    // a number, a donation whose `prix` is no list, and a price list with a hole. The readable 250
    // must still come out, as £2.5 and 5,000 points.
    answers({
      points: 100,
      gifts: [null, { id: 9, points: null }, { marque: 'Nameless', points: 'lots', devise: '£' }],
      donation: JSON.stringify({
        a: { nom: 'No prices', prix: 'x' },
        '1': { prix: [null, '250'] },
      }),
    });
    await openShop();
    expect(screen.getByText('Nameless')).toBeTruthy();
    expect(screen.getByText('No prices')).toBeTruthy();
    expect(screen.getByText('5,000 points = £2.5')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    // The pattern also matches parts inside a tile, such as its picture, which have no
    // accessibility state; the `if` skips those. A balance of 100 covers none of the prices, and a
    // price that cannot be read must close its tile as well.
    for (const tile of screen.getAllByTestId(/^(gift|donation)-/)) {
      if (tile.props.accessibilityState) expect(tile.props.accessibilityState.disabled).toBe(true);
    }
  });

  it.each([
    ['gets no answer', () => undefined],
    // A balance of the wrong shape: nothing in the shop could be priced against it.
    ['gets a balance it cannot read', () => answers({ points: { many: true } })],
  ])('offers Retry when the first load %s, and loads again', async (_what, answer) => {
    // The first case sets no reply at all, the second a balance that is an object. Both must end
    // on the same notice, with no balance drawn.
    answer();
    await openShop();
    expect(screen.getByTestId('cadeaux-no-connection')).toBeTruthy();
    expect(screen.queryByTestId('cadeaux-balance')).toBeNull();
    // Good replies are put in place before Retry is pressed, so the second round of loads has
    // something to succeed with.
    answers();
    fireEvent.press(screen.getByTestId('cadeaux-no-connection-retry'));
    await settle();
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('23,480 points');
  });

  it('keeps what it shows while a pull reloads the three, then shows the new figures', async () => {
    answers();
    await openShop();
    // The new resolver is set after the first load has finished, so it holds back the reload's
    // balance alone.
    let answerPoints: (value: object) => void = () => undefined;
    api.getPointsPaneliste.mockReturnValue(new Promise((resolve) => (answerPoints = resolve)));
    // Calls the pull handler directly through the scroll view's props, in `act` because it changes
    // state outside `fireEvent`.
    act(() => screen.getByTestId('cadeaux-scroll').props.refreshControl.props.onRefresh());
    // The pull's own spinner is not kept turning during the reload; the old figures stay on screen
    // instead.
    expect(screen.getByTestId('cadeaux-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('23,480 points');
    let answerGifts: (value: object) => void = () => undefined;
    api.getCartesCadeaux.mockReturnValue(new Promise((resolve) => (answerGifts = resolve)));
    await act(async () => answerPoints({ nbPoints: 40000 }));
    await settle();
    // The shown balance follows its answer at once, before the gifts' comes.
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('40,000 points');
    // The gifts of the first load stay until their own reply arrives. It then holds one gift, so
    // `gift-3` disappears.
    expect(screen.getByTestId('gift-3')).toBeTruthy();
    await act(async () => answerGifts({ result: GIFTS.slice(0, 1) }));
    await settle();
    expect(screen.queryByTestId('gift-3')).toBeNull();
    // One request for opening the page and one for the pull: the reload runs through to the last
    // of the three loads.
    expect(api.getDonsAssociation).toHaveBeenCalledTimes(2);
  });

  it('explains the shop when its heading is tapped', async () => {
    answers();
    await openShop();
    fireEvent.press(screen.getByTestId('cadeaux-heading'));
    expect(alertsDouble.current()).toMatchObject({
      title: A.Cadeaux.titre,
      message: A.Cadeaux.explication_boutique,
    });
  });

  it('opens a donation the balance covers in the event page', async () => {
    answers();
    await openShop();
    // This donation costs more than the balance, so the press must do nothing and the shop stays
    // in front. The covered one pressed next proves that a press on an open tile does navigate.
    fireEvent.press(screen.getByTestId('donation-1-2'));
    await settle();
    expect(shown()?.name).toBe('Cadeaux');
    fireEvent.press(screen.getByTestId('donation-0-1'));
    await settle();
    expect(shown()).toMatchObject({ name: 'Event', params: { url: 'https://x.example/d/1' } });
  });
});

describe('Cadeaux orders', () => {
  // Opens the shop with the default replies and taps a gift. Replies for the order itself are set
  // by the caller afterwards, so that they do not serve the opening loads.
  async function openForm(testID = 'gift-1', state: Partial<PanelState> = STATE) {
    answers();
    const store = await openShop(state);
    fireEvent.press(screen.getByTestId(testID));
    return store;
  }

  it('orders a voucher with its token, then shows the new balance without reloading the gifts', async () => {
    await openForm();
    // The balance left is worked out before anything is sent: 23,480 - 20,000 = 3,480.
    expect(screen.getByTestId('order-text')).toHaveTextContent(
      'You are about to order e-Gift Card - Amazon.co.uk a value of £10 The voucher will be sent to the following email address: emma@example.com If you confirm this order, you will have 3,480 points left in your account. Transfer will be processed within 10 days',
    );
    api.achatCarteCadeau.mockResolvedValue({ status_code: 'OK' });
    // Replaces the balance reply before the order is confirmed, since the order is followed by a
    // fresh read of the balance.
    api.getPointsPaneliste.mockResolvedValue({ nbPoints: 3480 });
    fireEvent.press(screen.getByTestId('order-confirm'));
    await settle();
    // The token is the MD5 of the salt followed by the gift's id, here 1. The last argument is the
    // PayPal address, empty because none was typed.
    expect(api.achatCarteCadeau).toHaveBeenCalledWith(
      expect.objectContaining({ id_paneliste: '418207' }),
      md5(`${settings.SURVEY_SALT}1`),
      '',
    );
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('3,480 points');
    // Still the single request made on opening: an order refreshes the balance and leaves the gift
    // list alone.
    expect(api.getCartesCadeaux).toHaveBeenCalledTimes(1);
    await afterAlertDelay();
    expect(alertsDouble.current()).toMatchObject({
      title: A.Cadeaux.titre,
      message: A.Cadeaux.msg_cadeau_commande,
    });
    // The button stays off while the result is on screen, so the same voucher cannot be ordered
    // twice; OK then closes the form.
    expect(screen.getByTestId('order-confirm').props.accessibilityState.disabled).toBe(true);
    await pressOk();
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    // Follows from the new balance: 3,480 no longer covers 20,000.
    expect(screen.getByTestId('gift-1').props.accessibilityState.disabled).toBe(true);
  });

  test.each([
    ['ERROR_INSUFFICIENT_POINTS', A.Cadeaux.msg_manque_points, false],
    ['ERROR_EMAIL_PAYPAL', A.Cadeaux.msg_erreur_email, true],
    ['ERROR_EMAIL_PAYPAL_INCORRECT', A.Cadeaux.msg_email_incorrect, true],
    ['KO', A.msg_general, false],
  ])('%s says %p; the form stays open: %p', async (status, message, open) => {
    await openForm('gift-3');
    // An incomplete address, typed so that the cases which keep the form open can show that it
    // survives the refusal.
    fireEvent.changeText(screen.getByTestId('order-paypal-email'), 'emma@');
    api.achatCarteCadeau.mockResolvedValue({ status_code: status });
    fireEvent.press(screen.getByTestId('order-confirm'));
    await settle();
    await afterAlertDelay();
    expect(alertsDouble.current()).toMatchObject({ title: A.txt_erreur, message });
    await pressOk();
    // The two email errors can be corrected in the form, so it stays, with the text kept and the
    // button back on. The other refusals close it.
    expect(screen.queryByTestId('order-sheet') !== null).toBe(open);
    if (open) {
      expect(screen.getByTestId('order-paypal-email').props.value).toBe('emma@');
      expect(screen.getByTestId('order-confirm').props.accessibilityState.disabled).toBe(false);
    }
  });

  it('starts one order at a time, until its result is closed', async () => {
    await openForm();
    api.achatCarteCadeau.mockResolvedValue({ status_code: 'KO' });
    fireEvent.press(screen.getByTestId('order-confirm'));
    // Pressed twice before any reply, then once more after the reply but before its alert is
    // closed. Of the three presses, one request must come out.
    fireEvent.press(screen.getByTestId('order-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('order-confirm'));
    expect(api.achatCarteCadeau).toHaveBeenCalledTimes(1);
  });

  it('gives the button back after an order with no answer, and shows the balance as it is now', async () => {
    await openForm();
    // No reply is set for the order, so its outcome is unknown. The balance is read again all the
    // same, and here it shows that the points have gone.
    api.getPointsPaneliste.mockResolvedValue({ nbPoints: 3480 });
    fireEvent.press(screen.getByTestId('order-confirm'));
    await settle();
    await afterAlertDelay();
    expect(alertsDouble.current()).toMatchObject({ title: A.txt_erreur, message: A.msg_general });
    // One read when the shop opened and one after the unanswered order.
    expect(api.getPointsPaneliste).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('3,480 points');
    expect(screen.getByTestId('order-confirm').props.accessibilityState.disabled).toBe(false);
  });

  it('shows the PayPal form, opens the sign-up page, and keeps the address for later orders', async () => {
    await openForm('gift-3');
    expect(within(screen.getByTestId('order-sheet')).getByText('PayPal')).toBeTruthy();
    // The line about sending the voucher to the member's email does not apply to this gift, which
    // shows the PayPal text instead.
    expect(screen.getByTestId('order-text')).not.toHaveTextContent(T.txt_commande_email);
    expect(screen.getByText(T.txt_paypal)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-paypal-signup'));
    expect(linksDouble.opened).toEqual([settings.PAYPAL_SIGNUP_URL]);
    // The address is typed and the form cancelled without ordering, so it has to be kept outside
    // the sheet to reach the next order.
    fireEvent.changeText(screen.getByTestId('order-paypal-email'), 'emma.pay@example.com');
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(screen.queryByTestId('order-sheet')).toBeNull();

    api.achatCarteCadeau.mockResolvedValue({ status_code: 'KO' });
    fireEvent.press(screen.getByTestId('gift-1'));
    fireEvent.press(screen.getByTestId('order-confirm'));
    await settle();
    // The next gift is not a PayPal one, yet the kept address goes along with its order.
    expect(api.achatCarteCadeau).toHaveBeenCalledWith(
      expect.anything(),
      md5(`${settings.SURVEY_SALT}1`),
      'emma.pay@example.com',
    );
  });

  // 70 % of the window on a phone, of the app's 440-wide column on a wider one.
  describe.each([
    [320, 224],
    [390, 273],
    [1440, 308],
  ])('in a window %p wide', (windowWidth, fieldWidth) => {
    // The window size is global to the test run, so it is saved here and put back after each case.
    // The restore runs in `act` because a screen still mounted would redraw on the change.
    const before = Dimensions.get('window');
    beforeEach(() => {
      // Set before the form opens, so the first drawing already uses this width: 320 x 0.7 = 224,
      // 390 x 0.7 = 273, and 1440 is capped to 440 x 0.7 = 308.
      const window = { ...before, width: windowWidth, height: 844 };
      Dimensions.set({ window, screen: window });
    });
    afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

    it(`draws the PayPal address field ${fieldWidth} wide`, async () => {
      await openForm('gift-3');
      const field = StyleSheet.flatten(screen.getByTestId('order-paypal-email').props.style);
      expect(field).toMatchObject({ width: fieldWidth, borderRadius: 9 });
    });
  });
});

describe('Cadeaux review pop-up', () => {
  // Plays a whole successful order with the pop-up allowed, and closes the success alert. On
  // return the pop-up lies over the order form, and the shop has loaded its gifts once.
  async function orderWithPopup() {
    answers();
    const store = await openShop({ ...STATE, popup: true });
    fireEvent.press(screen.getByTestId('gift-1'));
    api.achatCarteCadeau.mockResolvedValue({ status_code: 'OK' });
    api.getPointsPaneliste.mockResolvedValue({ nbPoints: 3480 });
    fireEvent.press(screen.getByTestId('order-confirm'));
    await settle();
    await pressOk();
    return store;
  }

  it('opens over the form after a successful order, once, the form as it was', async () => {
    const store = await orderWithPopup();
    expect(screen.getByTestId('review-popup')).toBeTruthy();
    // The form keeps the figure it was opened with. Worked out again from the new balance, it
    // would read 3,480 - 20,000, a negative number.
    expect(screen.getByTestId('order-text')).toHaveTextContent(/you will have 3,480 points left/);
    expect(screen.getByTestId('cadeaux-balance').props.children).toBe('3,480 points');
    // The flag in the store is cleared as the pop-up opens, so a later order does not bring it up
    // again.
    expect(store.getState().popup).toBe(false);
  });

  test.each([
    ['review-later', 3, '', 0],
    ['review-yes', 1, '', 1],
  ] as const)(
    '%s is sent, then the shop reloads and everything closes',
    async (button, ...sent) => {
      await orderWithPopup();
      api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(api.reponsePopupSatisfaction).toHaveBeenCalledWith(expect.anything(), ...sent);
      // The first request is from opening the shop. The order did not add one, so the second comes
      // from the answer to the pop-up.
      expect(api.getCartesCadeaux).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('review-popup')).toBeNull();
      expect(screen.queryByTestId('order-sheet')).toBeNull();
    },
  );

  // A slow reload must not hold the pop-up up with its buttons off; the store's
  // prompt comes once the shop shows its new figures.
  test.each([
    ['review-yes', 1],
    ['review-later', 0],
  ] as const)(
    '%s closes the sheets on the answer, reloads, then asks for %p review(s)',
    async (button, reviews) => {
      await orderWithPopup();
      // Starts the count of rating prompts from zero, so the checks below see just those this
      // answer causes.
      reviewDouble.reset();
      // Stalls the reload at its gifts step, which separates what happens on the answer from what
      // waits for the new figures.
      let giveGifts: (value: unknown) => void = () => undefined;
      api.getCartesCadeaux.mockReturnValue(
        new Promise((resolve) => (giveGifts = resolve)) as never,
      );
      api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(screen.queryByTestId('review-popup')).toBeNull();
      expect(screen.queryByTestId('order-sheet')).toBeNull();
      expect(api.getCartesCadeaux).toHaveBeenCalledTimes(2);
      // The sheets are already closed while the gifts are pending, but the prompt must not have
      // come yet, whichever button was pressed.
      expect(reviewDouble.requests).toBe(0);

      await act(async () => giveGifts({ result: GIFTS }));
      await settle();
      // The donations are the last step of the reload; once they have been asked for and settled,
      // the prompt is due for `review-yes` alone.
      expect(api.getDonsAssociation).toHaveBeenCalledTimes(2);
      expect(reviewDouble.requests).toBe(reviews);
    },
  );

  it('sends written feedback only', async () => {
    await orderWithPopup();
    api.reponsePopupSatisfaction.mockResolvedValue({ status_code: 'OK' });
    fireEvent.press(screen.getByTestId('review-no'));
    // Sent with an empty field first: the form shows its error and no request leaves.
    fireEvent.press(screen.getByTestId('avis-send'));
    expect(screen.getByText(Traduction.Review.msg_erreur_champ)).toBeTruthy();
    expect(api.reponsePopupSatisfaction).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('avis-input'), 'Too few vouchers');
    fireEvent.press(screen.getByTestId('avis-send'));
    await settle();
    expect(api.reponsePopupSatisfaction).toHaveBeenCalledWith(
      expect.anything(),
      2,
      'Too few vouchers',
      0,
    );
    expect(screen.queryByTestId('avis-form')).toBeNull();
    expect(screen.queryByTestId('order-sheet')).toBeNull();
  });

  test.each([
    ['refused', { status_code: 'KO' }, []],
    ['not answered', undefined, [A.msg_general]],
  ])('an answer %s leaves the sheets usable', async (_, reply, messages) => {
    await orderWithPopup();
    // Drops the order's success alert, so that the list compared below holds what this answer
    // raised and nothing older.
    alertsDouble.reset();
    api.reponsePopupSatisfaction.mockResolvedValue(reply);
    fireEvent.press(screen.getByTestId('review-later'));
    await settle();
    await afterAlertDelay();
    // A refusal passes without a message, while a missing reply raises the general one.
    expect(alertsDouble.shown.map((a) => a.message)).toEqual(messages);
    expect(screen.getByTestId('review-popup')).toBeTruthy();
    // Falsy rather than `false`, because the button may carry no accessibility state at all.
    expect(screen.getByTestId('review-later').props.accessibilityState?.disabled).toBeFalsy();
    // A second press must send a second request, which shows that the first failure left no lock
    // behind.
    fireEvent.press(screen.getByTestId('review-later'));
    expect(api.reponsePopupSatisfaction).toHaveBeenCalledTimes(2);
    // Lets the second request finish inside this test.
    await settle();
  });

  it('closes the pop-up, the feedback form and the order form on a tap beside them', async () => {
    await orderWithPopup();
    fireEvent.press(screen.getByTestId('review-no'));
    // One tap outside the feedback form closes the whole stack, the order form included, and sends
    // no answer to the server.
    fireEvent.press(screen.getByTestId('avis-backdrop'));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(screen.queryByTestId('avis-form')).toBeNull();
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    expect(api.reponsePopupSatisfaction).not.toHaveBeenCalled();
  });
});
