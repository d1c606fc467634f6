/*
 * Checks `CapacitorLocationPlatform` with the geolocation and settings plugins replaced by mocks.
 * A test queues the plugin's next answer or error, calls the platform and compares the mapped
 * result, and in places the options handed to the plugin. Errors matter by their `code` alone, so
 * they are built with just a message and a code. The mocks are shared by all tests, which makes
 * the order of queued answers significant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevicePosition, PositionFailure } from './location_platform';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the object their factories use has to
 * be hoisted along with them.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(async () => undefined),
  getCurrentPosition: vi.fn(),
  open: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
// The last test expects these strings back, which shows the page chosen for each system.
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: plugin.open },
  AndroidSettings: { ApplicationDetails: 'application_details', Location: 'location' },
  IOSSettings: { App: 'App', LocationServices: 'LocationServices' },
}));

const { CapacitorLocationPlatform } = await import('./capacitor_location_platform');

const pluginError = (code: string) => Object.assign(new Error(`failure ${code}`), { code });
const fix = {
  timestamp: 1767225600000,
  coords: { latitude: 33.51, longitude: 36.29, accuracy: 8 },
};

// Forgets recorded calls, so that the checks for calls never made count the current test alone.
// Answers set with `mockResolvedValue` outlive it.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorLocationPlatform', () => {
  it('reads the service as off only from the plugin refusing for a disabled service', async () => {
    const location = new CapacitorLocationPlatform();
    // A denied permission still means the service is on: that the query was answered at all is
    // what counts.
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' });
    expect(await location.isLocationServiceEnabled()).toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0007'));
    expect(await location.isLocationServiceEnabled()).toBe(false);
    // Any other error says nothing about the service and has to reach the caller unchanged.
    plugin.checkPermissions.mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0002'));
    await expect(location.isLocationServiceEnabled()).rejects.toThrow('failure OS-PLUG-GLOC-0002');
  });

  // In the second row only the approximate position is granted, and that is enough for
  // `whileInUse`.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
  ])('maps the permission %o to %s, asked or checked', async (status, expected) => {
    const location = new CapacitorLocationPlatform();
    // The same status is queued for both methods, since checking and asking share one mapping.
    plugin.checkPermissions.mockResolvedValueOnce(status);
    plugin.requestPermissions.mockResolvedValueOnce(status);
    expect(await location.checkPermission()).toBe(expected);
    expect(await location.requestPermission()).toBe(expected);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('answers unableToDetermine when the permission cannot be read', async () => {
    const location = new CapacitorLocationPlatform();
    // The code that means a disabled service to `isLocationServiceEnabled` is just an unreadable
    // permission here.
    plugin.checkPermissions.mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0007'));
    plugin.requestPermissions.mockRejectedValueOnce(new Error('no activity'));
    expect(await location.checkPermission()).toBe('unableToDetermine');
    expect(await location.requestPermission()).toBe('unableToDetermine');
  });

  it('streams fixes and failures by kind until cancelled', async () => {
    let callback: (position: typeof fix | null, error?: unknown) => void = () => undefined;
    // Keeps the callback the platform hands over, so the test can push fixes and errors through it
    // after the watch has started.
    plugin.watchPosition.mockImplementationOnce(async (_options, given) => {
      callback = given;
      return 'watch-7';
    });
    const positions: DevicePosition[] = [];
    const failures: PositionFailure['kind'][] = [];
    const done = vi.fn();
    const cancel = await new CapacitorLocationPlatform().watchPosition(
      (position) => positions.push(position),
      (failure) => failures.push(failure.kind),
      done,
    );
    expect(plugin.watchPosition).toHaveBeenCalledWith(
      { enableHighAccuracy: true },
      expect.any(Function),
    );
    callback(fix);
    // The four codes give the four failure kinds in this order. Even the refusal leaves the stream
    // open here, so the later errors still arrive and `done` stays uncalled.
    for (const code of ['OS-PLUG-GLOC-0010', 'OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0007', 'other'])
      callback(null, pluginError(code));
    await cancel();
    expect(positions).toEqual([
      { latitude: 33.51, longitude: 36.29, accuracy: 8, timestamp: 1767225600000 },
    ]);
    expect(failures).toEqual(['timeout', 'permissionDenied', 'serviceDisabled', 'unavailable']);
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-7' });
    expect(done).not.toHaveBeenCalled();
  });

  it('ends the stream when the plugin refuses to start it', async () => {
    // A rejected start yields no watch id, so the failure and the end are reported at once and the
    // cancel has nothing to clear.
    plugin.watchPosition.mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0003'));
    const onError = vi.fn();
    const onDone = vi.fn();
    const cancel = await new CapacitorLocationPlatform().watchPosition(vi.fn(), onError, onDone);
    expect(onError).toHaveBeenCalledWith({
      kind: 'permissionDenied',
      message: 'failure OS-PLUG-GLOC-0003',
    });
    expect(onDone).toHaveBeenCalledOnce();
    await cancel();
    expect(plugin.clearWatch).not.toHaveBeenCalled();
  });

  it('gives a cached fix only with the permission, and none when the plugin has none', async () => {
    const location = new CapacitorLocationPlatform();
    // Not a one-time answer: it holds until the granted status below replaces it, and that one
    // serves both of the remaining calls.
    plugin.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    expect(await location.lastKnownPosition()).toBeNull();
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();

    plugin.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    plugin.getCurrentPosition.mockResolvedValueOnce(fix);
    expect(await location.lastKnownPosition()).toMatchObject({ latitude: 33.51 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER }),
    );
    // A timeout from the plugin means there was no cached fix, which is an ordinary null and not
    // an error.
    plugin.getCurrentPosition.mockRejectedValueOnce(pluginError('OS-PLUG-GLOC-0010'));
    expect(await location.lastKnownPosition()).toBeNull();
  });

  it('opens the app and location settings pages, a failure reading as not opened', async () => {
    const location = new CapacitorLocationPlatform();
    // Answers are used up in order: the first goes to the app page, the rejection to the location
    // page.
    plugin.open.mockResolvedValueOnce({ status: true }).mockRejectedValueOnce(new Error('no page'));
    expect(await location.openAppSettings()).toBe(true);
    expect(await location.openLocationSettings()).toBe(false);
    expect(plugin.open.mock.calls).toEqual([
      [{ optionAndroid: 'application_details', optionIOS: 'App' }],
      [{ optionAndroid: 'location', optionIOS: 'LocationServices' }],
    ]);
  });
});
