/**
 * The moment the screenshots' service and browser start their clocks at: a
 * weekday morning in the middle of a month, in London winter time, so that
 * every date seeded and shown, the day's poll and the month's draw are the
 * same from run to run.
 */
export const VISUAL_CLOCK_START = Date.parse('2026-03-18T10:00:00Z');
