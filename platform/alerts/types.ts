export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title?: string;
  message?: string;
  /** At least one button; an alert can only be closed by one of them. */
  buttons: AlertButton[];
}

export interface Alerts {
  show(request: AlertRequest): void;
}
