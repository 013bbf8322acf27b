export type { ShareOutcome, Sharing } from './types';
export { sharing } from './share';
