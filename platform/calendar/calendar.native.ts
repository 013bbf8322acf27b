import type { Calendar } from './types';

// Hermes carries the locale data, so this is the device's own short date.
export const calendar: Calendar = {
  shortDate: () => new Date().toLocaleDateString(),
};
