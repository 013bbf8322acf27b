/*
 * Serves the reward side of the panel: what points can buy, what a member has earned or spent, who
 * won lately and whom a member has referred. Except for the winners list, each handler first looks
 * up the member from `id_paneliste` and answers with a KO status when there is none. Buying a gift
 * is the one place that changes data here: it debits the balance, records the movement and stores
 * the order inside one transaction. The others read rows and reshape them into the field names and
 * text formats of the answer.
 */
import { londonDayFirst, londonYearFirst } from '../util/dates';
import { absolute, activeMember, findMember, isEmail, recordPoints } from './common';
import { KO, type Answer, type SyncHandler } from './types';

export const PAYPAL_GIFT_ID = 3;
export const VOUCHER_SHOP = 'Voucher Shop';

interface GiftRow {
  id: number;
  type: string;
  marque: string;
  valeur: string;
  devise: string;
  points: number;
  nom_image: string;
}

export const getCartesCadeaux: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  // The country comes from the request, not from the member's record. A country without gifts
  // still answers OK, with an empty list.
  const gifts = db.all<GiftRow>(
    'SELECT * FROM gifts WHERE pays = ? ORDER BY position',
    fields.pays ?? '',
  );
  // The price goes out as text, so 500 becomes "500", whereas `getPointsPaneliste` sends the
  // balance as a number.
  return {
    status_code: 'OK',
    result: gifts.map((g) => ({
      id: g.id,
      type: g.type,
      marque: g.marque,
      valeur: g.valeur,
      devise: g.devise,
      points: String(g.points),
      nom_image: g.nom_image,
    })),
  };
};

interface DonationRow {
  id: number;
  nom: string;
  img: string;
  url: string;
  prix: string;
  cle: string;
}

/**
 * The donations travel as JSON inside a text field: a list for most
 * members, a keyed object (by each donation's `cle`) for some, as the
 * panel's own service does depending on the account.
 */
export const getDonsAssociation: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  // `KO` is frozen and shared, so the extra field goes on a copy. `donation` stays a JSON text
  // even here, so a client can parse it without checking the status first.
  if (m === undefined) return { ...KO, donation: '[]' };
  const rows = db.all<DonationRow>('SELECT * FROM donations ORDER BY position');
  // `prix` is stored as the JSON text of a list of numbers. It is parsed here because the whole
  // record is stringified again below; left as text, it would arrive as a quoted string inside the
  // JSON.
  const records = rows.map((d) => ({
    id: d.id,
    nom: d.nom,
    img: absolute(env.base, d.img),
    url: absolute(env.base, d.url),
    prix: JSON.parse(d.prix) as number[],
  }));
  // The mere presence of a row puts the member in the keyed group; no column of it is read.
  const keyed = db.get('SELECT 1 FROM keyed_donations WHERE member_id = ?', m.id) !== undefined;
  if (!keyed) return { status_code: 'OK', donation: JSON.stringify(records) };
  // Written by hand so that the keys keep the order of the rows.
  const entries = rows.map((d, i) => `${JSON.stringify(d.cle)}:${JSON.stringify(records[i])}`);
  // With `cle` values "12" then "7" the text lists 12 first. A plain object would sort such
  // integer-like keys in ascending order and put 7 first.
  return { status_code: 'OK', donation: `{${entries.join(',')}}` };
};

export const getPointsPaneliste: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  return { status_code: 'OK', nbPoints: m.points };
};

/** `idCarteCadeau` is the gift's token (MD5 of the survey salt and its id), never the bare id. */
export const achatCarteCadeau: SyncHandler = (db, fields, env) => {
  const m = activeMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  // The price used below is the one in this row, so nothing in the request can set it.
  const gift = db.get<GiftRow>('SELECT * FROM gifts WHERE jeton = ?', fields.idCarteCadeau ?? '');
  if (gift === undefined) return { status_code: 'ERROR_UNKNOWN_GIFT' };
  const paypal = (fields.email_paypal_qmr ?? '').trim();
  if (gift.id === PAYPAL_GIFT_ID) {
    // The literal text "undefined" counts as a missing address, since that is what a JavaScript
    // client sends when it turns an unset value into text. Both address checks come before the
    // transaction, so a refused order leaves the points untouched.
    if (paypal === '' || paypal === 'undefined') return { status_code: 'ERROR_EMAIL_PAYPAL' };
    if (!isEmail(paypal)) return { status_code: 'ERROR_EMAIL_PAYPAL_INCORRECT' };
  }
  return db.transaction((): Answer => {
    // The balance is tested and debited in one statement, so two orders cannot both pass.
    const debit = db.run(
      'UPDATE members SET points = points - ? WHERE id = ? AND points >= ?',
      gift.points,
      m.id,
      gift.points,
    );
    // With 300 points and a gift at 500, the WHERE clause matches no row and `changes` is 0. The
    // return has to come before the two writes below, or an unpaid order would be recorded.
    if (debit.changes !== 1) return { status_code: 'ERROR_INSUFFICIENT_POINTS' };
    // A spending is passed as a negative amount: a gift at 500 is recorded as -500, while the
    // order below keeps the price as a positive 500.
    recordPoints(db, m.id, -gift.points, VOUCHER_SHOP, gift.marque, env.now);
    // The address is kept for the PayPal gift alone; one sent along with another gift was never
    // validated, and is stored as null.
    db.run(
      'INSERT INTO orders (member_id, gift_id, email_paypal, points, created_at) VALUES (?, ?, ?, ?, ?)',
      m.id,
      gift.id,
      gift.id === PAYPAL_GIFT_ID ? paypal : null,
      gift.points,
      env.now.toISOString(),
    );
    return { status_code: 'OK' };
  });
};

