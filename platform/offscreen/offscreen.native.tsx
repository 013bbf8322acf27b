import type { OffscreenProps } from './types';

/** Phones already keep the screens out of sight away from touch, focus and screen readers; screen tests see every mounted screen. */
export function Offscreen({ children }: OffscreenProps): React.JSX.Element {
  return <>{children}</>;
}
