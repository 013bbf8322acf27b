import type { Calendar } from './types';

// The browser's locale decides the form, as the phone's does on native.
export const calendar: Calendar = {
  shortDate: () => new Date().toLocaleDateString(),
};
