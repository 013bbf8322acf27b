// What one request and one client may cost the service: a body is capped
// whatever its framing, announced or chunked, and cut off when it arrives too
// slowly (besides the server's own time limits, set in server.ts); one client
// address holds only so many connections at once.
import type { IncomingMessage, Server } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ClientLimits } from '../config';
import type { RepeatLog } from '../logs';
import { clientKey } from '../rates';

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

function refuseBody(raw: IncomingMessage, reply: FastifyReply, status: number, error: string) {
  cutOff(raw);
  if (reply.sent) return reply;
  return reply.code(status).header('connection', 'close').send({ error });
}

export interface BodyLimits extends Pick<ClientLimits, 'minBodyBytesPerSecond' | 'bodyWindowMs'> {
  maxBytes: number;
}

const hasBody = (request: FastifyRequest) =>
  Number(request.headers['content-length'] ?? 0) > 0 ||
  request.headers['transfer-encoding'] !== undefined;

/**
 * Counts the bytes of a body as its reader takes them (a parser, the
 * multipart reader, or the drain below), without taking them itself, and
 * looks each window at how much came: too little, and the body is cut off.
 */
function watchBody(
  request: FastifyRequest,
  reply: FastifyReply,
  limits: BodyLimits,
  log: RepeatLog,
) {
  const raw = request.raw;
  const least = (limits.minBodyBytesPerSecond * limits.bodyWindowMs) / 1000;
  let received = 0;
  let looked = 0;
  let timer: NodeJS.Timeout | undefined;
  const stop = () => {
    clearInterval(timer);
    raw.removeListener('data', count);
  };
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= limits.maxBytes) return;
    stop();
    void refuseBody(raw, reply, 413, `the body is larger than ${limits.maxBytes} bytes`);
  };
  const look = () => {
    const came = received - looked;
    looked = received;
    // A reader that paused the body for now is no fault of the client's.
    if (raw.complete || raw.readableFlowing === false || came >= least) return;
    stop();
    log.warn(request.ip, `[service] ${request.method} ${request.url.split('?')[0]}: body too slow`);
    void refuseBody(raw, reply, 408, 'the body arrived too slowly');
  };
  // A data listener set now would start the flow before the reader is there;
  // the flow starts when the reader asks for it, and counting starts with it.
  raw.once('resume', () => {
    raw.on('data', count);
    if (!hasBody(request)) return;
    timer = setInterval(look, limits.bodyWindowMs);
    timer.unref();
  });
  raw.once('end', stop);
  raw.once('close', stop);
}

/** One body cap and one minimum body rate for every route. */
export function registerBodyLimits(app: FastifyInstance, limits: BodyLimits, log: RepeatLog): void {
  app.addHook('onRequest', async (request, reply) => {
    // Refused before any of it is read when it says how large it is.
    if (Number(request.headers['content-length'] ?? 0) > limits.maxBytes) {
      return refuseBody(
        request.raw,
        reply,
        413,
        `the body is larger than ${limits.maxBytes} bytes`,
      );
    }
    watchBody(request, reply, limits, log);
    return undefined;
  });
  // A body that no reader took (a route that reads none, a refusal) is drained
  // here, under the cap; the server would drain it after the answer without one.
  app.addHook('onSend', async (request) => {
    const raw = request.raw;
    if (!raw.complete && !cut.has(raw) && raw.readableFlowing !== true) raw.resume();
  });
}

/** A client address holds at most `perAddress` connections; one more is closed unanswered. */
export function capConnections(server: Server, perAddress: number, log: RepeatLog): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > perAddress) {
      log.warn(address, `[service] more than ${perAddress} connections: closed`);
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
