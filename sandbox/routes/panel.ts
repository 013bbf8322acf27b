/*
 * Both POST routes run through one pipeline and differ only in the function that checks the form.
 * A request is read into parts, checked into a method with its fields, matched to a handler, and
 * turned away if its client has named too many unknown members. After that, a fault set in test
 * mode may answer in the handler's place; otherwise the handler runs, by way of the replay store
 * when the method is a spend. Refusals and failures are logged under the client's address.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { UPLOAD_MAX_BYTES } from '../config';
import type { ServiceContext } from '../context';
import {
  checkParticipation,
  checkRequest,
  quoteName,
  type CheckResult,
  type Part,
} from '../contract';
import { takeFault, WRONG_SHAPE, type Fault } from '../controls';
import { handlerFor } from '../methods';
import type { Answer, Env } from '../methods/types';
import type { RepeatLog } from '../logs';
import { clientKey } from '../rates';
import { spendKey } from '../replays';
import { signinGuard } from '../signins';
import { memberIdOf, turnAway } from '../sweeps';

export const PANEL_PATH = '/panel_api.php';
export const PARTICIPATION_PATH = '/draw/participation.php';

/**
 * The counts belong together: 24 fields and 1 file make the 25 parts. The field size, 65,536
 * bytes, is also quoted as 64 KB in the message readParts throws.
 */
const PART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 64 * 1024,
  fields: 24,
  fileSize: UPLOAD_MAX_BYTES,
  files: 1,
  parts: 25,
  headerPairs: 20,
};

/**
 * Its message is written for the client: formProblem passes it on word for word, unlike that of
 * other errors.
 */
class BadForm extends Error {}

/** Reads every part of the form in order; a picture beyond the cap is drained, not kept. */
async function readParts(request: FastifyRequest): Promise<Part[]> {
  if (!request.isMultipart()) throw new BadForm('expected a multipart/form-data body');
  const parts: Part[] = [];
  for await (const part of request.parts({ limits: PART_LIMITS })) {
    if (part.type === 'file') {
      const chunks: Buffer[] = [];
      for await (const chunk of part.file) chunks.push(chunk as Buffer);
      // Built after the loop because `truncated` is settled only once the stream has been read to
      // its end.
      parts.push({
        name: part.fieldname,
        kind: 'file',
        value: '',
        file: {
          filename: part.filename,
          mimetype: part.mimetype,
          data: Buffer.concat(chunks),
          tooBig: part.file.truncated,
        },
      });
    } else {
      // An overlong field arrives cut short, and a part sent as JSON may arrive parsed; refusing
      // both keeps altered values from the handlers.
      if (typeof part.value !== 'string' || part.valueTruncated) {
        throw new BadForm(
          `field \`${quoteName(part.fieldname)}\` must be plain text of at most 64 KB`,
        );
      }
      parts.push({ name: part.fieldname, kind: 'text', value: part.value });
    }
  }
  return parts;
}

const LIMIT_MESSAGES: Readonly<Record<string, string>> = {
  FST_FILES_LIMIT: 'only one file part is allowed',
  FST_FIELDS_LIMIT: 'too many fields',
  FST_PARTS_LIMIT: 'too many parts',
  FST_PROTO_VIOLATION: 'forbidden field name',
  FST_INVALID_JSON_FIELD_ERROR: 'fields must be plain text',
};

