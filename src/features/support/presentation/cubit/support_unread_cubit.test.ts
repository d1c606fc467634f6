/*
 * Tests the unread reply counter with a repository whose requests wait, a fake clock, and the
 * preferences of an assembled demo backend. The shared set-up saves tokens first, then builds the
 * counter, so each test starts inside a session. A test starts a refresh, answers it when it
 * chooses, and then compares the number of requests with the count shown. Time moves by advancing
 * the clock, which puts a refresh exactly on either side of the one-minute gap.
 */
import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { SupportUnreadCubit } from './support_unread_cubit';

/** Each count request waits until the test answers it. */
class HeldCounts {
  /**
   * Goes up when a request is made, answered or not, so a test can tell a held-back refresh from
   * one still waiting.
   */
  calls = 0;
  readonly #pending: ((result: AppResult<number>) => void)[] = [];

  getUnreadRepliesCount(): Promise<AppResult<number>> {
    this.calls += 1;
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /**
   * Answers the oldest waiting request, and does nothing when none waits. It yields a single
   * microtask turn, so tests also await the refresh's own promise before they read the state.
   */
  async answer(result: AppResult<number>): Promise<void> {
    this.#pending.shift()?.(result);
    await Promise.resolve();
  }
}

async function setUp() {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const clock = new FakeClock();
  const repo = new HeldCounts();
  const counter = new SupportUnreadCubit(repo, prefs, clock, registry);
  /** A refresh the test answers at once. */
  const refreshAnswered = async (result: AppResult<number>, force = false) => {
    // The refresh runs up to its request before it first waits, so a resolver is already queued
    // when the answer is given on the next line.
    const done = counter.refresh({ force });
    await repo.answer(result);
    await done;
  };
  return { counter, repo, prefs, clock, refreshAnswered };
}

const failed = failure(new ErrorModel('Offline'));

describe('SupportUnreadCubit', () => {
  it('asks once within a minute, then again after it', async () => {
    const { counter, repo, clock, refreshAnswered } = await setUp();
    const first = counter.refresh();
    // Returns at once because the first refresh is still in flight. No refresh has completed yet,
    // so the one-minute gap plays no part here.
    await counter.refresh();
    expect(repo.calls).toBe(1);
    await repo.answer(success(3));
    await first;
    // The gap runs from the completed answer: 59,999 ms is under 60,000 and asks nothing, while
    // one more millisecond reaches the limit and lets the next refresh through.
    await clock.advance(59_999);
    await counter.refresh();
    expect([repo.calls, counter.state]).toEqual([1, 3]);
    await clock.advance(1);
    await refreshAnswered(success(5));
    expect([repo.calls, counter.state]).toEqual([2, 5]);
  });

  it('asks when forced a second after the last, but never beside one in flight', async () => {
    const { counter, repo, clock, refreshAnswered } = await setUp();
    await refreshAnswered(success(1));
    await clock.advance(1_000);
    const forced = counter.refresh({ force: true });
    // Force skips the one-minute gap but not the in-flight check. The two calls are the answered
    // first refresh and the forced one still waiting.
    await counter.refresh({ force: true });
    expect(repo.calls).toBe(2);
    await repo.answer(success(2));
    await forced;
    expect(counter.state).toBe(2);
  });

  it('keeps the count after a failure, which holds unforced refreshes back too', async () => {
    const { counter, repo, clock, refreshAnswered } = await setUp();
    await refreshAnswered(success(4));
    await clock.advance(60_000);
    await refreshAnswered(failed);
    // The failure at 60,000 ms restarted the gap, so 30,000 ms later an unforced refresh is held
    // back. Measured from the first success it would be 90,000 ms, and a third request would have
    // gone out.
    await clock.advance(30_000);
    await counter.refresh();
    expect([repo.calls, counter.state]).toEqual([2, 4]);
  });

  it('asks nothing for a guest and shows 0', async () => {
    const { counter, repo, prefs, refreshAnswered } = await setUp();
    await refreshAnswered(success(2));
    await prefs.setGuest(true);
    // The guest check comes before force is looked at, so the shown 2 becomes 0 without a second
    // request.
    await counter.refresh({ force: true });
    expect([repo.calls, counter.state]).toEqual([1, 0]);
  });

  it('goes to 0 on a session change and drops an answer of the earlier session', async () => {
    const { counter, repo, prefs, refreshAnswered } = await setUp();
    await refreshAnswered(success(2));
    // Forced because the first refresh completed at this same clock reading.
    const late = counter.refresh({ force: true });
    await prefs.logout();
    expect(counter.state).toBe(0);
    // The 7 belongs to the token taken before the logout, so it is neither shown nor recorded as a
    // completed refresh.
    await repo.answer(success(7));
    await late;
    expect(counter.state).toBe(0);
    // The answer of the first refresh still holds unforced ones back.
    await counter.refresh();
    expect(repo.calls).toBe(2);
  });

  it.each([
    { count: 2, hadUnread: true, after: 1 },
    { count: 0, hadUnread: true, after: 0 },
    { count: 2, hadUnread: false, after: 2 },
  ])('takes $count to $after when a ticket is opened ($hadUnread)', async (row) => {
    const { counter, refreshAnswered } = await setUp();
    await refreshAnswered(success(row.count));
    counter.ticketOpened(row.hadUnread);
    expect(counter.state).toBe(row.after);
  });

  it('clears the in-flight mark when the repository throws', async () => {
    const { registry } = assembleDemoBackend();
    const prefs = registry.resolve(appPreferencesToken);
    let calls = 0;
    const throwing = {
      getUnreadRepliesCount: async (): Promise<AppResult<number>> => {
        calls += 1;
        throw new Error('broken');
      },
    };
    const counter = new SupportUnreadCubit(throwing, prefs, new FakeClock(), registry);
    await expect(counter.refresh()).rejects.toThrow('broken');
    // Reaches the repository again although the clock has not moved: the mark is cleared when the
    // call throws, and a throw records no refresh time, so the gap does not apply.
    await expect(counter.refresh()).rejects.toThrow('broken');
    expect(calls).toBe(2);
  });
});
