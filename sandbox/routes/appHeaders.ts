// The headers the app's page and files go out with: a content security
// policy the built app runs under, no framing by other pages, and no
// guessing of content types.
import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { appCaptchaPage } from '../../platform/captcha/page';

/** Origins the app's build may name for what it loads and calls, from its build settings. */
const BUILD_ADDRESSES = [
  'EXPO_PUBLIC_PANEL_BASE',
  'EXPO_PUBLIC_PANEL_API_URL',
  'EXPO_PUBLIC_DRAW_PARTICIPATION_URL',
  'EXPO_PUBLIC_STORE_VERSION_URL',
  'EXPO_PUBLIC_CAPTCHA_SCRIPT_URL',
] as const;

export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Other origins the build was told to use (none for a build that follows its own page). */
function buildOrigins(env: BuildEnv): string[] {
  const found = BUILD_ADDRESSES.map((name) => originOf(env[name]));
  return [...new Set(found.filter((origin): origin is string => origin !== undefined))];
}

const sha256 = (text: string) =>
  `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes a policy names to let a page's inline scripts and attribute handlers run. */
export function inlineScriptHashes(page: string): string[] {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  // Its script element reports a failed load through an attribute handler.
  const handlers = [...page.matchAll(/\son\w+="([^"]*)"/g)].map((m) => m[1]!);
  return [
    ...scripts.map(sha256),
    ...(handlers.length > 0 ? ["'unsafe-hashes'", ...handlers.map(sha256)] : []),
  ];
}

/**
 * The captcha sheet is a frame written by the app (srcdoc), which runs under
 * the app's own policy: its inline script is allowed by its hash. The script
 * names the page's origin, so the hash is worked out for each origin.
 */
const captchaHashes = (origin: string) => inlineScriptHashes(appCaptchaPage(origin));

/** The policy for the app at one origin; the few origins a service is reached at are kept. */
export function appPolicy(env: BuildEnv = process.env) {
  const others = buildOrigins(env).join(' ');
  const extra = others === '' ? '' : ` ${others}`;
  const cache = new Map<string, string>();
  return (origin: string): string => {
    let policy = cache.get(origin);
    if (policy === undefined) {
      policy = [
        "default-src 'self'",
        `script-src 'self'${extra} ${captchaHashes(origin).join(' ')}`,
        // react-native-web writes its styles into style elements and attributes.
        "style-src 'self' 'unsafe-inline'",
        // Pictures come from the service and from whatever addresses its answers give.
        'img-src * data: blob:',
        "font-src 'self' data:",
        // A picked picture is read back from its blob: or data: address before it is sent.
        `connect-src 'self'${extra} blob: data:`,
        // Web views show survey and panel pages, which may live on other hosts.
        'frame-src *',
        "media-src 'self' data: blob:",
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; ');
      if (cache.size < 16) cache.set(origin, policy);
    }
    return policy;
  };
}

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The headers of the app's page and files, for the origin this request came to. */
export function appHeaders(policy: (origin: string) => string) {
  return (request: FastifyRequest): Record<string, string> => {
    const host = HOST_RE.test(request.host) ? request.host : '127.0.0.1';
    return {
      'content-security-policy': policy(`${request.protocol}://${host}`),
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    };
  };
}