/**
 * A fixed span of 183 days, not calendar months: on 14 July 2024 the history reaches back to 13
 * January.
 */
const SIX_MONTHS_MS = 183 * 86_400_000;
const THIRTY_DAYS_MS = 30 * 86_400_000;

interface PointsRow {
  type: string;
  marque: string;
  points: number;
  solde: number;
  created_at: string;
}

export const getHistorique: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  // SQL compares this limit with `created_at` as text. That follows the order of time only while
  // the stored dates have the same ISO form in UTC.
  const since = new Date(env.now.getTime() - SIX_MONTHS_MS).toISOString();
  const rows = db.all<PointsRow>(
    'SELECT * FROM points_history WHERE member_id = ? AND created_at >= ? ORDER BY created_at DESC, id DESC',
    m.id,
    since,
  );
  // With no movement in the period, `result` is an object carrying its own status instead of a
  // list, while the outer status stays OK and the balance is still given.
  if (rows.length === 0) {
    return { status_code: 'OK', solde_points: m.points, result: { status_code: 'NO_HISTORY' } };
  }
  return {
    status_code: 'OK',
    solde_points: m.points,
    result: rows.map((r) => {
      // `Mois` is this text without its first three characters, which assumes a two-digit day and
      // one separator: 14/07/2024 would give 07/2024.
      const day = londonDayFirst(new Date(r.created_at), false);
      return {
        Mois: day.slice(3),
        Type: r.type,
        marque: r.marque,
        Points: r.points,
        Solde: r.solde,
        Date: day,
      };
    }),
  };
};

interface StarsRow {
  type: string;
  nb: number;
  solde: number;
  created_at: string;
}

export const getHistoriqueEtoiles: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const since = new Date(env.now.getTime() - THIRTY_DAYS_MS).toISOString();
  const rows = db.all<StarsRow>(
    'SELECT * FROM stars_history WHERE member_id = ? AND created_at >= ? ORDER BY created_at DESC, id DESC',
    m.id,
    since,
  );
  if (rows.length === 0) return { status_code: 'OK', result: { status_code: 'NO_HISTORY' } };
  // Gains get an explicit plus sign, so 3 becomes "+3"; a loss such as -3 keeps its own sign, and
  // zero stays "0".
  return {
    status_code: 'OK',
    result: rows.map((r) => ({
      type: r.type,
      date: londonYearFirst(new Date(r.created_at)),
      nb_etoiles: r.nb > 0 ? `+${r.nb}` : String(r.nb),
      solde: r.solde,
    })),
  };
};

interface WinnerRow {
  prenom: string;
  nom: string;
  age: number;
  date: string;
  type: string;
  marque: string;
  valeur: string;
}

export const getDerniersGagnants: SyncHandler = (db) => {
  const rows = db.all<WinnerRow>('SELECT * FROM winners ORDER BY date DESC, id DESC LIMIT 10');
  // An empty list of winners is sent as an empty text, not as an empty array.
  if (rows.length === 0) return { status_code: 'OK', result: '' };
  return {
    status_code: 'OK',
    result: rows.map((w) => {
      // The date is rearranged as text, 2024-07-14 becoming 14-07-2024. No `Date` is built, so no
      // time zone can shift the day.
      const [y, mo, d] = w.date.split('-');
      return {
        prenom: w.prenom,
        nom: w.nom,
        age: String(w.age),
        date: `${d}-${mo}-${y}`,
        type: w.type,
        marque: w.marque,
        valeur: w.valeur,
      };
    }),
  };
};

export const getLienParrainage: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  return { status_code: 'OK', result: { url: `${env.base}/referral/${m.code_parrainage}` } };
};

export const getFilleuls_V2: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const rows = db.all<{ prenom: string; nom: string; ville: string; cp: string }>(
    'SELECT prenom, nom, ville, cp FROM referrals WHERE member_id = ? ORDER BY created_at DESC, id DESC',
    m.id,
  );
  // Having no referrals changes the outer status, but `result` remains a list, unlike in the two
  // histories.
  if (rows.length === 0) return { status_code: 'NO_FILLEUL', result: [] };
  return { status_code: 'OK', result: rows };
};
