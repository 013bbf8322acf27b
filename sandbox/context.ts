import type { FastifyRequest } from 'fastify';

import type { CaptchaTokens } from './captcha';
import type { ServiceKeys } from './config';
import type { Controls } from './controls';
import type { RepeatLog } from './logs';
import type { PictureCheck } from './methods/types';
import type { PanelDb } from './db/database';
import type { Outbox } from './outbox';
import type { ServiceRates } from './rates';
import type { SpendReplays } from './replays';
import type { SigninThrottle } from './signins';
import type { IdSweeps } from './sweeps';

/** What every route and page of the service shares. */
export interface ServiceContext {
  db: PanelDb;
  keys: ServiceKeys;
  controls: Controls;
  captcha: CaptchaTokens;
  /** Tickets of the captcha page's challenges, each traded once for a token. */
  captchaChecks: CaptchaTokens;
  outbox: Outbox;
  /** How often a client may do what costs the service or someone else. */
  rates: ServiceRates;
  /** Failed sign-ins, by client address and by account. */
  signins: SigninThrottle;
  /** Unknown member ids named, by client address. */
  sweeps: IdSweeps;
  /** Spends made moments ago, answered again when repeated. */
  replays: SpendReplays;
  /** Lines about what clients did wrong, once per address and minute. */
  log: RepeatLog;
  uploadsDir: string;
  /** What picture an upload is. */
  pictures: PictureCheck;
  /** Started with --test: the /__test routes exist and faults apply. */
  test: boolean;
  /** The app's web build is served at / beside the pages. */
  webApp: boolean;
  now: () => Date;
  /** Origin that the service's own addresses start with, for this request. */
  baseOf: (request: FastifyRequest) => string;
  /** Origin of the panel site in mailed links: the configured one, else the listening address. */
  siteBase: () => string;
}

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The first configured origin, else the address the service listens on; never a Host header. */
export function configuredOrigin(
  configured: readonly (string | undefined)[],
  fallback: () => string,
) {
  const origin = configured.find((value) => value !== undefined && value !== '');
  return (): string => (origin ?? fallback()).replace(/\/+$/, '');
}

/**
 * The origin a request reached us by, so links in answers work from any
 * address the app was built for; a configured public origin wins, and a
 * malformed Host header falls back to the listening address.
 */
export function originResolver(publicBase: string | undefined, fallback: () => string) {
  return (request: FastifyRequest): string => {
    if (publicBase !== undefined && publicBase !== '') return publicBase.replace(/\/+$/, '');
    const host = request.host;
    if (typeof host === 'string' && HOST_RE.test(host)) return `${request.protocol}://${host}`;
    return fallback();
  };
}
