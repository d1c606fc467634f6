/** A time of day as two-digit hours 00 to 23, a colon and two-digit minutes. */
export const CLOCK_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Midnight at the end of a day, allowed as a closing time only. */
export const END_OF_DAY = '24:00';

export const WEEK_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export const isClosingTime = (text: string) => CLOCK_PATTERN.test(text) || text === END_OF_DAY;
