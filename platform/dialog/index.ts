export type { DialogProps } from './types';
export { Dialog } from './dialog';
