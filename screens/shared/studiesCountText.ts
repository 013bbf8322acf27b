/*
 * Words two counts as one text, with the singular for exactly 1; a count of zero is left out, and
 * two zeros give a sentence of their own.
 */
import { Traduction } from '../../text';

const T = Traduction.AccueilConnecte;

/** How many surveys and recruitments wait, as the home's studies tile says it. */
export function studiesCountText(surveys: number, recruitments: number): string {
  const recruitmentLine =
    recruitments === 1
      ? `1 ${T.btn_recrutements2_singulier}`
      : `${recruitments} ${T.btn_recrutements2_pluriel}`;
  if (recruitments === 0) {
    if (surveys === 0) return T.btn_pas_etudes_recrutements;
    return surveys === 1 ? `1 ${T.btn_etudes2_singulier}` : `${surveys} ${T.btn_etudes2_pluriel}`;
  }
  if (surveys === 0) return recruitmentLine;
  // With 1 survey and 3 recruitments this gives "1" and `txt_etude`, a line break, then "3" and
  // the plural recruitment words.
  return `${surveys} ${surveys === 1 ? T.txt_etude : T.txt_etudes}\n${recruitmentLine}`;
}
