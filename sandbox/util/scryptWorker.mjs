// One scrypt hash, in a thread of the service's hashing pool. Synchronous on
// purpose: the thread is the pool's own, and the asynchronous form would run
// on the thread pool that file reads share.
import crypto from 'node:crypto';

export default function scrypt({ password, salt, keylen, cost }) {
  return crypto.scryptSync(password, salt, keylen, cost);
}
