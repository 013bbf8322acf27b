export type { SwitchProps } from './types';
export { Switch } from './switch';
