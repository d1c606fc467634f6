import { describe, expect, it } from 'vitest';
import { TASK_BUDGET_MS, TaskLine } from './task_line';

/** A line whose tasks run when the test says, on a clock the jobs move. */
function lineWithTasks() {
  const tasks: (() => void)[] = [];
  const kinds: ('posted' | 'resumed')[] = [];
  let now = 0;
  const line = new TaskLine(
    (run) => tasks.push(run) && kinds.push('posted'),
    () => now,
    (run) => tasks.push(run) && kinds.push('resumed'),
  );
  return {
    line,
    kinds,
    spend: (ms: number) => void (now += ms),
    /** Runs the next task and lets what its jobs settled go on. */
    async runTask() {
      tasks.shift()?.();
      await Promise.resolve();
    },
    get tasks() {
      return tasks.length;
    },
  };
}

describe('TaskLine', () => {
  it("runs nothing in the caller's task, then the jobs in order, as many per task as fit", async () => {
    const queue = lineWithTasks();
    const { line, spend, runTask, kinds } = queue;
    const ran: string[] = [];
    const job = (name: string, ms: number) => () => {
      ran.push(name);
      spend(ms);
      return name;
    };
    const outcomes = Promise.all([
      line.run(job('a', 1)),
      line.run(job('b', TASK_BUDGET_MS)),
      line.run(job('c', 1)),
      line.run(job('d', 1)),
    ]);
    expect([ran, queue.tasks]).toEqual([[], 1]);

    await runTask();
    // The budget is spent once b is done; c waits for the next task.
    expect([ran, queue.tasks]).toEqual([['a', 'b'], 1]);
    await runTask();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    expect(queue.tasks).toBe(0);
    expect(await outcomes).toEqual(['a', 'b', 'c', 'd']);
    // A line goes on in a continuation; a job handed in once it is empty starts a new one.
    void line.run(job('e', 1));
    await runTask();
    expect(kinds).toEqual(['posted', 'resumed', 'posted']);
  });

  it('rejects the job that throws and still runs the ones after it', async () => {
    const { line, runTask } = lineWithTasks();
    const failing = line.run(() => {
      throw new Error('registration failed');
    });
    const next = line.run(() => 'next');
    await runTask();
    await expect(failing).rejects.toThrow('registration failed');
    expect(await next).toBe('next');
  });
});
