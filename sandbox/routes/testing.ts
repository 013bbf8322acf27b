import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { applyControl, resetControls } from '../controls';
import { resetDatabase } from '../db/setup';
import { registerMessageControls } from './messageControls';

export const TEST_PREFIX = '/__test/';

/** Controls for end-to-end tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/__test/control', () => ctx.controls);

  app.post('/__test/control', (request, reply) => {
    const problem = applyControl(ctx.controls, request.body);
    if (problem !== undefined) return reply.code(400).send({ error: problem });
    // Naming the switch also forgets the failed sign-ins counted so far.
    if (Object.hasOwn(request.body as object, 'signin_throttle')) ctx.signins.clear();
    return ctx.controls;
  });

  app.post('/__test/reset', () => {
    resetDatabase(ctx.db, ctx.keys, ctx.now());
    resetControls(ctx.controls);
    ctx.outbox.clear();
    ctx.rates.clear();
    ctx.signins.clear();
    ctx.sweeps.clear();
    ctx.replays.clear();
    if (fs.existsSync(ctx.uploadsDir)) {
      for (const name of fs.readdirSync(ctx.uploadsDir))
        fs.rmSync(path.join(ctx.uploadsDir, name), { force: true });
    }
    return { status: 'reset' };
  });

  /** Mail the service would have sent (password reset links, visitors' messages), newest last. */
  app.get('/__test/outbox', () => ({ mails: ctx.outbox.list() }));

  /** A captcha token the sign-in accepts, as the captcha page would hand out. */
  app.post('/__test/captcha-token', () => ({
    token: ctx.captcha.issue(ctx.keys.CAPTCHA_SITE_KEY, 'submit_app'),
  }));

  registerMessageControls(app, ctx);
}
