export { pageOrigin } from './origin';
