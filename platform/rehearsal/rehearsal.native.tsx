import type { RehearsalProps } from './types';

/** The phones run precompiled code: a first drawing costs them no more than a later one. */
export function Rehearsal(_props: RehearsalProps): null {
  return null;
}
