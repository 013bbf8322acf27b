// Rules of the winners list: what `result` holds and the three lines of a row.
import { asText, isRecord, type WinnerRecord } from '../../../api';
import { Traduction } from '../../../text';
import { dayFirstDate } from '../dateLines';

/** `result`: the list, the empty text (the server has nothing to give), or something else. */
export type Winners = { kind: 'list'; winners: WinnerRecord[] } | { kind: 'error' };

export function readWinners(result: unknown): Winners {
  if (Array.isArray(result)) return { kind: 'list', winners: result.filter(isRecord) };
  // Anything but a list leaves nothing to show but the error line.
  return { kind: 'error' };
}

const filled = (value: unknown): string | undefined => {
  const text = asText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
};

export interface WinnerLines {
  /** "Charlotte W. - ", in bold. */
  name: string | undefined;
  /** "34 years old", after the name in normal weight. */
  age: string | undefined;
  won: string | undefined;
  prize: string | undefined;
}

/** A row's lines; a field the record lacks leaves its part out. */
export function winnerLines(w: WinnerRecord): WinnerLines {
  const prenom = filled(w.prenom);
  const nom = filled(w.nom);
  const age = filled(w.age);
  const names = [prenom, nom === undefined ? undefined : `${nom}.`].filter(Boolean).join(' ');
  const date = dayFirstDate('Gagnant', w.date);
  const valeur = filled(w.valeur);
  const prize = [
    filled(w.type),
    filled(w.marque),
    valeur === undefined ? undefined : `${Traduction.Gagnant.txt_device}${valeur}`,
  ]
    .filter(Boolean)
    .join(' ');
  return {
    name: names === '' ? undefined : age === undefined ? names : `${names} - `,
    age: age === undefined ? undefined : `${age} ${Traduction.Gagnant.txt_ans}`,
    won: date === undefined ? undefined : `${Traduction.Gagnant.txt_gagne} ${date}`,
    prize: prize === '' ? undefined : prize,
  };
}
