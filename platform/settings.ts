// Build settings. Each value is baked in at build time from an EXPO_PUBLIC_*
// variable; the defaults point at the local panel service on this machine.
// Every variable must be read as a literal `process.env.EXPO_PUBLIC_…`
// expression so that the bundler can inline it.
import { pageOrigin } from './origin';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Origin of the local panel service; every address default derives from it.
 * A web page that the service served follows its own origin (any host name
 * or port it was opened at), unless the build names the origin.
 */
const BASE = pick(
  process.env.EXPO_PUBLIC_PANEL_BASE,
  pageOrigin() ?? 'http://localhost:8080',
).replace(/\/+$/, '');

const FACEBOOK_PAGE_URL = pick(
  process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
  `${BASE}/social/facebook`,
);
const INSTAGRAM_PAGE_URL = pick(
  process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
  `${BASE}/social/instagram`,
);

export const settings = {
  PANEL_BASE: BASE,
  PANEL_API_URL: pick(process.env.EXPO_PUBLIC_PANEL_API_URL, `${BASE}/panel_api.php`),
  DRAW_MODULE_URL: pick(process.env.EXPO_PUBLIC_DRAW_MODULE_URL, `${BASE}/draw/`),
  DRAW_PARTICIPATION_URL: pick(
    process.env.EXPO_PUBLIC_DRAW_PARTICIPATION_URL,
    `${BASE}/draw/participation.php`,
  ),
  RECRUITING_IMAGE_BASE: pick(
    process.env.EXPO_PUBLIC_RECRUITING_IMAGE_BASE,
    `${BASE}/images/recruiting/`,
  ),
  /** The panel web site: an origin with no path, since links are split at "/". */
  SITE_BASE_URL: pick(process.env.EXPO_PUBLIC_SITE_BASE_URL, BASE).replace(/\/+$/, ''),
  SURVEY_HOST_MODULE: pick(process.env.EXPO_PUBLIC_SURVEY_HOST_MODULE, `${BASE}/hosts/module`),
  SURVEY_HOST_MOD: pick(process.env.EXPO_PUBLIC_SURVEY_HOST_MOD, `${BASE}/hosts/mod`),
  SURVEY_HOST_SURVEY: pick(process.env.EXPO_PUBLIC_SURVEY_HOST_SURVEY, `${BASE}/hosts/survey`),
  SURVEY_HOST_SURVEYS: pick(process.env.EXPO_PUBLIC_SURVEY_HOST_SURVEYS, `${BASE}/hosts/surveys`),
  SHOPPER_SITE_URL: pick(process.env.EXPO_PUBLIC_SHOPPER_SITE_URL, `${BASE}/shopper`),
  PUBLISHER_SITE_URL: pick(process.env.EXPO_PUBLIC_PUBLISHER_SITE_URL, `${BASE}/publisher`),
  PAYPAL_SIGNUP_URL: pick(process.env.EXPO_PUBLIC_PAYPAL_SIGNUP_URL, `${BASE}/paypal/signup`),
  // The stores' pages of an app not yet published: the local service's pages say so.
  STORE_URL_ANDROID: pick(process.env.EXPO_PUBLIC_STORE_URL_ANDROID, `${BASE}/store/android`),
  STORE_URL_IOS: pick(process.env.EXPO_PUBLIC_STORE_URL_IOS, `${BASE}/store/ios`),
  /** Endpoint that answers the store's published version of the app. */
  STORE_VERSION_URL: pick(process.env.EXPO_PUBLIC_STORE_VERSION_URL, `${BASE}/store/version`),
  FACEBOOK_PAGE_URL,
  /** Opened instead of the page when the Facebook app is installed; by default the page itself. */
  FACEBOOK_APP_LINK: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_LINK, FACEBOOK_PAGE_URL),
  INSTAGRAM_PAGE_URL,
  /** The same for the Instagram app. */
  INSTAGRAM_APP_LINK: pick(process.env.EXPO_PUBLIC_INSTAGRAM_APP_LINK, INSTAGRAM_PAGE_URL),
  CONTACT_EMAIL: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@quillmoor.example'),
  /** Script of the invisible captcha challenge; by default the local service's own page. */
  CAPTCHA_SCRIPT_URL: pick(process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL, `${BASE}/captcha/api.js`),
  CAPTCHA_SITE_KEY: pick(
    process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
    '6Lc-quillmoor-local-captcha-key-00000000',
  ),
  PROVIDER_KEY: pick(process.env.EXPO_PUBLIC_PROVIDER_KEY, '5f1c7a9e3b2d4068a1e9c7b3d5f20a64'),
  EMAIL_HASH_SALT: pick(process.env.EXPO_PUBLIC_EMAIL_HASH_SALT, 'qmEmailHash-26'),
  SURVEY_SALT: pick(process.env.EXPO_PUBLIC_SURVEY_SALT, 'qmSurvey26'),
  SURVEY_NUMBER_PREFIX: pick(process.env.EXPO_PUBLIC_SURVEY_NUMBER_PREFIX, 'qmN5x'),
  SURVEY_NUMBER_SUFFIX: pick(process.env.EXPO_PUBLIC_SURVEY_NUMBER_SUFFIX, 'panel-uk'),
  SOURCE_TAG_APP: pick(process.env.EXPO_PUBLIC_SOURCE_TAG_APP, 'qm-appli'),
  SOURCE_TAG_APP_LONG: pick(process.env.EXPO_PUBLIC_SOURCE_TAG_APP_LONG, 'quillmoor-mobile-app'),
  SOURCE_TAG_SITE: pick(process.env.EXPO_PUBLIC_SOURCE_TAG_SITE, 'qm'),
  /** Requests that get no answer within this many milliseconds complete with no value. */
  API_TIMEOUT_MS: Number(pick(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, '30000')) || 30000,
  /** The same for calls that spend or send (orders, draw entries, messages, deletions, passwords). */
  SPEND_TIMEOUT_MS: Number(pick(process.env.EXPO_PUBLIC_SPEND_TIMEOUT_MS, '60000')) || 60000,
  /** Slowest upload rate waited for, in bytes per second, on top of SPEND_TIMEOUT_MS. */
  UPLOAD_MIN_BYTES_PER_S:
    Number(pick(process.env.EXPO_PUBLIC_UPLOAD_MIN_BYTES_PER_S, '50000')) || 50000,
} as const;

export type Settings = typeof settings;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the panel's own hosts, whose pages the app's web views show:
 * the service, the site, the draw module, the survey hosts and the shopper
 * site. A page address that comes from anywhere else than the service's
 * answers (an address bar) is opened only on one of these.
 */
export const PAGE_ORIGINS: readonly string[] = [
  ...new Set(
    [
      settings.PANEL_BASE,
      settings.PANEL_API_URL,
      settings.SITE_BASE_URL,
      settings.DRAW_MODULE_URL,
      settings.SURVEY_HOST_MODULE,
      settings.SURVEY_HOST_MOD,
      settings.SURVEY_HOST_SURVEY,
      settings.SURVEY_HOST_SURVEYS,
      settings.SHOPPER_SITE_URL,
    ]
      .map(originOf)
      .filter((origin): origin is string => origin !== undefined),
  ),
];
