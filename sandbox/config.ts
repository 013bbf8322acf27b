// Keys and salts shared with the app. Read from the environment under the
// same names as the app's build settings, with the same defaults, so a
// default build talks to a default service.

/** An environment value, or the default when it is unset or empty. */
export function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface ServiceKeys {
  PROVIDER_KEY: string;
  EMAIL_HASH_SALT: string;
  SURVEY_SALT: string;
  CAPTCHA_SITE_KEY: string;
}

export function keysFromEnv(): ServiceKeys {
  return {
    PROVIDER_KEY: pick(process.env.PROVIDER_KEY, '5f1c7a9e3b2d4068a1e9c7b3d5f20a64'),
    EMAIL_HASH_SALT: pick(process.env.EMAIL_HASH_SALT, 'qmEmailHash-26'),
    SURVEY_SALT: pick(process.env.SURVEY_SALT, 'qmSurvey26'),
    CAPTCHA_SITE_KEY: pick(
      process.env.CAPTCHA_SITE_KEY,
      '6Lc-quillmoor-local-captcha-key-00000000',
    ),
  };
}

/** Largest picture a member may attach to a support message. */
export const UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

/**
 * Hard cap on a whole request body; anything larger is refused unread. Well
 * above the picture cap, so a phone photo that is too big is still read to
 * the end (and dropped) and answered FILE_TOO_BIG, which the app can show.
 */
export const BODY_MAX_BYTES = 64 * 1024 * 1024;

/** How long a client may take over what the service waits on; tests shorten them. */
export interface TimeLimits {
  /** From the first byte to the last of the headers. */
  headersMs: number;
  /** From the first byte to the last of the whole request, body included. */
  requestMs: number;
  /** A connection on which nothing moves for this long is closed: longer than any answer takes. */
  idleMs: number;
}

/**
 * An 8 MB picture needs 90 s at 93 KB/s, slower than any phone network the
 * app is used on; test faults delay answers up to 120 s, hence the idle limit.
 */
export const TIME_LIMITS: Readonly<TimeLimits> = {
  headersMs: 10_000,
  requestMs: 90_000,
  idleMs: 150_000,
};

/** What one client may hold of the service; tests shorten them. */
export interface ClientLimits {
  /** Connections open at once from one address (IPv6 by its /64); more are closed at once. */
  connectionsPerAddress: number;
  /** A body that brings less than this in any `bodyWindowMs` while it arrives is cut off. */
  minBodyBytesPerSecond: number;
  bodyWindowMs: number;
}

/**
 * A phone on a poor mobile link (GPRS, some 5 KB/s) sends several times the
 * minimum rate; a client that drips its body to hold a socket does not. Each
 * phone holds a handful of connections, well under the cap.
 */
export const CLIENT_LIMITS: Readonly<ClientLimits> = {
  connectionsPerAddress: 64,
  minBodyBytesPerSecond: 1024,
  bodyWindowMs: 10_000,
};