function formProblem(err: unknown): string {
  if (err instanceof BadForm) return err.message;
  const code = (err as { code?: unknown } | null)?.code;
  // A code missing from the table, or no code at all, ends in the general text, so the error's own
  // message stays out of the answer.
  return (typeof code === 'string' && LIMIT_MESSAGES[code]) || 'unreadable multipart form';
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function refuse(
  reply: FastifyReply,
  log: RepeatLog,
  method: string | undefined,
  error: string,
  status = 400,
) {
  log.warn(reply.request.ip, `[panel] ${method ?? '(no method)'}: ${error}`);
  // The body watcher may have answered 413 or 408 while the form was being read, and a reply can
  // be sent only once.
  if (reply.sent) return reply;
  return reply.code(status).send(method === undefined ? { error } : { error, method });
}

/** Sends the answer, or the fault set for this method in test mode. */
async function answer(
  reply: FastifyReply,
  request: FastifyRequest,
  fault: Fault | undefined,
  run: () => Answer | Promise<Answer>,
) {
  // The delay combines with whatever follows, while the first match among the later cases wins. A
  // fault of only delayMs 2000 and status 503 waits two seconds, still runs the handler with its
  // effects, and sends the real body with 503.
  if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
  if (fault?.drop === true) {
    request.raw.socket.destroy();
    // Tells Fastify that no answer will come through this reply.
    return reply.hijack();
  }
  const status = fault?.status ?? 200;
  if (fault?.nonJson === true) {
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send('<html><body>Service unavailable</body></html>');
  }
  if (fault?.wrongShape === true) return reply.code(status).send(WRONG_SHAPE);
  if (fault !== undefined && 'body' in fault) {
    // Serialized here because Fastify sends a string as it stands, without JSON quotes.
    return reply.code(status).type('application/json').send(JSON.stringify(fault.body));
  }
  const body = await run();
  return reply.code(status).send(body);
}

export function registerPanelRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const serve = (check: (parts: Part[]) => CheckResult) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      let parts: Part[];
      try {
        parts = await readParts(request);
      } catch (err) {
        // What is left of the body is not worth reading: close once answered.
        reply.header('connection', 'close');
        return refuse(reply, ctx.log, undefined, formProblem(err));
      }
      const checked = check(parts);
      if (!checked.ok) return refuse(reply, ctx.log, checked.method, checked.error);
      const handler = handlerFor(checked.method, checked.calls);
      if (handler === undefined) return refuse(reply, ctx.log, checked.method, 'unknown method');
      const memberId = memberIdOf(checked.method, checked.fields);
      if (memberId !== undefined) {
        if (ctx.sweeps.refuses(request.ip, memberId)) {
          ctx.log.warn(request.ip, '[panel] member calls turned away: too many unknown ids');
          return turnAway(reply);
        }
        // An unknown id is only counted: this call still reaches its handler, and the count bears
        // on later ones.
        if (ctx.db.get('SELECT 1 FROM members WHERE id = ?', memberId) === undefined) {
          ctx.sweeps.missed(request.ip);
        }
      }
      const fault = ctx.test ? takeFault(ctx.controls, checked.method) : undefined;
      const env: Env = {
        keys: ctx.keys,
        controls: ctx.controls,
        base: ctx.baseOf(request),
        siteBase: ctx.siteBase(),
        now: ctx.now(),
        uploadsDir: ctx.uploadsDir,
        file: checked.file,
        pictures: ctx.pictures,
        outbox: ctx.outbox,
        client: clientKey(request.ip),
        rates: ctx.rates,
        captcha: (token) => ctx.captcha.verify(token, ctx.keys.CAPTCHA_SITE_KEY),
        signin: signinGuard(ctx.signins, ctx.controls, request.ip),
      };
      const run = async () => {
        const body = await handler(ctx.db, checked.fields, env);
        // Its calls for this member are the owner's from now on.
        if (checked.method === 'verifConnexion' && body.status_code === 'CONNEXION_OK') {
          ctx.sweeps.signedIn(request.ip, String(body.idPaneliste));
        }
        return body;
      };
      const repeat = spendKey(checked.method, checked.fields, checked.file);
      // Faults that replace the answer never call this function, so no spend is made or remembered
      // for them.
      return answer(reply, request, fault, async () => {
        try {
          return await (repeat === undefined ? run() : ctx.replays.run(repeat, run));
        } catch (err) {
          ctx.log.warn(
            request.ip,
            `[panel] ${checked.method}: ${err instanceof Error ? err.message : 'failed'}`,
          );
          // Rethrown so that Fastify still answers with an error.
          throw err;
        }
      });
    };

  app.post(
    PANEL_PATH,
    serve((parts) => checkRequest(parts, ctx.keys.PROVIDER_KEY)),
  );
  app.post(
    PARTICIPATION_PATH,
    serve((parts) => checkParticipation(parts, ctx.keys.PROVIDER_KEY)),
  );
}
