export type { MeasureCallback, Measurer } from './types';
export { measureInBatches } from './measure';
