/*
 * Checks which promise a caller gets from the wrapper: the shared one while a load runs or has
 * succeeded, a new one after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryable } from './retryable';

describe('retryable', () => {
  it('shares a running load and its success', async () => {
    const load = vi.fn(async () => 'chunk');
    const once = retryable(load);
    const [first, second] = [once(), once()];
    // Identity matters here: an async wrapper would resolve alike but hand out a new promise at
    // each call.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('chunk');
    await expect(once()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts a failed load again at the next call, not the kept rejection', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: x.js'))
      .mockResolvedValueOnce('chunk');
    const once = retryable(load);
    await expect(once()).rejects.toThrow('Failed to fetch');
    // The stored promise is cleared before the rejection reaches the caller, so this call starts a
    // second load.
    await expect(once()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
