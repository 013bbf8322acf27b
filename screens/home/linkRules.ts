// What the member home does with a link of the panel's web site.

export type HomeLinkAction = 'contact' | 'access';

/** The site's address under its other scheme (http ↔ https), so either form matches. */
function otherScheme(site: string): string {
  if (site.startsWith('https://')) return `http://${site.slice('https://'.length)}`;
  if (site.startsWith('http://')) return `https://${site.slice('http://'.length)}`;
  return site;
}

/** The first rule that fits the link, or undefined when the home ignores it. */
export function homeLinkAction(url: string, site: string): HomeLinkAction | undefined {
  if (url.includes('page=contact')) return 'contact';
  if (url === `${site}/contact`) return 'contact';
  const access = '/access.php?temp=';
  if (url.includes(site + access) || url.includes(otherScheme(site) + access)) return 'access';
  return undefined;
}
