import { useEffect, type ReactNode } from 'react';
import { Column } from '../platform/display';
import { pageFocus } from '../platform/focus';
import { focusRingOf } from '../ui/focusRing';
import { usePalette } from '../ui/palette';

/**
 * The whole app in one phone-wide column: on a phone it is the window; at a
 * computer the column stands centred on the palette's cream.
 */
export function AppFrame({
  hidden,
  children,
}: {
  /** Under the splash the route tree is built but not shown. */
  hidden: boolean;
  children: ReactNode;
}): React.JSX.Element {
  const palette = usePalette();
  useEffect(() => pageFocus.showRing(focusRingOf(palette)), [palette]);
  return (
    <Column around={palette.inactiveBackgroundColor} hidden={hidden} testID="app-column">
      {children}
    </Column>
  );
}
