/** How a challenge ended: a token for the server, a failure, or the person closed the sheet. */
export type CaptchaOutcome =
  { kind: 'token'; token: string } | { kind: 'error' } | { kind: 'cancelled' };

/** The sheet's spoken names, from the app's texts. */
export interface CaptchaLabels {
  /** The sheet's name. */
  title: string;
  /** The close control's name. */
  close: string;
}

export interface CaptchaSheetProps {
  /** The sheet shows, and the challenge runs, while this is true. */
  visible: boolean;
  labels: CaptchaLabels;
  /** Called once per opening with how the challenge ended. */
  onOutcome: (outcome: CaptchaOutcome) => void;
}
