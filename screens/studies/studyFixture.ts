// Study records as the service sends them, for this folder's tests.
let next = 1000;

export function study(fields: Record<string, unknown> = {}): Record<string, unknown> {
  next += 1;
  return {
    numero_questionnaire: String(next),
    type: '1',
    titre: `Study ${next}`,
    type_reunion: '',
    recompense_reunion: '',
    recompense_type_reunion: '',
    gain_finalise: '50',
    gain_filtre: '0',
    gain_finalise2: '0',
    gain_quotafull: '2',
    gain_recrut: '',
    reference_dys: '',
    duree: '15',
    type_supports: '/1/2/3/4/',
    ...fields,
  };
}

export const list = (...studies: Record<string, unknown>[]) => ({
  status_code: studies.length === 0 ? 'NO_SURVEY_AVAILABLE' : 'OK',
  liste_etudes: studies,
});

/** getProfil's answer: one status per theme, keyed "1" to "13". */
export const statuses = (...values: unknown[]) => ({
  status_code: 'OK',
  result: Object.fromEntries(
    Array.from({ length: 13 }, (_, i) => [String(i + 1), i < values.length ? values[i] : '0']),
  ),
});

/** The survey launcher's params for one survey, as the study list passes them. */
export const LAUNCH_PARAMS = {
  numero_questionnaire: '4521',
  type: '1',
  points_finalise: '50',
  points_filtre: '5',
  points_quotafull: '2',
  reference_dys: '',
  duree: '15',
};
