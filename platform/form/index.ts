export type { FilePart, FormFiles } from './types';
export { appendFile } from './form';
