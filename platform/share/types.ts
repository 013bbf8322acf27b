/**
 * How a share ended. `copied`: no share sheet here, the message went to the
 * clipboard instead (the screen says so). `failed`: nothing could take it,
 * with the platform's own words for why.
 */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'dismissed' }
  | { kind: 'copied' }
  | { kind: 'failed'; message: string };

export interface Sharing {
  /** Offers one message text to the platform's share sheet. Never throws. */
  share(message: string): Promise<ShareOutcome>;
}
