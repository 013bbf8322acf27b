/** How keyboard focus is drawn on every control. */
export interface FocusRing {
  /** The ring's thickness, in pixels. */
  width: number;
  /** The ring itself. */
  colour: string;
  /** A band as thick just inside it, so that the ring shows on any background. */
  halo: string;
}

/** Where the keyboard's focus goes when what it was on has gone. */
export interface PageFocus {
  /** Draws keyboard focus (and only keyboard focus) with this ring on every control. */
  showRing(ring: FocusRing): void;
  /**
   * Once the screen on show has been drawn, moves the focus to its content:
   * its first heading, else the content itself. Focus the screen put on one
   * of its own fields stays there, and nothing moves under an open dialog.
   */
  toContent(): void;
}
