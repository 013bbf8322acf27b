/** The system's wish for more contrast, read once and followed as it changes. */
export interface ContrastSetting {
  /** True while the system asks apps for more contrast. */
  more(): boolean;
  /** Calls `onChange` whenever the answer of `more` changes; returns the clean-up. */
  subscribe(onChange: () => void): () => void;
}
