import { settings } from '../../../platform/settings';

/** The site's address without its scheme, so that both schemes can be matched. */
function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//i, '');
}

/** Whether an address is the given page of the site, under its secure or its plain scheme. */
export function isSitePage(address: string, path: string, site = settings.SITE_BASE_URL): boolean {
  const page = withoutScheme(site) + path;
  return address === `https://${page}` || address === `http://${page}`;
}
