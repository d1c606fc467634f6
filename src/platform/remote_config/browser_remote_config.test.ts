/*
 * Checks the browser's remote config: a default reads back with its source, a fetch leaves it as
 * it was, and a key without one gives null.
 */
import { describe, expect, it } from 'vitest';
import { BrowserRemoteConfig } from './browser_remote_config';

describe('BrowserRemoteConfig', () => {
  it('publishes nothing: only the in-app defaults hold, also after a fetch', async () => {
    const config = new BrowserRemoteConfig();
    await config.ready();
    await config.setDefaults({ force_update: 'false' });
    await config.fetchAndActivate();
    expect(config.value('force_update')).toEqual({ text: 'false', source: 'default' });
    expect(config.value('update_banner_enabled')).toBeNull();
  });
});
