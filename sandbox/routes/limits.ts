// What one request may cost the service: its body is capped whatever its
// framing, announced or chunked, and a body that arrives too slowly is cut
// off by the server's own time limits (set in server.ts).
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';

/** Time the client has to read the answer before a connection with body still to come is closed. */
const LINGER_MS = 500;

/** Requests past the cap: nothing more is read from them. */
const cut = new WeakSet<IncomingMessage>();

/**
 * Stops reading the body and closes the connection once the client has had
 * a moment to read the answer (closing at once could reset it unread).
 */
function cutOff(raw: IncomingMessage): void {
  if (cut.has(raw)) return;
  cut.add(raw);
  raw.unpipe();
  raw.pause();
  const socket = raw.socket;
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}

function tooLarge(raw: IncomingMessage, reply: FastifyReply, maxBytes: number) {
  cutOff(raw);
  return reply.code(413).send({ error: `the body is larger than ${maxBytes} bytes` });
}

/**
 * Counts the bytes of a body as its reader takes them (a parser, the
 * multipart reader, or the drain below), without taking them itself.
 */
function countBody(raw: IncomingMessage, reply: FastifyReply, maxBytes: number): void {
  let received = 0;
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= maxBytes) return;
    raw.removeListener('data', count);
    if (reply.sent) cutOff(raw);
    else void tooLarge(raw, reply, maxBytes);
  };
  // A data listener set now would start the flow before the reader is there;
  // the flow starts when the reader asks for it, and counting starts with it.
  raw.once('resume', () => raw.on('data', count));
}

/** One body cap for every route. */
export function registerBodyCap(app: FastifyInstance, maxBytes: number): void {
  app.addHook('onRequest', async (request, reply) => {
    // Refused before any of it is read when it says how large it is.
    if (Number(request.headers['content-length'] ?? 0) > maxBytes) {
      return tooLarge(request.raw, reply, maxBytes);
    }
    countBody(request.raw, reply, maxBytes);
    return undefined;
  });
  // A body that no reader took (a route that reads none, a refusal) is drained
  // here, under the cap; the server would drain it after the answer without one.
  app.addHook('onSend', async (request) => {
    const raw = request.raw;
    if (!raw.complete && !cut.has(raw) && raw.readableFlowing !== true) raw.resume();
  });
}
