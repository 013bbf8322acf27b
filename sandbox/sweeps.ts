// Member calls name the member by id alone, so a client naming ids the
// service does not know is looking for them. Past a few such ids in an hour,
// that client's member calls are turned away whatever id they name (answering
// a known one as usual would tell it which ids exist), except those for an id
// it signed in to lately: the owner's. The refusal is an HTTP error, which
// the app takes for a service without an answer; "KO" would sign it out.
import type { FastifyReply } from 'fastify';

import type { Fields } from './methods/types';
import { RateLimit, clientKey } from './rates';
import { OwnerTrust } from './trust';

/** Unknown ids one client may name in an hour. */
export const UNKNOWN_IDS_PER_HOUR = 20;
const HOUR_MS = 3_600_000;

/**
 * The id a call names its member by, when it is a member call: the reset
 * form of `updatePassword` carries a token in that field, and a device token
 * saved before anyone signed in names member "0".
 */
export function memberIdOf(method: string, fields: Fields): string | undefined {
  if (method === 'participation') return fields.i;
  if (method === 'updatePassword' && fields.code !== undefined) return undefined;
  if (method === 'saveTokenDevice' && fields.id_paneliste === '0') return undefined;
  return fields.id_paneliste;
}

export class IdSweeps {
  private readonly misses: RateLimit;
  private readonly owners: OwnerTrust;

  constructor(clock: () => number = Date.now) {
    this.misses = new RateLimit(UNKNOWN_IDS_PER_HOUR, HOUR_MS, clock);
    this.owners = new OwnerTrust(clock);
  }

  /** A member call from this address for this id is turned away now. */
  refuses(address: string, id: string): boolean {
    const client = clientKey(address);
    return this.misses.exhausted(client) && !this.owners.has(id, client);
  }

  /** The address named an id nobody has. */
  missed(address: string): void {
    this.misses.take(clientKey(address));
  }

  /** The address signed in to this member: its calls for the id are the owner's. */
  signedIn(address: string, id: string): void {
    this.owners.grant(id, clientKey(address));
  }

  clear(): void {
    this.misses.clear();
    this.owners.clear();
  }
}

/** The answer to a call turned away: an HTTP error without a JSON body. */
export function turnAway(reply: FastifyReply): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', String(HOUR_MS / 1000))
    .type('text/plain; charset=utf-8')
    .send('Too many unknown members named from this address: try again later.');
}
