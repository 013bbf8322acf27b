import type { WebNavigation } from './types';

/**
 * A filter that lets a report through unless it repeats the one just before
 * (web views tell the same state more than once).
 */
export function sameReportFilter(): (navigation: WebNavigation) => boolean {
  let last: WebNavigation | undefined;
  return (navigation) => {
    const repeat = last?.url === navigation.url && last.loading === navigation.loading;
    last = navigation;
    return !repeat;
  };
}
