import type { Measurer } from './types';

/** The phones report layouts themselves: nothing to change. */
export function measureInBatches(_manager?: Measurer): void {}
