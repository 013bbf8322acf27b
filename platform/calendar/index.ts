export type { Calendar } from './types';
export { calendar } from './calendar';
