import type { ReactNode } from 'react';

export interface OffscreenProps {
  /** True while the part is out of sight: it stays mounted, with its state. */
  hidden: boolean;
  children: ReactNode;
}
