/*
 * Drives `BrowserLocationPlatform` against a hand-built navigator whose geolocation records its
 * callbacks instead of answering. Tests pull a recorded callback out and call it themselves, so
 * they decide when a fix or a failure arrives and in what order. The permission state sits in a
 * variable that a test can change midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocationPlatform } from './browser_location_platform';
import type { DevicePosition, PositionFailure } from './location_platform';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const fix = {
  timestamp: 1767225600000,
  coords: { latitude: 34.73, longitude: 36.71, accuracy: 20 },
} as GeolocationPosition;
/**
 * Codes as the geolocation standard numbers them: 1 is a refused permission, 2 an unavailable
 * position, 3 a timeout.
 */
const refusal = (code: number) => ({ code, message: `code ${code}` }) as GeolocationPositionError;

function browser(state: PermissionState | 'unreadable' = 'prompt') {
  const calls = {
    current: [] as [Success, Failure, PositionOptions | undefined][],
    cleared: [] as number[],
  };
  let watch: { success: Success; failure: Failure } | null = null;
  const geolocation = {
    getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) =>
      calls.current.push([success, failure, options]),
    watchPosition: (success: Success, failure: Failure) => {
      watch = { success, failure };
      // The watch id that the tests later expect to find in `cleared`.
      return 3;
    },
    clearWatch: (id: number) => calls.cleared.push(id),
  };
  const permissions = {
    query: async () => {
      // Thrown inside an async function, this reaches the platform as a rejected query.
      if (state === 'unreadable') throw new TypeError('no permissions API');
      return { state };
    },
  };
  const navigator = { geolocation, permissions } as unknown as Navigator;
  return {
    location: new BrowserLocationPlatform(navigator),
    calls,
    // The query reads `state` when it is called, so a change made here shows in the next
    // permission check.
    setState: (next: PermissionState) => (state = next),
    // A getter, because the callbacks are stored only once `watchPosition` runs; the plain value
    // would still be null when a test destructures it.
    watch: () => watch,
  };
}

describe('BrowserLocationPlatform', () => {
  it('counts the service as on and has no settings pages', async () => {
    const { location } = browser();
    expect(await location.isLocationServiceEnabled()).toBe(true);
    expect(await location.openAppSettings()).toBe(false);
    expect(await location.openLocationSettings()).toBe(false);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['unreadable', 'unableToDetermine'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    expect(await browser(state).location.checkPermission()).toBe(expected);
  });

  it('prompts through a position request with a 120-second limit', async () => {
    const { location, calls } = browser();
    const granted = location.requestPermission();
    // No wait is needed: `requestPermission` runs synchronously up to its first await, and by then
    // the position request is already recorded.
    const [success, , options] = calls.current[0] ?? [];
    expect(options).toMatchObject({ timeout: 120_000 });
    success?.(fix);
    expect(await granted).toBe('whileInUse');

    const refused = location.requestPermission();
    calls.current[1]?.[1](refusal(1));
    expect(await refused).toBe('deniedForever');
  });

  it('asks the permission itself when the prompt ends without a fix', async () => {
    const { location, calls, setState } = browser();
    setState('granted');
    const timedOut = location.requestPermission();
    // A timeout leaves the user's answer open, so the platform queries the permission, which by
    // now reads granted.
    calls.current[0]?.[1](refusal(3));
    expect(await timedOut).toBe('whileInUse');
  });

  it('streams fixes and failures, and ends the stream on a refusal', async () => {
    const { location, calls, watch } = browser();
    const positions: DevicePosition[] = [];
    const failures: PositionFailure['kind'][] = [];
    const done = vi.fn();
    await location.watchPosition(
      (position) => positions.push(position),
      (failure) => failures.push(failure.kind),
      done,
    );
    watch()?.success(fix);
    watch()?.failure(refusal(3));
    watch()?.failure(refusal(2));
    // The refusal has to come last of the failures: it ends the stream, so the fix sent after it
    // must not be added to `positions`.
    watch()?.failure(refusal(1));
    watch()?.success(fix);
    expect(positions).toEqual([
      { latitude: 34.73, longitude: 36.71, accuracy: 20, timestamp: 1767225600000 },
    ]);
    expect(failures).toEqual(['timeout', 'unavailable', 'permissionDenied']);
    expect(done).toHaveBeenCalledOnce();
    expect(calls.cleared).toEqual([3]);
  });

  it('stops handing fixes on once cancelled', async () => {
    const { location, calls, watch } = browser();
    const onPosition = vi.fn();
    const cancel = await location.watchPosition(onPosition, vi.fn(), vi.fn());
    await cancel();
    // The fake still delivers after `clearWatch`, so it is the platform's own flag that has to
    // drop this fix.
    watch()?.success(fix);
    expect(onPosition).not.toHaveBeenCalled();
    expect(calls.cleared).toEqual([3]);
  });

  it('gives the cached fix without prompting, only with the permission', async () => {
    const refused = browser('prompt');
    expect(await refused.location.lastKnownPosition()).toBeNull();
    expect(refused.calls.current).toEqual([]);

    const { location, calls } = browser('granted');
    const cached = location.lastKnownPosition();
    // The permission query is awaited before the position request, so the call is recorded a
    // little later than `lastKnownPosition` returns.
    await vi.waitFor(() => expect(calls.current).toHaveLength(1));
    // Any age is accepted but no waiting, so the browser either answers from its cache or fails at
    // once.
    expect(calls.current[0]?.[2]).toEqual({ maximumAge: Infinity, timeout: 0 });
    calls.current[0]?.[0](fix);
    expect(await cached).toMatchObject({ latitude: 34.73 });

    const none = location.lastKnownPosition();
    await vi.waitFor(() => expect(calls.current).toHaveLength(2));
    calls.current[1]?.[1](refusal(3));
    expect(await none).toBeNull();
  });
});
