export type { ContrastSetting } from './types';
export { contrast } from './contrast';
export { COLUMN_WIDTH, Column, frameWidth, useFrame } from './frame';
