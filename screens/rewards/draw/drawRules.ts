// Rules of the monthly draw screen: the draw record as the screen reads it,
// the winners, the participation area's decision and the entry token.
import { md5 } from 'js-md5';
import {
  asList,
  asRecord,
  asText,
  type DrawInfo,
  type DrawRecord,
  type DrawWinner,
  type DrawWinnerRow,
  type PrizeRecord,
} from '../../../api';
import { settings } from '../../../platform/settings';
import { amountOf } from '../../../ui/number_format';
import { prizeCaption } from '../../shared/bannerRules';
import { inKeyOrder } from '../../shared/keyOrder';
import { yearFirstDate } from '../dateLines';

/** Stars one entry costs, and the least a member needs to enter. */
export const DRAW_STARS = 100;

export interface DrawPrize {
  key: string;
  title: string;
  picture: string | undefined;
  valeur: string | undefined;
}

export interface Winner {
  key: string;
  nom: string;
  picture: string | undefined;
  lot: string;
  date: string | undefined;
}

export interface Draw {
  /** The draw's identifier, or "" when the record has none. */
  id: string;
  prizes: DrawPrize[];
  /** Rows of `liste_gagnants` as sent, months without a winner included. */
  winnerRows: number;
  /** `paneliste_participation` of the draw record, as sent. */
  participation: unknown;
}

/** A non-empty text, or undefined. */
function filled(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
}

function prizesOf(info: DrawInfo, id: string): DrawPrize[] {
  return inKeyOrder(info.json_lots_a_gagner).flatMap((value, index): DrawPrize[] => {
    const prize = asRecord<PrizeRecord>(value);
    if (prize === undefined) return [];
    const image = filled(prize.image);
    return [
      {
        key: `${index}-${asText(prize.id) ?? ''}`,
        title: prizeCaption(prize.titre),
        picture:
          id !== '' && image !== undefined
            ? `${settings.DRAW_MODULE_URL}${id}/${image}`
            : undefined,
        valeur: filled(prize.valeur),
      },
    ];
  });
}

/**
 * The running draw of `result_tirage`, or undefined when none runs: the
 * service then sends 0, nothing, or a record without its draw or its list of
 * winners.
 */
export function drawOf(resultTirage: unknown): Draw | undefined {
  const record = asRecord<DrawRecord>(resultTirage);
  const info = asRecord<DrawInfo>(record?.infos_tirage);
  if (record === undefined || info === undefined || !Array.isArray(record.liste_gagnants)) {
    return undefined;
  }
  const id = filled(info.ID) ?? '';
  return {
    id,
    prizes: prizesOf(info, id),
    winnerRows: record.liste_gagnants.length,
    participation: record.paneliste_participation,
  };
}

/** The winners of `liste_gagnants`, latest first; months without a winner are left out. */
export function winnersOf(resultTirage: unknown): Winner[] {
  const rows = asList(asRecord<DrawRecord>(resultTirage)?.liste_gagnants);
  return [...rows].reverse().flatMap((value, index): Winner[] => {
    const row = asRecord<DrawWinnerRow>(value);
    const gagnant = asRecord<DrawWinner>(row?.gagnant);
    if (row === undefined || gagnant === undefined) return [];
    return [
      {
        key: `${index}-${asText(row.date_tirage) ?? ''}`,
        nom: asText(gagnant.nom) ?? '',
        picture: filled(gagnant.img_lot),
        lot: asText(gagnant.nom_lot) ?? '',
        date: yearFirstDate('Gagnant', row.date_tirage),
      },
    ];
  });
}

/** The band's line: "Win the gift of your choice out of the 3 available by ...". */
export function prizesLine(count: number, words: { titre_page: string; titre_page1: string }) {
  return `${words.titre_page} ${count} ${words.titre_page1}`;
}

export type ParticipationLine = 'accepted' | 'no-stars' | undefined;

export type ParticipationArea =
  { kind: 'register' } | { kind: 'button' } | { kind: 'closed'; line: ParticipationLine };

/**
 * What the participation area shows, from who is looking, the stars of the
 * panelist record and the draw's participation flag (undefined before the
 * reply, or when no draw runs).
 */
export function participationArea(
  signedIn: boolean,
  nbEtoiles: unknown,
  participation: unknown,
): ParticipationArea {
  if (!signedIn) return { kind: 'register' };
  const stars = amountOf(nbEtoiles) ?? 0;
  const enough = stars >= DRAW_STARS;
  if (participation === false && enough) return { kind: 'button' };
  if (participation === true) return { kind: 'closed', line: 'accepted' };
  return { kind: 'closed', line: enough ? undefined : 'no-stars' };
}

/** The entry token: MD5 of the survey salt followed by the draw's identifier. */
export function participationToken(drawId: string): string {
  return md5(settings.SURVEY_SALT + drawId);
}

/** Whether a `getEventEnCours` reply says the member now takes part. */
export function entryConfirmed(reply: unknown): boolean {
  const record = asRecord<DrawRecord>(asRecord<{ result_tirage?: unknown }>(reply)?.result_tirage);
  return asRecord<DrawInfo>(record?.infos_tirage)?.paneliste_participation === true;
}
