/**
 * Top margin of every header bar. On iOS the bar is pulled up by an amount
 * that depends on the window height (measured once), because it also pads
 * itself for the status bar inside an already safe area.
 */
export function headerTopMargin(os: string, windowHeight: number): number {
  if (os !== 'ios') return 0;
  return windowHeight >= 700 && windowHeight <= 820 ? -40 : -20;
}

/**
 * The bar's own status-bar padding; never less than the margin it is pulled
 * up by, so its content can never slide under the status bar.
 */
export function headerTopPadding(os: string, insetTop: number, margin: number): number {
  if (os !== 'ios') return 0;
  return Math.max(insetTop, -margin);
}
