// Which page of the panel's site the registration web view opens, and which
// of the pages it reaches the screen acts on.
import type { RouteParams } from '../../app/routes';

type InscriptionParams = RouteParams['Inscription'];

/**
 * The address to open: a confirmation link of the site as given; else, for a
 * screen opened with parameters and a stored referral code, the referral
 * sign-up page; else the plain sign-up page.
 */
export function inscriptionAddress(
  params: InscriptionParams,
  referralCode: string | null,
  site: string,
): string {
  if (params !== undefined) {
    const url = typeof params.url === 'string' ? params.url : '';
    // Only a link of the site itself: one that merely mentions it goes elsewhere.
    if (url.startsWith(`${site}/subscription-confirmation&temp`)) return url;
    if (referralCode) {
      return `${site}/subscription/referral/${encodeURIComponent(referralCode)}`;
    }
  }
  return `${site}/subscription?app`;
}

export type WatchedPage = 'privacy' | 'projects' | 'home' | 'other';

/** The site's address under its secure and its plain scheme. */
function bothSchemes(site: string): [string, string] {
  const host = site.replace(/^https?:\/\//i, '');
  return [`https://${host}`, `http://${host}`];
}

/** What an address the web view reached means to the screen. */
export function watchedPage(address: string, site: string): WatchedPage {
  if (address === `${site}/privacy-policy`) return 'privacy';
  if (bothSchemes(site).some((form) => address === `${form}/access-live-projects`)) {
    return 'projects';
  }
  if (address === `${site}/`) return 'home';
  return 'other';
}
