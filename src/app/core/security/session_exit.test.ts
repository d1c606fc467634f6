import { describe, expect, it } from 'vitest';
import { finishSessionExit } from './session_exit';
import { sessionEndFixture } from './testing/session_end_fixture';

describe('finishSessionExit', () => {
  it('records the generation after the sign-out and stops being current once someone signs in', async () => {
    const { prefs } = await sessionEndFixture();
    const outcome = await finishSessionExit(() => prefs.logout(), prefs);
    expect([outcome.generation, outcome.error, outcome.isCurrent]).toEqual([3, null, true]);

    await prefs.saveTokens('access-2', 'refresh-2');
    expect(outcome.isCurrent).toBe(false);
  });

  it('hands back a failed sign-out as part of the outcome', async () => {
    const { prefs } = await sessionEndFixture();
    const failure = new Error('sign-out failed');
    const outcome = await finishSessionExit(() => Promise.reject(failure), prefs);
    expect(outcome.error).toBe(failure);
    expect([outcome.generation, outcome.isCurrent]).toEqual([2, false]);
  });
});
