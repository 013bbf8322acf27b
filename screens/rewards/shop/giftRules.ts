// Rules of the gift shop: the records as the screen reads them, prices and
// their lines, which tiles the balance opens, the order form's text and what
// each order status does.
import { md5 } from 'js-md5';
import {
  asList,
  asNumber,
  asRecord,
  asText,
  valuesOf,
  type DonationRecord,
  type GiftRecord,
} from '../../../api';
import { settings } from '../../../platform/settings';
import { Traduction } from '../../../text';
import { amountOf, number_format } from '../../../ui/number_format';
import { inKeyOrder } from '../../shared/keyOrder';
import { pointCount } from '../../shared/pointCount';

const T = Traduction.Cadeaux;
const A = Traduction.Alert;

/** Points per penny, the rate the shop applies to donations. */
export const POINTS_PER_PENNY = 20;

export interface Gift {
  key: string;
  /** The identifier as text, or undefined when the record has none (it cannot be ordered). */
  id: string | undefined;
  isPaypal: boolean;
  type: string;
  marque: string;
  valeur: string;
  devise: string;
  /** The price in whole points, or undefined when it cannot be read. */
  price: number | undefined;
  picture: string | undefined;
}

export interface Donation {
  key: string;
  nom: string;
  img: string | undefined;
  url: string | undefined;
  /** The amounts in pence, in list order; an unreadable one is undefined. */
  prix: (number | undefined)[];
}

export interface DonationSection {
  /** False when the server sent an empty list (or nothing readable): no band at all. */
  shown: boolean;
  tiles: Donation[];
}

export const NO_DONATIONS: DonationSection = { shown: false, tiles: [] };

/** A non-empty text, or undefined. */
function filled(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** The integer value of a price sent as a number or as text ("20,000" is 20000). */
export function priceOf(value: unknown): number | undefined {
  const n = amountOf(value);
  return n === undefined ? undefined : Math.trunc(n);
}

/** The balance as the home reads it ("23,480" is 23480), or undefined when none was sent. */
export function balanceOf(points: unknown): number | undefined {
  return amountOf(points);
}

/** The gifts of `result`, in the order received; entries that are not records are left out. */
export function toGifts(result: unknown): Gift[] {
  return valuesOf(result).flatMap((value, index): Gift[] => {
    const g = asRecord<GiftRecord>(value);
    if (g === undefined) return [];
    const id = filled(g.id);
    const image = filled(g.nom_image);
    return [
      {
        key: `${index}-${id ?? ''}`,
        id,
        isPaypal: asNumber(g.id) === 3,
        type: asText(g.type) ?? '',
        marque: asText(g.marque) ?? '',
        valeur: asText(g.valeur) ?? '',
        devise: asText(g.devise) ?? '',
        price: priceOf(g.points),
        picture:
          image === undefined
            ? undefined
            : `${settings.SITE_BASE_URL}/library/img/rewards/${encodeURIComponent(image)}`,
      },
    ];
  });
}

/** The donations of the decoded `donation` text: a list, or a keyed object in key order. */
export function toDonations(parsed: unknown): DonationSection {
  const isList = Array.isArray(parsed);
  if (!isList && asRecord(parsed) === undefined) return NO_DONATIONS;
  const entries = inKeyOrder(parsed);
  if (isList && entries.length === 0) return NO_DONATIONS;
  const tiles = entries.flatMap((value, index): Donation[] => {
    const d = asRecord<DonationRecord>(value);
    if (d === undefined) return [];
    return [
      {
        key: `${index}-${asText(d.id) ?? ''}`,
        nom: asText(d.nom) ?? '',
        img: filled(d.img),
        url: filled(d.url),
        prix: asList(d.prix).map((p) => amountOf(p)),
      },
    ];
  });
  return { shown: true, tiles };
}

/** The balance as the screen writes it: "20,000 points", "1 point", "0 point". */
export function balanceLine(balance: number): string {
  return pointCount(balance, T);
}

/** "£10 = 20,000 points", only for a gift priced in pounds with a readable price. */
export function giftPriceLine(gift: Gift): string | undefined {
  if (gift.devise !== '£' || gift.price === undefined || gift.valeur === '') return undefined;
  return `£${gift.valeur} = ${pointCount(gift.price, T)}`;
}

/** A gift opens its order form when the balance covers its price. */
export function giftActive(gift: Gift, balance: number | undefined): boolean {
  return (
    gift.id !== undefined &&
    gift.price !== undefined &&
    balance !== undefined &&
    balance >= gift.price
  );
}

/** "5,000 points = £2.5": the plural word whatever the count. */
export function donationPriceLine(pence: number): string {
  return `${number_format(POINTS_PER_PENNY * pence, 0, '.', ',')} ${T.txt_points} = £${pence / 100}`;
}

/** A donation opens its page when the balance covers its first amount. */
export function donationActive(donation: Donation, balance: number | undefined): boolean {
  const first = donation.prix[0];
  return (
    donation.url !== undefined &&
    first !== undefined &&
    balance !== undefined &&
    balance >= POINTS_PER_PENNY * first
  );
}

/** The order token: MD5 of the survey salt followed by the gift's identifier. */
export function orderToken(id: string): string {
  return md5(settings.SURVEY_SALT + id);
}

export interface OrderText {
  title: string;
  /** The text before the remainder, the remainder (shown in bold) and the text after it. */
  before: string;
  remainder: string;
  after: string;
}

/** The order form's text for a gift, the member's e-mail and the balance. */
export function orderText(gift: Gift, email: string, balance: number): OrderText {
  const head = `${T.txt_popup1} ${gift.type} - ${gift.marque} ${T.txt_popup2} £${gift.valeur}\n\n\n`;
  const mail = gift.isPaypal ? '' : `${T.txt_commande_email}\n${email}\n\n\n`;
  return {
    title: gift.isPaypal ? gift.marque : T.titre_page,
    before: `${head}${mail}${T.txt_confirm} `,
    remainder: balanceLine(balance - (gift.price ?? 0)),
    after: ` ${T.txt_confirm1}`,
  };
}

/** success: the order went through; close: the form closes on "Ok"; stay: it stays open. */
export type OrderNext = 'success' | 'close' | 'stay';

export interface OrderOutcome {
  title: string;
  message: string;
  next: OrderNext;
}

/** What the screen says and does for the `status_code` of an order. */
export function orderOutcome(status: unknown): OrderOutcome {
  switch (status) {
    case 'OK':
      return { title: A.Cadeaux.titre, message: A.Cadeaux.msg_cadeau_commande, next: 'success' };
    case 'ERROR_INSUFFICIENT_POINTS':
      return { title: A.txt_erreur, message: A.Cadeaux.msg_manque_points, next: 'close' };
    case 'ERROR_EMAIL_PAYPAL':
      return { title: A.txt_erreur, message: A.Cadeaux.msg_erreur_email, next: 'stay' };
    case 'ERROR_EMAIL_PAYPAL_INCORRECT':
      return { title: A.txt_erreur, message: A.Cadeaux.msg_email_incorrect, next: 'stay' };
    default:
      return { title: A.txt_erreur, message: A.msg_general, next: 'close' };
  }
}
