export interface SwitchProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  /** The switch's name for assistive technology. */
  label: string;
  /** Colours of the track, on and off, and of the thumb. */
  trackOn: string;
  trackOff: string;
  thumb: string;
  testID?: string;
}
