/*
 * Answers small utility calls chosen by `type`: two service switches, the sign-in's captcha state,
 * and a SHA-1 in which an absent `string` counts as empty text; other types get UNKNOWN_TYPE with
 * null.
 */
import { sha1 } from '../util/crypto';
import type { SyncHandler } from './types';

/** Service switches and a hashing helper; the answer's `return` carries the result. */
export const utilitaire: SyncHandler = (_db, fields, env) => {
  switch (fields.type) {
    case 'maintenance':
      return { status_code: 'OK', return: env.controls.maintenance };
    case 'auto_update':
      return { status_code: 'OK', return: env.controls.auto_update };
    case 'recaptcha_status':
      return { status_code: 'OK', return: env.signin.captchaDue() };
    case 'sha1':
      return { status_code: 'OK', return: sha1(fields.string ?? '') };
    default:
      return { status_code: 'UNKNOWN_TYPE', return: null };
  }
};
