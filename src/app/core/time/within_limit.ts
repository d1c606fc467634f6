import type { Timers } from './clock';

/** What `work` gives, or "timedOut" when it takes longer than `limitMs`; the timer goes either way. */
export async function withinLimit<T>(
  work: Promise<T>,
  limitMs: number,
  timers: Timers,
): Promise<T | 'timedOut'> {
  let cancel = (): void => undefined;
  const timedOut = new Promise<'timedOut'>((resolve) => {
    cancel = timers.after(limitMs, () => resolve('timedOut'));
  });
  try {
    return await Promise.race([work, timedOut]);
  } finally {
    cancel();
  }
}
