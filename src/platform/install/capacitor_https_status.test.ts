/*
 * Runs the status reader against a fake native request that records its options, so nothing goes
 * over the network.
 */
import type { HttpOptions } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpsStatus } from './capacitor_https_status';

describe('the HTTPS status', () => {
  it('sends a HEAD that follows no redirect, within the limit', async () => {
    const asked: HttpOptions[] = [];
    const status = new CapacitorHttpsStatus({
      request: async (options) => {
        asked.push(options);
        // The 302 must come back as it is: a followed redirect would show its target's status
        // instead.
        return { status: 302, data: '', headers: {}, url: options.url };
      },
    });
    expect(await status.read('https://play.google.com/store', 4_000)).toBe(302);
    expect(asked).toEqual([
      expect.objectContaining({
        method: 'HEAD',
        disableRedirects: true,
        connectTimeout: 4_000,
        readTimeout: 4_000,
      }),
    ]);
  });

  it('gives no status when the request fails', async () => {
    const failing = new CapacitorHttpsStatus({
      // The promise rejects rather than the call throwing, so read reaches its catch because it
      // awaits the request.
      request: () => Promise.reject(new Error('offline')),
    });
    expect(await failing.read('https://play.google.com/store', 4_000)).toBeNull();
  });
});
