export type { RehearsalProps } from './types';
export { Rehearsal } from './rehearsal';
