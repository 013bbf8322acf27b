import { useCallback, useState } from 'react';
import { asText, fromJsonText, isRecord, PanelApi } from '../../../api';
import {
  currentMember,
  usePanelDispatch,
  usePanelSelector,
  usePanelStore,
} from '../../../app/hooks';
import { useAppNavigation } from '../../../app/navigation';
import { useBusy } from '../../../app/useBusy';
import { useFocusLoad, type IsCurrent } from '../../../app/useFocusLoad';
import { useLoadStatus } from '../../../app/useLoadStatus';
import { alerts, showAfterKeyboard } from '../../../platform/alerts';
import { links } from '../../../platform/links';
import { settings } from '../../../platform/settings';
import { Traduction } from '../../../text';
import { useReviewPopup } from '../../shared/useReviewPopup';
import {
  balanceOf,
  NO_DONATIONS,
  orderOutcome,
  orderToken,
  toDonations,
  toGifts,
  type Donation,
  type DonationSection,
  type Gift,
  type OrderNext,
} from './giftRules';

/** The donations as sent: JSON inside a text, or (leniently) the value itself. */
function donationsOf(value: unknown): DonationSection {
  return toDonations(typeof value === 'string' ? fromJsonText(value) : value);
}

/** What the shop is for: the heading's alert. */
function explain(): void {
  void alerts.show({
    title: Traduction.Alert.Cadeaux.titre,
    message: Traduction.Alert.Cadeaux.explication_boutique,
    buttons: [{ text: Traduction.Alert.txt_ok }],
  });
}

/**
 * The gift shop: its three chained loads on every focus and pull, the order
 * form with its order, and the review pop-up that may follow an order.
 */
export function useCadeaux() {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const navigation = useAppNavigation();
  const email = usePanelSelector((s) => (isRecord(s.infos) ? (asText(s.infos.email) ?? '') : ''));
  const status = useLoadStatus();
  const [points, setPoints] = useState<number | undefined>(undefined);
  const [data, setData] = useState<Gift[]>([]);
  // The gifts have come: the shop can be laid out, still hidden, while the donations load.
  const [prepared, setPrepared] = useState(false);
  const [donation, setDonation] = useState<DonationSection>(NO_DONATIONS);
  const [cadeau, setCadeau] = useState<Gift | undefined>(undefined);
  // The balance the form's remainder is worked out from: the one shown when it
  // opened, so that the refresh after an order does not rewrite the form under
  // the review pop-up.
  const [formBalance, setFormBalance] = useState(0);
  const [isModalVisible, setModalVisible] = useState(false);
  const [emailPaypal, setEmailPaypal] = useState('');
  const order = useBusy();

  /** The balance alone; a balance that cannot be read leaves the one shown. */
  const readPoints = useCallback(async (): Promise<number | undefined> => {
    const answer = await PanelApi.getPointsPaneliste(currentMember(store));
    const balance = balanceOf(answer?.nbPoints);
    if (balance !== undefined) setPoints(balance);
    return balance;
  }, [store]);

  const load = async (isCurrent: IsCurrent): Promise<void> => {
    const answer = await PanelApi.getPointsPaneliste(currentMember(store));
    if (!isCurrent()) return;
    // Without a balance it can read, the shop cannot tell what the member can afford.
    const balance = balanceOf(answer?.nbPoints);
    if (balance === undefined) return status.settle(false);
    // Nothing shows the balance before the gifts have come: until then it waits
    // for their drawing, rather than having the shop drawn again for it alone.
    if (prepared) setPoints(balance);

    const gifts = await PanelApi.getCartesCadeaux(currentMember(store));
    if (!isCurrent()) return;
    setPoints(balance);
    if (gifts === undefined) return status.settle(false);
    setData(toGifts(gifts.result));
    setPrepared(true);

    const dons = await PanelApi.getDonsAssociation(currentMember(store));
    if (!isCurrent()) return;
    if (dons === undefined) return status.settle(false);
    setDonation(donationsOf(dons.donation));
    status.settle(true);
  };
  const { reload } = useFocusLoad(load);

  const closeForm = (): void => setModalVisible(false);

  const popup = useReviewPopup({
    onAnswered: async () => {
      closeForm();
      await reload();
    },
    onOutside: closeForm,
  });

  const afterOutcome = (next: OrderNext): void => {
    if (next === 'stay') return;
    if (next === 'success' && store.getState().popup === true) {
      popup.open();
      dispatch({ type: 'POPUP', value: false });
      return;
    }
    closeForm();
  };

  /** Shows an order's result; resolves when its "Ok" is pressed. */
  const showOutcome = (statusCode: unknown): Promise<void> =>
    new Promise((resolve) => {
      const outcome = orderOutcome(statusCode);
      showAfterKeyboard({
        title: outcome.title,
        message: outcome.message,
        buttons: [
          {
            text: Traduction.Alert.txt_ok,
            onPress: () => {
              afterOutcome(outcome.next);
              resolve();
            },
          },
        ],
      });
    });

  const commander = (): void => {
    const gift = cadeau;
    if (gift?.id === undefined) return;
    const token = orderToken(gift.id);
    void order.run(async () => {
      const answer = await PanelApi.achatCarteCadeau(currentMember(store), token, emailPaypal);
      if (answer === undefined) {
        // The order may have gone through: show the balance as it is now before another try.
        const balance = await readPoints();
        if (balance !== undefined) setFormBalance(balance);
        return undefined;
      }
      if (answer.status_code === 'OK') void readPoints();
      await showOutcome(answer.status_code);
      return answer;
    });
  };

  // Kept from one drawing to the next, so that tiles whose gift has not changed are not drawn again.
  const displayModal = useCallback(
    (gift: Gift): void => {
      setCadeau(gift);
      setFormBalance(points ?? 0);
      setModalVisible(true);
    },
    [points],
  );

  const displayDonation = useCallback(
    (donation: Donation): void => {
      if (donation.url !== undefined) navigation.navigate('Event', { url: donation.url });
    },
    [navigation],
  );

  const retry = (): void => {
    status.restart();
    void reload();
  };

  return {
    phase: status.phase,
    prepared,
    reloadFailed: status.reloadFailed,
    points,
    data,
    donation,
    email,
    cadeau,
    formBalance,
    isModalVisible,
    emailPaypal,
    setEmailPaypal,
    buttonEnable: order.busy,
    popup,
    refresh: () => void reload(),
    retry,
    explain,
    displayModal,
    displayDonation,
    closeForm,
    commander,
    openPaypalSignup: () => void links.openURL(settings.PAYPAL_SIGNUP_URL),
  };
}

export type CadeauxModel = ReturnType<typeof useCadeaux>;
