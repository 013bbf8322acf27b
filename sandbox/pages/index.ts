/*
 * Gathers the page plugins into one ordered list and re-exports their type, so that importers need
 * only this module. A listed plugin may still add no routes: the history seeding one registers
 * nothing outside test mode.
 */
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
import type { PagePlugin } from './plugin';

export type { PagePlugin };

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
