export type { TabItemTraits } from './types';
export { tabItem } from './tabItem';
