/** Where a page was loaded from: its origin and whether the development server served it. */
export interface PageLocation {
  origin: string;
  protocol: string;
}

/**
 * The origin of a page that the local panel service served, which every
 * address of that service then follows. A page of the development server
 * (another port) or one opened from a file is not the service's.
 */
export function servedOrigin(location: PageLocation | undefined, dev: boolean): string | undefined {
  if (dev || location === undefined) return undefined;
  return location.protocol === 'http:' || location.protocol === 'https:'
    ? location.origin
    : undefined;
}
