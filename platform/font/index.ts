export { TEXT_FONT } from './font';
