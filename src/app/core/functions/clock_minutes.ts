const TWELVE_HOUR = /^(0?[1-9]|1[0-2]):([0-5]\d)\s*(am|pm)$/;
const TWENTY_FOUR_HOUR = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/**
 * A clock text to minutes after midnight: "18:30" and "7:05" (0..1439), "6:30 PM" and "6:30pm"
 * (12:05 am is 5), and "24:00", the end of a day, as 1440. Anything else is none.
 */
export function clockMinutes(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const clock = text.trim().toLowerCase();
  if (clock === '24:00') return 1440;
  const twelve = TWELVE_HOUR.exec(clock);
  if (twelve) {
    const hour = (Number(twelve[1]) % 12) + (twelve[3] === 'pm' ? 12 : 0);
    return hour * 60 + Number(twelve[2]);
  }
  const twentyFour = TWENTY_FOUR_HOUR.exec(clock);
  return twentyFour ? Number(twentyFour[1]) * 60 + Number(twentyFour[2]) : null;
}
