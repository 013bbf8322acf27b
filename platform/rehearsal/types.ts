import type { ReactNode } from 'react';

export interface RehearsalProps {
  /** What is drawn once, out of sight, and never started. */
  children: ReactNode;
}
