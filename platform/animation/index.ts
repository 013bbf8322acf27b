export { useNativeDriver } from './animation';
