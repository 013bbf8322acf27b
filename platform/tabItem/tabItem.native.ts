import { Platform } from 'react-native';
import type { TabItemTraits } from './types';

// VoiceOver reads a tab role poorly outside a system tab bar: the tab says
// its place itself. iOS shows a held tab's label in its large content viewer,
// so the label keeps the bar's size.
const ios = Platform.OS === 'ios';

export const tabItem: TabItemTraits = {
  role: ios ? 'button' : 'tab',
  allowFontScaling: ios ? false : undefined,
  readerLabel: (label, index, count) =>
    ios ? `${label}, tab, ${index + 1} of ${count}` : undefined,
  actsInPlace: () => true,
};
