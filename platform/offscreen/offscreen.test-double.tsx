import type { OffscreenProps } from './types';

// Screen tests see every mounted screen, as on a phone.
export function Offscreen({ children }: OffscreenProps): React.JSX.Element {
  return <>{children}</>;
}
