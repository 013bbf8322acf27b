export { atDensity } from './density';
