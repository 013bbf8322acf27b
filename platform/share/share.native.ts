/*
 * Hands one text to React Native's share sheet and turns the result, or a thrown error, into a
 * ShareOutcome.
 */
import { Share } from 'react-native';
import type { Sharing } from './types';

export const sharing: Sharing = {
  async share(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
