/*
 * Runs CapacitorRemoteConfig against a mocked plugin. getAll stands for the plugin's active
 * values, and the tests follow how they reach value(): through ready(), after setDefaults and
 * after fetchAndActivate, each of which reads them again into memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the object its factory returns is made in
 * vi.hoisted, which moves up with it.
 */
const plugin = vi.hoisted(() => ({
  getAll: vi.fn(),
  setDefaults: vi.fn(async () => undefined),
  setSettings: vi.fn(async () => undefined),
  fetchAndActivate: vi.fn(async () => undefined),
}));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugin }));

const { CapacitorRemoteConfig } = await import('./capacitor_remote_config');

/**
 * These must equal the source numbers the class compares with, 1 and 2; 0 matches neither, so such
 * an entry is dropped.
 */
const STATIC = 0;
const DEFAULT = 1;
const REMOTE = 2;

beforeEach(() => vi.clearAllMocks());

describe('CapacitorRemoteConfig', () => {
  it('has no values before ready, then the fetched ones and the defaults, never a static blank', async () => {
    plugin.getAll.mockResolvedValue({
      values: {
        update_banner_enabled: { value: 'false', source: REMOTE },
        min_version: { value: '2.0.0', source: DEFAULT },
        unknown_key: { value: '', source: STATIC },
        sourceless: { value: 'x' },
      },
    });
    const config = new CapacitorRemoteConfig();
    expect(config.value('update_banner_enabled')).toBeNull();
    await config.ready();
    expect(config.value('update_banner_enabled')).toEqual({ text: 'false', source: 'remote' });
    expect(config.value('min_version')).toEqual({ text: '2.0.0', source: 'default' });
    expect([
      config.value('unknown_key'),
      config.value('sourceless'),
      config.value('absent'),
    ]).toEqual([null, null, null]);
  });

  it('loads once for every ready, and again after a failed load', async () => {
    plugin.getAll
      .mockRejectedValueOnce(new Error('not configured'))
      .mockResolvedValue({ values: {} });
    const config = new CapacitorRemoteConfig();
    // The rejection clears the shared promise, so the next ready() starts over. The two calls
    // after it share one load: one failed getAll plus one good one makes 2.
    await expect(config.ready()).rejects.toThrow('not configured');
    await Promise.all([config.ready(), config.ready()]);
    expect(plugin.getAll).toHaveBeenCalledTimes(2);
  });

  it('fetches within the limits and reads the activated values', async () => {
    // Order matters: the first answer serves ready(), the second the reload after
    // fetchAndActivate.
    plugin.getAll.mockResolvedValueOnce({ values: {} }).mockResolvedValueOnce({
      values: { store_url_ios: { value: 'https://apps.apple.com/app/id1', source: REMOTE } },
    });
    const config = new CapacitorRemoteConfig();
    await config.ready();
    await config.fetchAndActivate({ timeoutSeconds: 3, minimumIntervalSeconds: 21_600 });
    expect(plugin.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 3,
      minimumFetchIntervalInSeconds: 21_600,
    });
    expect(config.value('store_url_ios')?.text).toBe('https://apps.apple.com/app/id1');
  });

  it('sets defaults and reads them back as active', async () => {
    plugin.getAll.mockResolvedValue({
      values: { force_update: { value: 'false', source: DEFAULT } },
    });
    const config = new CapacitorRemoteConfig();
    // No ready() is needed, as setDefaults reloads by itself; the value read below comes from
    // getAll's answer, not from this argument.
    await config.setDefaults({ force_update: 'false' });
    expect(plugin.setDefaults).toHaveBeenCalledWith({ defaults: { force_update: 'false' } });
    expect(config.value('force_update')).toEqual({ text: 'false', source: 'default' });
  });
});
