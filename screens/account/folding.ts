/** The four folding sections of the account page, top to bottom. */
export const SECTIONS = ['infos', 'password', 'notifications', 'deletion'] as const;
export type Section = (typeof SECTIONS)[number];

/** How long after opening a section the page scrolls to it. */
export const SCROLL_DELAY_MS = 50;

/** Vertical offset the page scrolls to when `section` opens, with header height `h`. */
export function scrollOffset(section: Section, h: number): number {
  switch (section) {
    case 'infos':
      return 0;
    case 'password':
      return h + 20;
    case 'notifications':
      return 2 * h + 30;
    case 'deletion':
      return 3 * h + 30;
  }
}

/** The open section after a tap on a header: the open one closes, a closed one opens alone. */
export function afterTap(open: Section | null, tapped: Section): Section | null {
  return open === tapped ? null : tapped;
}
