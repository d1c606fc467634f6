/** Whole minutes, a colon and two-digit seconds: 65 seconds read 1:05, 600 read 10:00. */
export function retryTimeText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
