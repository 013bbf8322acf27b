export type { KeyboardLiftProps } from './types';
export { KeyboardLift } from './keyboardLift';
