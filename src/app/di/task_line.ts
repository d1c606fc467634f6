/** The part of the browser's task scheduler this uses; Chromium has it, WebKit does not yet. */
interface TaskScheduler {
  postTask(run: () => void): Promise<void>;
  /** A later task that runs ahead of the tasks already waiting, after frames and input. */
  yield?(): Promise<void>;
}

/**
 * How long one task runs the jobs in line before the browser gets a turn: a tenth of the 50 ms
 * that counts as a long task, so even at a quarter of this machine's speed, and with what the
 * jobs settle after it, a task stays short.
 */
export const TASK_BUDGET_MS = 5;

/**
 * Jobs run in the order they came, as many per task as fit in its budget. The first task of a
 * line is posted like any other; the line goes on in continuations (`resume`), which the browser
 * runs ahead of other waiting work, so many short turns do not each wait behind it.
 */
export class TaskLine {
  readonly #waiting: (() => void)[] = [];
  #scheduled = false;

  constructor(
    private readonly post: (run: () => void) => void,
    private readonly now: () => number,
    private readonly resume: (run: () => void) => void = post,
  ) {}

  /** Runs `job` after every job handed in before it, in the same task or a later one. */
  run<T>(job: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.#waiting.push(() => {
        try {
          resolve(job());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      if (!this.#scheduled) {
        this.#scheduled = true;
        this.post(this.#drain);
      }
    });
  }

  readonly #drain = (): void => {
    const started = this.now();
    do this.#waiting.shift()?.();
    while (this.#waiting.length > 0 && this.now() - started < TASK_BUDGET_MS);
    if (this.#waiting.length > 0) this.resume(this.#drain);
    else this.#scheduled = false;
  };
}

const taskScheduler = (): TaskScheduler | undefined =>
  (globalThis as { scheduler?: TaskScheduler }).scheduler;

function postTask(run: () => void): void {
  const scheduler = taskScheduler();
  if (scheduler && typeof scheduler.postTask === 'function') void scheduler.postTask(run);
  else setTimeout(run, 0);
}

function resumeTask(run: () => void): void {
  const scheduler = taskScheduler();
  if (scheduler && typeof scheduler.yield === 'function') void scheduler.yield().then(run);
  else postTask(run);
}

const line = new TaskLine(postTask, () => performance.now(), resumeTask);

/**
 * Runs `run` in a later task than the caller's, after every job handed in before it. Registrations
 * that land together would otherwise make one long task that holds input and frames; in line they
 * give the browser a turn at least every `TASK_BUDGET_MS`.
 */
export function inTaskLine<T>(run: () => T | Promise<T>): Promise<T> {
  return line.run(run);
}
