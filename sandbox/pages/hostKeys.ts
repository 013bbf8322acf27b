// Keys the panel's survey hosts share with the app, read from the environment
// under the same names as the app's build settings, with the same defaults.
import type { FastifyRequest } from 'fastify';

import { pick } from '../config';
import type { ServiceContext } from '../context';
import { md5 } from '../util/crypto';

export interface HostKeys {
  SURVEY_SALT: string;
  SURVEY_NUMBER_PREFIX: string;
  SURVEY_NUMBER_SUFFIX: string;
  SOURCE_TAG_APP: string;
  SOURCE_TAG_APP_LONG: string;
  SOURCE_TAG_SITE: string;
}

export function hostKeys(ctx: ServiceContext): HostKeys {
  return {
    SURVEY_SALT: ctx.keys.SURVEY_SALT,
    SURVEY_NUMBER_PREFIX: pick(process.env.SURVEY_NUMBER_PREFIX, 'qmN5x'),
    SURVEY_NUMBER_SUFFIX: pick(process.env.SURVEY_NUMBER_SUFFIX, 'panel-uk'),
    SOURCE_TAG_APP: pick(process.env.SOURCE_TAG_APP, 'qm-appli'),
    SOURCE_TAG_APP_LONG: pick(process.env.SOURCE_TAG_APP_LONG, 'quillmoor-mobile-app'),
    SOURCE_TAG_SITE: pick(process.env.SOURCE_TAG_SITE, 'qm'),
  };
}

export type SourceTag = 'app' | 'appLong' | 'site';

export function sourceToken(keys: HostKeys, tag: SourceTag): string {
  const part = {
    app: keys.SOURCE_TAG_APP,
    appLong: keys.SOURCE_TAG_APP_LONG,
    site: keys.SOURCE_TAG_SITE,
  }[tag];
  return md5(keys.SURVEY_SALT + part);
}

export const wrappedNumber = (keys: HostKeys, numero: string): string =>
  md5(keys.SURVEY_NUMBER_PREFIX + numero + keys.SURVEY_NUMBER_SUFFIX);

export const saltedNumber = (keys: HostKeys, numero: string): string =>
  md5(keys.SURVEY_SALT + numero);

/** The panel site's address that pages send the browser back to. */
export function siteBase(ctx: ServiceContext, request: FastifyRequest): string {
  return pick(process.env.SITE_BASE_URL, ctx.baseOf(request)).replace(/\/+$/, '');
}

/** The mystery-shopper site's address, which recruitment questionnaires end on. */
export function shopperBase(ctx: ServiceContext, request: FastifyRequest): string {
  return pick(process.env.SHOPPER_SITE_URL, `${ctx.baseOf(request)}/shopper`).replace(/\/+$/, '');
}
