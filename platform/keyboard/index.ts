export { KeyboardLift } from './keyboardLift';
export type { KeyboardLiftProps } from './types';
