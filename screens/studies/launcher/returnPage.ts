import { settings } from '../../../platform/settings';

type SiteSettings = Pick<
  typeof settings,
  | 'SITE_BASE_URL'
  | 'SURVEY_HOST_MODULE'
  | 'SURVEY_HOST_MOD'
  | 'SURVEY_HOST_SURVEY'
  | 'SURVEY_HOST_SURVEYS'
>;

const PAIR = /[?&]([^=&#?]+)=([^&#]*)/g;

/**
 * The name=value pairs of an address, each introduced by "?" or "&", a value
 * ending at the next "&" or "#"; nothing is decoded, and of two pairs with
 * the same name the later one wins. A name without "=" is no pair.
 */
export function readQuery(address: string): Record<string, string> {
  const pairs: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const match of address.matchAll(PAIR)) pairs[match[1] as string] = match[2] as string;
  return pairs;
}

export type PageKind = 'return' | 'site' | 'other';

// The address is the base itself or a page below it.
function isUnder(address: string, base: string): boolean {
  if (base === '' || !address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * What a page the survey's web view reached means: the panel's return page,
 * another page of the panel's site, or a page of the survey itself. The
 * survey hosts may live under the site's own address; their pages are the
 * survey's.
 */
export function pageKind(address: string, s: SiteSettings = settings): PageKind {
  const hosts = [
    s.SURVEY_HOST_MODULE,
    s.SURVEY_HOST_MOD,
    s.SURVEY_HOST_SURVEY,
    s.SURVEY_HOST_SURVEYS,
  ];
  if (hosts.some((host) => isUnder(address, host))) return 'other';
  if (address.includes(`${s.SITE_BASE_URL}/index.php?page=return`)) return 'return';
  return address.includes(s.SITE_BASE_URL) ? 'site' : 'other';
}
