import type { Calendar } from './types';

const FIRST_DAY = '5/6/2026';

/** Test controls: the date the device says it is. */
export const calendarDouble = {
  today: FIRST_DAY,
  reset(): void {
    calendarDouble.today = FIRST_DAY;
  },
};

export const calendar: Calendar = {
  shortDate: () => calendarDouble.today,
};
