/*
 * Answers the GET routes for pictures and for the store version. Seeded pictures, gift pictures
 * and draw prizes all end in one lookup by kind and name, while uploaded pictures are streamed
 * from the uploads folder. The version is read from the shared controls on each request, so a
 * changed control shows in the next answer.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { picture } from '../images';
import { CONTENT_TYPES, STORED_NAME_RE, type ImageKind } from '../uploads';

function sendPicture(reply: FastifyReply, kind: string, name: string) {
  const found = picture(kind, name);
  if (found === undefined) return reply.code(404).send({ error: 'no such picture' });
  return reply
    .header('cache-control', 'public, max-age=3600')
    .header('x-content-type-options', 'nosniff')
    .type(found.contentType)
    .send(found.body);
}

/** Seeded pictures, the members' uploaded pictures, and the store's published version. */
export function registerAssetRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { kind: string; name: string } }>('/images/:kind/:name', (request, reply) =>
    sendPicture(reply, request.params.kind, request.params.name),
  );
  // Gift pictures are addressed under the site's own library path.
  app.get<{ Params: { name: string } }>('/library/img/rewards/:name', (request, reply) =>
    sendPicture(reply, 'rewards', request.params.name),
  );
  // Draw prizes live in a folder named after the draw.
  app.get<{ Params: { drawId: string; name: string } }>('/draw/:drawId/:name', (request, reply) => {
    // The draw id is checked for shape and then dropped: prizes are looked up by name alone.
    if (!/^\d{1,9}$/.test(request.params.drawId))
      return reply.code(404).send({ error: 'no such draw' });
    return sendPicture(reply, 'prizes', request.params.name);
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
    const { name } = request.params;
    // Only names the service made itself, so no path can come from the request.
    const match = STORED_NAME_RE.exec(name);
    const file = path.join(ctx.uploadsDir, name);
    // The name is tested first, so the disk is not asked about one that does not fit, and match[1]
    // can be used below.
    if (match === null || !fs.existsSync(file))
      return reply.code(404).send({ error: 'no such picture' });
    // These bytes came from members: opened as a page of its own, the file may load nothing.
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .type(CONTENT_TYPES[match[1] as ImageKind])
      .send(fs.createReadStream(file));
  });

  app.get<{ Querystring: { platform?: unknown } }>('/store/version', (request, reply) => {
    const platform = request.query.platform;
    // A missing platform is accepted. One given twice in the query arrives as an array and gets
    // the 400.
    if (platform !== undefined && platform !== 'android' && platform !== 'ios') {
      return reply.code(400).send({ error: 'platform must be android or ios' });
    }
    return reply.header('cache-control', 'no-store').send({ version: ctx.controls.store_version });
  });
}
