export { pullToRefresh } from './pullToRefresh';
