// The panel site's links the start screen acts on, tested in this order; the
// first pattern a link matches decides what happens to it.

export type LinkMatch =
  | { kind: 'subscriptionConfirmation'; temp: string }
  | { kind: 'subscription' }
  /** `code` is null when the link has no piece after "/referral/": such a link is ignored. */
  | { kind: 'referral'; code: string | null }
  | { kind: 'newPassword'; code: string }
  | { kind: 'contactTemp'; temp: string }
  | { kind: 'contact' }
  | { kind: 'access'; temp: string }
  | { kind: 'none' };

/** The text between the first and the second "=" (or to the end). */
function betweenFirstEquals(link: string): string {
  return link.split('=')[1] ?? '';
}

/** The text after the first "=" up to the next "&". */
export function tempAfterFirstEquals(link: string): string {
  const at = link.indexOf('=');
  if (at < 0) return '';
  return link.slice(at + 1).split('&')[0] ?? '';
}

/** The fifth "/"-piece: the path segment after the first one of an address. */
function fifthPiece(link: string): string | undefined {
  return link.split('/')[4];
}

/** The site's address with "http" in place of "https". */
export function plainSite(site: string): string {
  return site.replace(/^https:/i, 'http:');
}

export function matchLink(link: string, site: string): LinkMatch {
  const plain = plainSite(site);
  const either = (path: string): boolean =>
    link.includes(site + path) || link.includes(plain + path);

  if (link.includes(`${site}/subscription-confirmation&temp=`)) {
    return { kind: 'subscriptionConfirmation', temp: betweenFirstEquals(link) };
  }
  if (link.includes(`${site}/subscription?app`)) return { kind: 'subscription' };
  if (link.includes(`${site}/referral`)) {
    const piece = fifthPiece(link);
    return { kind: 'referral', code: piece ? piece.replace(/[A-Za-z]/g, '') : null };
  }
  if (either('/new-password')) return { kind: 'newPassword', code: fifthPiece(link) ?? '' };
  if (link.includes('page=contact'))
    return { kind: 'contactTemp', temp: tempAfterFirstEquals(link) };
  if (link === `${site}/contact`) return { kind: 'contact' };
  if (either('/access.php?temp=')) return { kind: 'access', temp: tempAfterFirstEquals(link) };
  return { kind: 'none' };
}

/**
 * The study an access link names after its code: the fourth "="-piece up to
 * its "&", and the fifth; none when the link has fewer than four "=".
 */
export function studyOfAccessLink(link: string): { numeroEtude: string; typeEtude: string } | null {
  const pieces = link.split('=');
  const numero = pieces[3];
  const type = pieces[4];
  if (numero === undefined || type === undefined) return null;
  return { numeroEtude: numero.split('&')[0] ?? '', typeEtude: type };
}
