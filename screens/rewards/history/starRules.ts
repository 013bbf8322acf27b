// Rules of the stars history: the English label of each French movement
// label, and the lines of a row. The labels belong to this screen alone.
import { asText, type StarEntry } from '../../../api';
import { Traduction } from '../../../text';
import { yearFirstDate } from '../dateLines';

/** Exact labels, tested after the two first-word rules. */
const EXACT: Readonly<Record<string, string>> = {
  'Première connexion du jour': 'Daily login',
  'Participation au tirage au sort': 'Draw participation',
  'Réponse à la question du jour': 'Minipoll answer',
};

/** The short English label of a movement, from the server's French text. */
export function starLabel(type: string): string {
  const [first, second] = type.split(' ');
  if (first === 'Parrainage') return 'Tell a friend';
  if (first === 'Questionnaire') return second === undefined ? 'Survey' : `Survey ${second}`;
  // Own labels only: a server text such as "constructor" must not find an inherited one.
  return Object.hasOwn(EXACT, type) ? (EXACT[type] as string) : type;
}

export interface StarLines {
  label: string | undefined;
  lines: string[];
}

/** A star count exactly as the server sends it, when it sends a text or a number. */
const asSent = (value: unknown): string | undefined => {
  const text = asText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
};

/** The centred lines of one row; a value that cannot be read leaves its line out. */
export function starLines(entry: StarEntry): StarLines {
  const type = asText(entry.type) ?? '';
  const date = yearFirstDate('Historique', entry.date);
  const nb = asSent(entry.nb_etoiles);
  const solde = asSent(entry.solde);
  const { txt_etoiles, txt_solde } = Traduction.HistoriqueEtoiles;
  return {
    label: type.trim() === '' ? undefined : starLabel(type),
    lines: [
      ...(date === undefined ? [] : [`${Traduction.Historique.txt_fait_le} ${date}`]),
      ...(nb === undefined ? [] : [`${txt_etoiles}${nb} ⭐`]),
      ...(solde === undefined ? [] : [`${txt_solde}${solde} ⭐`]),
    ],
  };
}
