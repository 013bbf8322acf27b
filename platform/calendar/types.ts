export interface Calendar {
  /**
   * Today's local date as the device writes it in short form (its own locale
   * and order); the same text all day long on one device.
   */
  shortDate(): string;
}
