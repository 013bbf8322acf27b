import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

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
