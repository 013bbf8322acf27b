import type { FocusRing, PageFocus } from './types';

const STYLE_ID = 'quillmoor-focus-ring';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The ring is drawn just inside each control's edge, so that no scrolling
 * or clipping parent can hide it: the ring, then its halo. Elements focused
 * only by the app itself (a screen's content, a heading) draw none.
 */
export function ringCss({ width, colour, halo }: FocusRing): string {
  return [
    `:focus-visible{outline:${width}px solid ${colour} !important;outline-offset:-${width}px !important;` +
      `box-shadow:inset 0 0 0 ${2 * width}px ${halo} !important}`,
    '[tabindex="-1"]:focus-visible{outline:none !important;box-shadow:none !important}',
  ].join('\n');
}

function onShow(element: Element): boolean {
  return (
    element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0
  );
}

/** The content of the screen on show: the last main landmark in sight (a pushed screen follows the one under it). */
function contentOnShow(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('main')).filter(onShow).at(-1);
}

function moveToContent(): void {
  if (document.querySelector('[aria-modal="true"]') !== null) return;
  const main = contentOnShow();
  if (main === undefined || main.contains(document.activeElement)) return;
  const heading = Array.from(main.querySelectorAll<HTMLElement>(HEADINGS)).find(onShow);
  const target = heading ?? main;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

export const pageFocus: PageFocus = {
  showRing(ring) {
    let style = document.getElementById(STYLE_ID);
    if (style === null) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = ringCss(ring);
  },
  // After the frame that draws the new screen.
  toContent: () => requestAnimationFrame(() => setTimeout(moveToContent, 0)),
};
