import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { captchaPages } from './captcha';
import { eventPages } from './eventPages';
import { historySeeding } from './historySeeding';
import { linkPages } from './linkPages';
import { profilePages } from './profilePages';
import { recruitmentPages } from './recruitmentPages';
import { sitePages } from './sitePages';
import { signupPages } from './signupPages';
import { studySeeding } from './studySeeding';
import { surveyHostPages } from './surveyHosts';

/**
 * A web page of the panel's hosts served by this service (survey hosts,
 * profile questionnaires, registration, events, the draw module, captcha).
 * `prefixes` are the paths it owns, which the web build's fallback leaves alone.
 */
export interface PagePlugin {
  name: string;
  prefixes: readonly string[];
  register: (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;
}

/** Every page plugin, registered in this order. */
export const PAGES: readonly PagePlugin[] = [
  captchaPages,
  surveyHostPages,
  profilePages,
  recruitmentPages,
  sitePages,
  signupPages,
  eventPages,
  studySeeding,
  historySeeding,
  linkPages,
];
