// Rules of the member home's figures: point and star lines, the studies
// count, the profile completion and the account-state gates.
import { asText, isRecord, valuesOf } from '../../api';
import type { ResetRoute } from '../../app/routes';
import type { Gate } from '../../app/session';
import { Traduction } from '../../text';
import { amountOf, numberOf } from '../../ui/number_format';
import { pointCount } from '../shared/pointCount';

const T = Traduction.AccueilConnecte;

/** Number of profile themes the completion is worked out over. */
export const PROFILE_THEMES = 13;

/** A yes from the server, whichever way it was written. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A count from the server ("1,200" is 1200), or 0 when it sent none that can be read. */
export function countOf(value: unknown): number {
  return amountOf(value) ?? 0;
}

/** "23,480 points", "1 point", "0 point". */
export function pointLine(
  nbPoints: unknown,
  words: { txt_point: string; txt_points: string } = T,
): string {
  // A balance sent as text ("23,480") counts as the number it shows.
  return pointCount(numberOf(nbPoints), words);
}

/** The star count as a plain number followed by the star. */
export function starLine(nbEtoiles: unknown): string {
  return `${countOf(nbEtoiles)} ⭐`;
}

export interface ProfileFigures {
  /** Themes open ("1") or answered ("2"). */
  countProfil: number;
  /** Themes open ("1"). */
  countProfilDispo: number;
  /** 1 when a theme is open and no profile questionnaire was finished in the app today. */
  nbProfil: 0 | 1;
}

/** The figures of the first thirteen statuses, in key order. */
export function profileFigures(
  statuses: unknown,
  dateStorage: string,
  dateCurrent: string,
): ProfileFigures {
  const values = valuesOf(statuses)
    .slice(0, PROFILE_THEMES)
    .map((v) => asText(v) ?? '');
  const countProfilDispo = values.filter((v) => v === '1').length;
  const countProfil = countProfilDispo + values.filter((v) => v === '2').length;
  const nbProfil = countProfilDispo > 0 && dateStorage !== dateCurrent ? 1 : 0;
  return { countProfil, countProfilDispo, nbProfil };
}

export type Completion = { upToDate: true } | { upToDate: false; percent: number };

/** How complete the profile is: a percentage for the bar, or up to date. */
export function completion(countProfil: number, countProfilDispo: number): Completion {
  if (countProfil <= 0) return { upToDate: false, percent: 0 };
  // Math.round sends halves upwards, as the rule wants for these positive values.
  const percent = 100 - Math.round((100 * countProfilDispo) / countProfil);
  return percent === 100 ? { upToDate: true } : { upToDate: false, percent };
}

/**
 * Where the account's state sends the member, if anywhere. A pending or
 * failed postal-code check outranks a suspension.
 */
export function gateFor(
  record: Record<string, unknown>,
): { gate: Gate; route: ResetRoute } | undefined {
  if (isTrue(record.demande_code_postal_check)) {
    const tentative = record.tentatives_restantes_code_postal_check;
    return { gate: 'postcode', route: { name: 'DemandeCP', params: { tentative } } };
  }
  if (isTrue(record.compte_bloque_postal_check)) {
    return { gate: 'postcodeBlocked', route: { name: 'Bloque' } };
  }
  if (isTrue(record.compte_suspendu)) {
    return { gate: 'suspended', route: { name: 'PanelisteBloque' } };
  }
  return undefined;
}

/** The store's panelist record, when it holds one ("" and [] hold none). */
export function recordOf(infos: unknown): Record<string, unknown> | undefined {
  return isRecord(infos) ? infos : undefined;
}
