/**
 * Browsers have no pull-down on a list. React Native Web's stand-in would
 * also repeat the list's style on a wrapper, turning an inverted list upside
 * down, so a browser gets none.
 */
export function pullToRefresh(
  _refreshing: boolean,
  _onRefresh: () => void,
  _color: string,
): React.JSX.Element | undefined {
  return undefined;
}
