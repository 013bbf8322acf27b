export type { LandmarkProps } from './types';
export { Landmark } from './landmark';
