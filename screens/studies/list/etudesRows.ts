/*
 * Turns the load state and the filtered lists into the flat sequence of rows that the list draws.
 * It is a pure function: recruitments come first, then surveys, each choosing its content by the
 * load flag, the status code and the number of studies left.
 */
import { Traduction } from '../../../text';
import type { ProfileTheme } from '../profileThemes';
import type { Study } from '../studies';
import { NO_SURVEY, type EtudesLists } from './useEtudes';

export type Section = 'recrutement' | 'etude';

/** One row of the study list, below its header. */
export type Row =
  | { kind: 'band'; key: string; section: Section }
  | { kind: 'spinner'; key: string }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'study'; key: string; study: Study }
  | { kind: 'profile'; key: string; theme: ProfileTheme };

/**
 * The section goes into the key because both lists share one FlatList: study 12 gives
 * recrutement-12 and etude-12, which cannot clash.
 */
const studyRows = (section: Section, studies: readonly Study[]): Row[] =>
  studies.map((study) => ({
    kind: 'study',
    key: `${section}-${study.numero_questionnaire}`,
    study,
  }));

/** The two sections, each under its band: a spinner, a text for none, or the cards that pass. */
export function etudesRows(
  lists: EtudesLists,
  recrutements: readonly Study[],
  etudes: readonly Study[],
  profileCard: ProfileTheme | undefined,
): Row[] {
  const rows: Row[] = [{ kind: 'band', key: 'band-recrutement', section: 'recrutement' }];
  // The flag is true once loading has ended, hence the spinner on its negation.
  if (!lists.isLoadingRecrutement) rows.push({ kind: 'spinner', key: 'spinner-recrutement' });
  else if (lists.status_codeRecrutement === NO_SURVEY || recrutements.length === 0) {
    rows.push({
      kind: 'empty',
      key: 'none-recrutement',
      text: Traduction.Etudes.msg_pas_recrutement,
    });
  } else rows.push(...studyRows('recrutement', recrutements));

  rows.push({ kind: 'band', key: 'band-etude', section: 'etude' });
  if (!lists.isLoadingQuestionnaire) rows.push({ kind: 'spinner', key: 'spinner-etude' });
  else if (profileCard) {
    // An open profile questionnaire is tested before the no-survey status, so its card shows even
    // when there are no surveys to follow it.
    rows.push({ kind: 'profile', key: `profile-${profileCard.id}`, theme: profileCard });
    rows.push(...studyRows('etude', etudes));
  } else if (lists.status_code === NO_SURVEY || etudes.length === 0) {
    rows.push({ kind: 'empty', key: 'none-etude', text: Traduction.Etudes.msg_pas_etudes });
  } else rows.push(...studyRows('etude', etudes));
  return rows;
}
