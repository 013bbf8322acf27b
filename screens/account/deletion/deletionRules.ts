import { Traduction } from '../../../text';

const A = Traduction.Alert.Compte;

export interface Reason {
  id: number;
  texte_fr: string;
  texte_en: string;
}

/** The reason that takes a written precision. */
export const OTHER = 6;

/** The reasons a member may give, in the order they are shown. */
export const REASONS: readonly Reason[] = [
  { id: 5, texte_fr: '', texte_en: 'The topics of the questionnaires do not interest me' },
  { id: 4, texte_fr: '', texte_en: 'I receive too many emails from Quillmoor' },
  { id: 2, texte_fr: '', texte_en: 'The rewards are too low' },
  { id: 3, texte_fr: '', texte_en: "I don't receive enough survey invitations" },
  { id: 1, texte_fr: '', texte_en: 'I don’t have time anymore to take part in surveys' },
  { id: OTHER, texte_fr: '', texte_en: 'Other reason(s), please specify:' },
  { id: 7, texte_fr: '', texte_en: "I'm not interested in taking part anymore" },
];

/** The ticked reasons in ticking order, and the text of "Other". */
export interface Choice {
  ticked: readonly number[];
  precision: string;
}

export const NO_CHOICE: Choice = { ticked: [], precision: '' };

const tick = (ticked: readonly number[], id: number) =>
  ticked.includes(id) ? ticked : [...ticked, id];
const untick = (ticked: readonly number[], id: number) => ticked.filter((t) => t !== id);

/** A tap on a reason row or its box; unticking "Other" also empties its text. */
export function toggleReason(choice: Choice, id: number): Choice {
  if (!choice.ticked.includes(id)) return { ...choice, ticked: tick(choice.ticked, id) };
  if (id === OTHER) return { ticked: untick(choice.ticked, id), precision: '' };
  return { ...choice, ticked: untick(choice.ticked, id) };
}

/** Typing in the "Other" field: some text ticks it, an emptied field unticks it. */
export function typePrecision(choice: Choice, text: string): Choice {
  if (text === '') return { ticked: untick(choice.ticked, OTHER), precision: '' };
  return { ticked: tick(choice.ticked, OTHER), precision: text };
}

/** Why the deletion cannot be sent yet, as the message to show; undefined when it can. */
export function deletionProblem(choice: Choice): string | undefined {
  if (choice.ticked.length === 0) return A.txt_selection_raison;
  // Only an empty precision is refused; blanks are the member's own text.
  if (choice.ticked.includes(OTHER) && choice.precision === '') return A.manque_texte;
  return undefined;
}
