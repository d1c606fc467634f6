/*
 * Shows that an uploaded profile picture outlives a page reload. The test signs in, uploads a
 * picture, loads the modules afresh over the same storage object and fetches the address given
 * before the reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginParams } from '../../src/features/auth/domain/params/login_params';
import { UpdateProfileParams } from '../../src/features/auth/domain/params/update_profile_params';
import { installDemoServer } from '../install_demo_server';
import { demoAuthApp, demoDevice } from './demo_auth_rig';
import { keepDemoAuthIn, type DemoAuthChange, type DemoAuthStorage } from './demo_auth_state';

const server = installDemoServer();

/** Kept outside the modules, as IndexedDB is outside the page. */
class KeptStorage implements DemoAuthStorage {
  /**
   * Null stands for a storage nothing has been written to yet.
   */
  stored: unknown = null;

  async transact<T>(change: DemoAuthChange<T>): Promise<T> {
    // Copied on the way in and out, so no object reference links the modules to the store and only
    // cloneable data survives, as with IndexedDB.
    const { data, result } = change(structuredClone(this.stored));
    this.stored = structuredClone(data);
    return result;
  }
}

describe('a profile picture uploaded in the demo', () => {
  it('is still served after a reload', async () => {
    const kept = new KeptStorage();
    keepDemoAuthIn(kept);
    const { repo } = await demoAuthApp();
    expect(
      (
        await repo.login(
          new LoginParams('Halab#2024', demoDevice, 'layla.halabi@demo.korvel.invalid'),
        )
      ).ok,
    ).toBe(true);
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const photo = { blob: new Blob([bytes], { type: 'image/png' }), fileName: 'me.png' };
    const saved = await repo.updateProfile(new UpdateProfileParams(null, null, null, photo));
    const address = saved.ok ? saved.value.image : null;
    if (address === null || address === undefined) throw new Error('no picture address');

    // A reload: the handlers' modules start afresh over the kept state.
    vi.resetModules();
    // The fresh module knows nothing of the storage, so it must be connected again before a
    // handler runs.
    const reloaded = await import('./demo_auth_state');
    reloaded.keepDemoAuthIn(kept);
    // Handlers added with use go before the earlier ones, so the reloaded modules answer the
    // fetch.
    server.use(...(await import('./account_change_handlers')).accountChangeHandlers);

    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });
});
