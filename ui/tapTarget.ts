import type { ViewStyle } from 'react-native';

/** The smallest touch box a finger can be relied on to hit. */
export const MIN_TAP = 44;

type Sides = { top?: number; right?: number; bottom?: number; left?: number };

/**
 * Grows a control drawn at this size (a side left out stays as it is) to a
 * touch box of at least 44 × 44 around it without moving anything: the extra
 * is padding, taken back by negative margins, added to the margins the
 * control already has (`margin`). Where text sets the size, give the least it
 * can be (a line is at least its font size): the box then reaches 44 whatever
 * the font. For controls without a background of their own (icons, text
 * links, or a wrapper around a drawn button); on the web, where `hitSlop`
 * does nothing, the box itself is what takes the tap.
 */
export function tapBox(
  { width, height }: { width?: number; height?: number },
  margin: Sides = {},
): ViewStyle {
  const x = width === undefined ? 0 : Math.max(0, (MIN_TAP - width) / 2);
  const y = height === undefined ? 0 : Math.max(0, (MIN_TAP - height) / 2);
  const style: ViewStyle = {};
  if (x > 0) Object.assign(style, { paddingLeft: x, paddingRight: x });
  if (y > 0) Object.assign(style, { paddingTop: y, paddingBottom: y });
  const sides: [keyof Sides, number, keyof ViewStyle][] = [
    ['top', y, 'marginTop'],
    ['bottom', y, 'marginBottom'],
    ['left', x, 'marginLeft'],
    ['right', x, 'marginRight'],
  ];
  for (const [side, grown, key] of sides) {
    const given = margin[side];
    if (grown > 0 || given !== undefined) Object.assign(style, { [key]: (given ?? 0) - grown });
  }
  return style;
}
