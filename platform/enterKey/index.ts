export type { EnterChoice, EnterKeyProps } from './types';
export { enterKey } from './enterKey';
