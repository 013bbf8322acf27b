// Rules of the mini poll block: who sees it, its answers and its result bars.
import { asText, isRecord, valuesOf } from '../../api';
import { Traduction } from '../../text';
import { amountOf, number_format } from '../../ui/number_format';

export interface PollAnswer {
  id: string;
  label: string;
}

export interface PollTallyRow {
  intitule: string;
  nb: number;
}

/** The block is for members living in the UK who are not blacklisted. */
export function pollVisible(infos: unknown): boolean {
  return isRecord(infos) && infos.pays === 'GB' && infos.blackliste === 'non';
}

/**
 * The answers in key order; an entry that is not an [id, label] pair is left
 * out, and so is one whose id an earlier answer has (the id is what is sent).
 */
export function pollAnswers(modalites: unknown): PollAnswer[] {
  const seen = new Set<string>();
  return valuesOf(modalites).flatMap((pair) => {
    if (!Array.isArray(pair)) return [];
    const id = asText(pair[0]);
    const label = asText(pair[1]);
    if (id === undefined || label === undefined || seen.has(id)) return [];
    seen.add(id);
    return [{ id, label }];
  });
}

/** The tallies in key order; an entry without a label is left out. */
export function pollTallies(stats: unknown): PollTallyRow[] {
  return valuesOf(stats).flatMap((tally) => {
    if (!isRecord(tally)) return [];
    const intitule = asText(tally.intitule);
    return intitule === undefined ? [] : [{ intitule, nb: Math.max(0, amountOf(tally.nb) ?? 0) }];
  });
}

/** A tally's share of the votes in whole percent (halves upwards); 0 while nobody has voted. */
export function pollPercent(nb: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((100 * nb) / total)));
}

/** "1,234 votes". */
export function votesLine(nbRep: unknown): string {
  return `${number_format(amountOf(nbRep) ?? 0, 0, '.', ',')} ${Traduction.AccueilConnecte.txt_votes}`;
}
