/*
 * Picks the store by operating system: everything except Android asks for ios.
 */
import { Platform } from 'react-native';
import { storeVersionFor } from './published';

export const storeVersion = storeVersionFor(Platform.OS === 'android' ? 'android' : 'ios');
