import type { ShareOutcome, Sharing } from './types';

/** Test controls: every message offered, and how the next shares end. */
export const sharingDouble = {
  messages: [] as string[],
  outcome: { kind: 'shared' } as ShareOutcome,
  reset(): void {
    sharingDouble.messages = [];
    sharingDouble.outcome = { kind: 'shared' };
  },
};

export const sharing: Sharing = {
  async share(message) {
    sharingDouble.messages.push(message);
    return sharingDouble.outcome;
  },
};
