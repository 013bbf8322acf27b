// Rules of the points history: what the answer holds, the month bands in order
// of first appearance, and the lines of each entry.
import { asText, isRecord, type HistoryEntry } from '../../../api';
import { Traduction } from '../../../text';
import { amountOf, number_format } from '../../../ui/number_format';
import { dayFirstDate, monthName } from '../dateLines';

export const NO_HISTORY = 'NO_HISTORY';

/**
 * What a history's `result` holds: a list of entries, the server's "no
 * history" record, or something else, which shows as no history too.
 */
export type HistoryData<T> =
  { kind: 'entries'; entries: T[] } | { kind: 'none' } | { kind: 'unexpected' };

export function readHistory<T extends object>(result: unknown): HistoryData<T> {
  if (Array.isArray(result)) return { kind: 'entries', entries: result.filter(isRecord) as T[] };
  if (isRecord(result) && result.status_code === NO_HISTORY) return { kind: 'none' };
  return { kind: 'unexpected' };
}

/** The band an entry belongs to: its `Mois` as text ("" when it has none). */
export const monthOf = (entry: HistoryEntry): string => asText(entry.Mois) ?? '';

/** Each `Mois` the first time it is met, in the order of the list: nothing is sorted. */
export function monthsInOrder(entries: readonly HistoryEntry[]): string[] {
  return [...new Set(entries.map(monthOf))];
}

/** "March 2021" for "03-2021"; the text as sent when its month cannot be named. */
export function bandTitle(mois: string): string {
  if (mois.trim() === '') return Traduction.Historique.txt_sans_mois;
  const [month, year] = mois.split('-');
  const name = monthName('Historique', month);
  if (name === undefined) return mois;
  return year === undefined || year === '' ? name : `${name} ${year}`;
}

/**
 * Open bands after a load: a band that was already there keeps its state; a
 * new one opens only if it comes first. Bands gone from the list are forgotten.
 */
export function bandStates(
  previous: Readonly<Record<string, boolean>>,
  months: readonly string[],
): Record<string, boolean> {
  // Own entries only, so that a month sent as "constructor" or "__proto__" is a band like any other.
  return Object.fromEntries(
    months.map((month, index) => [
      month,
      Object.hasOwn(previous, month) ? previous[month] === true : index === 0,
    ]),
  );
}

const { txt_point, txt_points } = Traduction.Historique;

/** The balance block: plural above 1 only. */
export function balanceText(value: unknown): string | undefined {
  const n = amountOf(value);
  if (n === undefined) return undefined;
  return `${number_format(n, 0, '.', ',')} ${n > 1 ? txt_points : txt_point}`;
}

/** An entry's amount or balance: plural above 1 and below −1. */
export function movementText(value: unknown): string | undefined {
  const n = amountOf(value);
  if (n === undefined) return undefined;
  return `${number_format(n, 0, '.', ',')} ${n > 1 || n < -1 ? txt_points : txt_point}`;
}

export const ENVOI_DEDO = 'EnvoiDedo';
export const VOUCHER_SHOP = 'Voucher Shop';

export interface EntryLines {
  /** The bold first line, absent when the entry has no `Type`. */
  title: string | undefined;
  lines: string[];
}

/** The centred lines of one entry; a value that cannot be read leaves its line out. */
export function entryLines(entry: HistoryEntry): EntryLines {
  const type = asText(entry.Type) ?? '';
  const date = dayFirstDate('Historique', entry.Date);
  const dateLine = date === undefined ? [] : [`${Traduction.Historique.txt_fait_le} ${date}`];
  if (type === ENVOI_DEDO)
    return { title: Traduction.Historique.txt_envoie_carte, lines: dateLine };
  const marque = asText(entry.marque) ?? '';
  const title =
    type === VOUCHER_SHOP
      ? [Traduction.Historique.txt_achat_carte, marque].filter((p) => p !== '').join(' - ')
      : type;
  const points = movementText(entry.Points);
  const solde = movementText(entry.Solde);
  return {
    title: title.trim() === '' ? undefined : title,
    lines: [
      ...(points === undefined ? [] : [points]),
      ...(solde === undefined ? [] : [`${Traduction.Historique.txt_solde} ${solde}`]),
      ...dateLine,
    ],
  };
}

/** One line of the list: a band's bar, or an entry under an open band. */
export type HistoryRow =
  | { kind: 'band'; key: string; mois: string; title: string; open: boolean }
  | { kind: 'entry'; key: string; entry: HistoryEntry };

/**
 * The rows to draw: every band, and the entries of the open ones only, so a
 * long history costs no more than what is open.
 */
export function historyRows(
  entries: readonly HistoryEntry[],
  open: Readonly<Record<string, boolean>>,
): HistoryRow[] {
  const byMonth = new Map<string, number[]>();
  entries.forEach((entry, index) => {
    const month = monthOf(entry);
    const list = byMonth.get(month);
    if (list) list.push(index);
    else byMonth.set(month, [index]);
  });
  const rows: HistoryRow[] = [];
  for (const [mois, indexes] of byMonth) {
    const isOpen = open[mois] === true;
    rows.push({ kind: 'band', key: `band:${mois}`, mois, title: bandTitle(mois), open: isOpen });
    if (!isOpen) continue;
    for (const index of indexes) {
      rows.push({ kind: 'entry', key: `entry:${index}`, entry: entries[index]! });
    }
  }
  return rows;
}
