/** The part of the browser's task scheduler this uses; Chromium has it, WebKit does not yet. */
interface TaskScheduler {
  postTask(run: () => void): Promise<void>;
}

const waiting: (() => void)[] = [];
let scheduled = false;

/**
 * Runs `run` in a task of its own, after every job handed in before it, each job in the task after
 * the one before. Registrations that land together would otherwise make one long task that holds
 * input and frames; in their own tasks the browser gets a turn between them.
 */
export function inOwnTask<T>(run: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        resolve(run());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    if (!scheduled) scheduleNext();
  });
}

function scheduleNext(): void {
  scheduled = true;
  postTask(() => {
    waiting.shift()?.();
    scheduled = false;
    if (waiting.length > 0) scheduleNext();
  });
}

function postTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') void scheduler.postTask(run);
  else setTimeout(run, 0);
}
