import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { Couleur, componentColors } from '../ui/Couleur';

/** The smallest box a finger can be relied on to hit, in CSS pixels. */
export const MIN_TARGET = 44;

// Colours the app's design fixes (the palette, the tab bar's inactive grey,
// the password eye, the profile tiles' translucent orange as it shows on
// white): a contrast failure between two of them is reported, not failed,
// since the colours themselves are not ours to change.
const DESIGN_COLOURS = new Set(
  [
    ...Object.values(Couleur),
    componentColors.password_icon_color,
    'grey',
    overWhite('#FF790070'),
  ].map(toHex),
);

/** A colour "#RRGGBBAA" as it shows over white. */
function overWhite(colour: string): string {
  const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const alpha = (a ?? 255) / 255;
  const mix = (c: number) => Math.round(c * alpha + 255 * (1 - alpha));
  return `#${[r ?? 0, g ?? 0, b ?? 0].map((c) => mix(c).toString(16).padStart(2, '0')).join('')}`;
}

function toHex(colour: string): string {
  const named: Record<string, string> = {
    '#fff': '#ffffff',
    '#000': '#000000',
    gray: '#808080',
    grey: '#808080',
  };
  return (named[colour.toLowerCase()] ?? colour).toLowerCase();
}

export interface ContrastFailure {
  foreground: string;
  background: string;
  ratio: number;
  text: string;
}

export interface Problem {
  rule: string;
  impact?: string | null;
  target: string;
  html: string;
  why?: string;
}

/**
 * Runs axe on the page as it is now and measures its controls. A critical or
 * serious violation fails, and so does content outside the page's landmarks (contrast only when a colour outside the design is
 * involved); so does a control below 44 × 44 and a control that the keyboard
 * reaches on a screen out of sight. Soft, so that one journey reports every
 * step. Contrast failures between design colours are attached to the test.
 */
export async function audit(page: Page, where: string): Promise<void> {
  // Fade-ins and slides settle before the page is read.
  await page.waitForTimeout(350);
  // The pages of the panel's hosts shown in frames are not this app's.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const problems: Problem[] = [];
  const contrast: ContrastFailure[] = [];
  for (const violation of results.violations) {
    // Content outside every landmark is moderate to axe, but the app gives each page its landmarks.
    const counted = violation.impact === 'critical' || violation.impact === 'serious';
    if (!counted && violation.id !== 'region') continue;
    for (const node of violation.nodes) {
      const failure = violation.id === 'color-contrast' ? contrastOf(node) : undefined;
      if (
        failure &&
        DESIGN_COLOURS.has(failure.foreground) &&
        DESIGN_COLOURS.has(failure.background)
      ) {
        contrast.push(failure);
        continue;
      }
      problems.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        why: node.failureSummary?.split('\n').slice(1, 3).join(' ').trim(),
      });
    }
  }
  problems.push(...(await smallTargets(page)), ...(await hiddenFocusable(page)));
  if (contrast.length > 0) {
    await test.info().attach(`contrast: ${where}`, {
      body: JSON.stringify(contrast, null, 2),
      contentType: 'application/json',
    });
  }
  expect.soft(problems, where).toEqual([]);
}

function contrastOf(node: {
  any: { data?: unknown }[];
  html: string;
}): ContrastFailure | undefined {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return {
    foreground: data.fgColor.toLowerCase(),
    background: data.bgColor.toLowerCase(),
    ratio: data.contrastRatio ?? 0,
    text: node.html.replace(/<[^>]+>/g, '').slice(0, 60),
  };
}

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
].join(',');

/**
 * Controls on show smaller than 44 × 44. A link set inline in a run of text
 * is left out: growing it would spread the lines of the paragraph, and such
 * targets are the recognised exception (the sentence around it is the
 * target's spacing).
 */
async function smallTargets(page: Page): Promise<Problem[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: { rule: string; target: string; html: string; why: string }[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const inline =
          getComputedStyle(element).display === 'inline' &&
          (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
        if (inline) continue;
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        found.push({
          rule: 'target-size-44',
          target: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName,
          html: element.outerHTML.slice(0, 160),
          why: `${Math.round(box.width)} × ${Math.round(box.height)}`,
        });
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/**
 * Elements the Tab key would reach inside a part of the page that is hidden
 * from assistive technology: the screens of other tabs, the screens under a
 * pushed screen.
 */
async function hiddenFocusable(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const focusable =
      'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';
    const found: { rule: string; target: string; html: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(focusable))) {
      if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[inert]')) continue;
      if (!element.closest('[aria-hidden="true"]')) continue;
      found.push({
        rule: 'hidden-focusable',
        target: element.dataset.testid ?? element.tagName,
        html: element.outerHTML.slice(0, 160),
      });
    }
    return found;
  });
}

/** What the Tab key can reach now: controls on show, outside any inert part. */
export async function reachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable =
      'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(focusable))
      .filter(
        (element) =>
          element.tabIndex >= 0 &&
          !(element as HTMLButtonElement).disabled &&
          element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          !element.closest('[inert]'),
      )
      .map((element) => element.dataset.testid ?? element.outerHTML.slice(0, 80));
  });
}

/**
 * Presses Tab `presses` times and names each element the focus lands on
 * inside a part of the page out of sight (hidden from assistive technology).
 */
export async function tabIntoHidden(page: Page, presses: number): Promise<string[]> {
  const strays: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stray = await page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      if (!at || !at.closest('[aria-hidden="true"], [inert]')) return undefined;
      return at.dataset.testid ?? at.outerHTML.slice(0, 80);
    });
    if (stray !== undefined) strays.push(stray);
  }
  return strays;
}
