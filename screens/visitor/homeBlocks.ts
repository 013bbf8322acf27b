// Which blocks of the visitor home are drawn, from what its loads brought.
import type { Banners } from '../shared/bannerRules';
import type { RecruitmentEntry } from './recruitments';

export interface HomeBlocks {
  draw: boolean;
  events: boolean;
  funMonth: boolean;
  recruitments: boolean;
}

/**
 * The banners follow the events answer as `bannersOf` read it; the draw also
 * waits for the first load to end, so it never shows ahead of the rest.
 */
export function homeBlocks(
  loaded: boolean,
  banners: Banners,
  recruitments: readonly RecruitmentEntry[] | undefined,
): HomeBlocks {
  return {
    draw: loaded && banners.draw !== undefined,
    events: banners.events.length > 0,
    funMonth: banners.funMonth !== undefined,
    recruitments: (recruitments?.length ?? 0) > 0,
  };
}
