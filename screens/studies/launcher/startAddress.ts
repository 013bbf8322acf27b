/*
 * Builds the address at which a survey opens, picking host, path and parameter names by the
 * survey's type and, for types 2, 5 and 6, also by its number. The number is used in three forms:
 * as a number to choose the branch, escaped when placed in the address, and raw inside the
 * digests. An empty result tells the caller that there is nothing to load.
 */
import { md5 } from 'js-md5';
import { settings, type Settings } from '../../../platform/settings';

export interface StartRequest {
  type: string;
  numero_questionnaire: string;
  id_paneliste: string;
  reference_dys: string;
  device: { systemName: string; appVersion: string; systemVersion: string };
}

type HostSettings = Pick<
  Settings,
  | 'SURVEY_HOST_MODULE'
  | 'SURVEY_HOST_MOD'
  | 'SURVEY_HOST_SURVEY'
  | 'SURVEY_HOST_SURVEYS'
  | 'SURVEY_SALT'
  | 'SURVEY_NUMBER_PREFIX'
  | 'SURVEY_NUMBER_SUFFIX'
  | 'SOURCE_TAG_APP'
  | 'SOURCE_TAG_APP_LONG'
  | 'SOURCE_TAG_SITE'
>;

/** The tokens the survey hosts check, for one study number. */
export function surveyTokens(numero: string, s: HostSettings = settings) {
  // Each digest is hexadecimal text, so it goes into an address without escaping.
  return {
    app: md5(s.SURVEY_SALT + s.SOURCE_TAG_APP),
    appLong: md5(s.SURVEY_SALT + s.SOURCE_TAG_APP_LONG),
    site: md5(s.SURVEY_SALT + s.SOURCE_TAG_SITE),
    wrapped: md5(s.SURVEY_NUMBER_PREFIX + numero + s.SURVEY_NUMBER_SUFFIX),
    salted: md5(s.SURVEY_SALT + numero),
  };
}

/**
 * The address a survey starts at, on the host its type and number call for,
 * or "" for a type no host takes (the web view then stays empty). Values
 * from outside are escaped so that none can add parameters of its own.
 */
export function startAddress(r: StartRequest, s: HostSettings = settings): string {
  if (r.numero_questionnaire === '') return '';
  // Text that is no number gives NaN, which fails every comparison below, so types 2, 5 and 6 then
  // fall to their unhashed form.
  const n = Number(r.numero_questionnaire);
  const num = encodeURIComponent(r.numero_questionnaire);
  const id = encodeURIComponent(r.id_paneliste);
  const t = surveyTokens(r.numero_questionnaire, s);
  const tail =
    `&platform=${encodeURIComponent(r.device.systemName)}` +
    `&versionApp=${encodeURIComponent(r.device.appVersion)}` +
    `&versionPlatform=${encodeURIComponent(r.device.systemVersion)}`;

  const surveysByPath = `${s.SURVEY_HOST_SURVEYS}/${num}/index.php?ln=en&src=${t.site}&n=${id}${tail}`;
  const modWrapped = `${s.SURVEY_HOST_MOD}/index.php?N=${t.wrapped}&src=${t.appLong}&ln=en&p=${id}`;
  const surveyPlain = `${s.SURVEY_HOST_SURVEY}/index.php?N=${num}&src=${t.appLong}&ln=en&p=${id}`;

  switch (r.type) {
    case '1':
      return `${s.SURVEY_HOST_MODULE}/index.php?N=${num}&src=${t.app}&p=${id}`;
    case '2':
      // For example, 2703 and 9301 go by path, while 2704 and 9302 go by the salted sv token.
      return n === 2704 || n >= 9302
        ? `${s.SURVEY_HOST_SURVEYS}/index.php?sv=${t.salted}&ln=en&src=${t.site}&n=${id}${tail}`
        : surveysByPath;
    case '3':
      return surveysByPath;
    case '4':
      return `${s.SURVEY_HOST_MODULE}/index.php?N=${t.wrapped}&src=${t.app}&p=${id}`;
    case '5':
      return n >= 687 ? modWrapped : surveyPlain;
    case '6':
      // 11459 is wrapped by itself; 11460 to 12199 stay plain, and wrapping resumes at 12200.
      return n === 11459 || n >= 12200 ? modWrapped : surveyPlain;
    case '10':
      return (
        `${s.SURVEY_HOST_SURVEYS}/switch_dys.php?s=${t.site}&ln=en&p=${id}` +
        `&q=${encodeURIComponent(r.reference_dys)}&n=${t.salted}${tail}`
      );
    default:
      return '';
  }
}
