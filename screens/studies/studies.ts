import { asNumber, asRecordList, asText } from '../../api';
import type { DeviceInfo } from '../../platform/device';
import { Traduction } from '../../text';
import { amountOf, number_format } from '../../ui/number_format';

const E = Traduction.Etudes;

/** A study of getEtudes's `liste_etudes`, its values as the server sent them. */
export interface Study {
  numero_questionnaire: string;
  type: string;
  titre: string;
  type_reunion: string;
  recompense_reunion: string;
  recompense_type_reunion: string;
  gain_finalise: unknown;
  gain_filtre: unknown;
  gain_finalise2: unknown;
  gain_quotafull: unknown;
  gain_recrut: string;
  /** Absent or null when the study has no thank-you text of its own. */
  message_retour: unknown;
  reference_dys: string;
  duree: unknown;
  type_supports: string;
}

const text = (value: unknown): string => asText(value) ?? '';

/**
 * The usable studies of a list, in order. An entry that is not a record or
 * has no number cannot be shown or opened, so it is left out, as is a second
 * entry with the same number.
 */
export function toStudies(list: unknown): Study[] {
  const seen = new Set<string>();
  const studies: Study[] = [];
  for (const r of asRecordList(list)) {
    const numero = text(r.numero_questionnaire);
    if (numero === '' || seen.has(numero)) continue;
    seen.add(numero);
    studies.push({
      numero_questionnaire: numero,
      type: text(r.type),
      titre: text(r.titre),
      type_reunion: text(r.type_reunion),
      recompense_reunion: text(r.recompense_reunion),
      recompense_type_reunion: text(r.recompense_type_reunion),
      gain_finalise: r.gain_finalise,
      gain_filtre: r.gain_filtre,
      gain_finalise2: r.gain_finalise2,
      gain_quotafull: r.gain_quotafull,
      gain_recrut: text(r.gain_recrut),
      message_retour: r.message_retour,
      reference_dys: text(r.reference_dys),
      duree: r.duree,
      type_supports: text(r.type_supports),
    });
  }
  return studies;
}

/** A gain in pence, when it is one: a number other than 0. Text that is no number counts as none. */
function gainOf(value: unknown): number | undefined {
  const n = amountOf(value);
  return n === undefined || n === 0 ? undefined : n;
}

/** Pence as points, 20 to the penny, written 1,000. */
export const points = (pence: number): string => number_format(20 * pence, 0, '.', ',');
const word = (pence: number): string => (20 * pence > 1 ? E.txt_points : E.txt_point);

/** The card's reward line, or "" when the study shows none. */
export function pointsLine(study: Study): string {
  const finalise = gainOf(study.gain_finalise);
  const filtre = gainOf(study.gain_filtre);
  const finalise2 = gainOf(study.gain_finalise2);
  if (finalise !== undefined && filtre !== undefined) {
    return (
      `${points(finalise)} ${word(finalise)} ${E.text_gainfiltre1} ` +
      `${points(filtre)} ${E.txt_points} ${E.text_gainfiltre2}  `
    );
  }
  if (finalise !== undefined) return `${points(finalise)} ${word(finalise)} `;
  if (finalise2 !== undefined) {
    return `${points(finalise2)} ${word(finalise2)} ${E.txt_gain_finaliste2}`;
  }
  return study.gain_recrut;
}

/** "15 minutes", "1 minute", or "" for a length under one minute or none. */
export function lengthLine(duree: unknown): string {
  const n = asNumber(duree);
  if (n === undefined) return '';
  if (n > 1) return `${text(duree)} ${E.txt_minutes}`;
  return n === 1 ? `1 ${E.txt_minute}` : '';
}

/** Device classes of a study, as sent, without empty or repeated ones. */
export function deviceClasses(typeSupports: string): string[] {
  return [...new Set(typeSupports.split('/').filter((piece) => piece !== ''))];
}

export interface DeviceFilters {
  isMobileActivate: boolean;
  isApplicationActivate: boolean;
  isPcActivate: boolean;
  isTabletActivate: boolean;
}

/** Whether a study can be taken on one of the kinds of device the member has chosen. */
export function passesFilters(study: Study, f: DeviceFilters): boolean {
  const on = study.type_supports;
  const phone = f.isMobileActivate && f.isApplicationActivate;
  return (
    (f.isPcActivate && on.includes('/1/')) ||
    (f.isTabletActivate && on.includes('/2/')) ||
    (phone && (on.includes('/3/') || on.includes('/4/')))
  );
}

/** The shorter side of a tablet's screen, at the least. */
const TABLET_SHORT_SIDE = 600;

/**
 * The device classes of which a study must list one to open here. In the
 * phone and tablet apps: "2" on a tablet, "4" (the application) on any other
 * device. A browser is the application and also the device it runs in, so it
 * takes the studies made for either, and a browser user is never told that a
 * study made for their browser is not for them: "4" and, by its main pointer
 * and its screen, a computer ("1") when the pointer is fine, a tablet's
 * browser ("2") when it is coarse and the screen's shorter side is 600 px or
 * more, a phone's browser ("3") otherwise.
 */
export function classesHere(here: Pick<DeviceInfo, 'isTablet' | 'browserDevice'>): string[] {
  const browser = here.browserDevice?.();
  if (browser === undefined) return [here.isTablet ? '2' : '4'];
  if (browser.finePointer) return ['4', '1'];
  return ['4', browser.shortSide >= TABLET_SHORT_SIDE ? '2' : '3'];
}

/** Whether a study of these device classes opens on a device that takes `here`. */
export function canOpenHere(classes: readonly string[], here: readonly string[]): boolean {
  return classes.some((deviceClass) => here.includes(deviceClass));
}

const CLASS_NAMES: readonly [string, string][] = [
  ['1', Traduction.Alert.Etudes.txt_ordinateur],
  ['2', Traduction.Alert.Etudes.txt_tablette],
  ['3', Traduction.Alert.Etudes.txt_smartphone],
];

/** The message telling on which devices a study can be taken. */
export function devicesMessage(classes: readonly string[]): string {
  const names = CLASS_NAMES.filter(([n]) => classes.includes(n)).map(([, name]) => name);
  return names.length === 0
    ? Traduction.Alert.Etudes.txt_disponible
    : `${Traduction.Alert.Etudes.txt_disponible} ${names.join(', ')}`;
}

// Joins a recruitment's reward and its form; the catalogue has no word for it yet.
const REWARD_FORM_JOIN = ' in ';

/** "£60 in cash" for a recruitment that names both its reward and its form, else "". */
export function meetingRewardLine(study: Study): string {
  if (study.recompense_reunion === '' || study.recompense_type_reunion === '') return '';
  return `£${study.recompense_reunion}${REWARD_FORM_JOIN}${study.recompense_type_reunion}`;
}
