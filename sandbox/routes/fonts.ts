// The app's typeface for the service's own pages (surveys, questionnaires,
// sign-up, the captcha stand-in), so that they draw the same letters on every
// computer: the font package's files, by name, and nothing else.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { FastifyInstance } from 'fastify';

import { FONT_SUBSETS, fontCss } from '../../platform/font/faces';

export const FONTS_PATH = '/fonts/';

const require = createRequire(import.meta.url);
const FILES = new Map<string, string>(
  Object.values(FONT_SUBSETS).map(({ file }) => [
    file,
    require.resolve(`@fontsource-variable/roboto/files/${file}`),
  ]),
);

/** The rules a page of this service puts in its style sheet, for its own origin. */
export const PAGE_FONT_CSS = fontCss((subset) => `${FONTS_PATH}${FONT_SUBSETS[subset].file}`);

export function registerFontRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${FONTS_PATH}:name`, (request, reply) => {
    const file = FILES.get(request.params.name);
    if (file === undefined) return reply.code(404).send({ error: 'no such font' });
    return reply
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .type('font/woff2')
      .send(fs.createReadStream(file));
  });
}
