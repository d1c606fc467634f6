/*
 * Checks an object that can be handed out before the client behind it is loaded. The tests pass in
 * a `load` function, call operations through the returned object, and look at how often `load` ran
 * and what came back. They cover sharing one load, trying again after a failure, and names that
 * are not operations.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../models/api_response';
import type { AppServiceClient } from '../../network/app_service_client';
import { loadedAtFirstCall } from './loaded_at_first_call';

const cities = ApiResponse.fromJson({ status: true, data: [] }, (data) => data as never[]);

function realClient(): AppServiceClient {
  return Object.freeze({
    getCities: vi.fn(async () => cities),
    getItemData: vi.fn(async (id: string) => ({ id })),
  }) as unknown as AppServiceClient;
}

describe('the REST client that loads at its first call', () => {
  it('loads nothing until a call, then loads once and hands every call its arguments and reply', async () => {
    const real = realClient();
    const load = vi.fn(async () => real);
    const client = loadedAtFirstCall<AppServiceClient>(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they must share the pending one; the later
    // call must reuse its result.
    const [first, item] = await Promise.all([
      client.getCities(),
      client.getItemData('66a0c1f2b3d4e5f604000001'),
    ]);
    await client.getCities();

    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toBe(cities);
    expect(item).toEqual({ id: '66a0c1f2b3d4e5f604000001' });
    expect(real.getItemData).toHaveBeenCalledWith('66a0c1f2b3d4e5f604000001');
  });

  it('fails the call whose load fails and loads again at the next call', async () => {
    // Only the first load rejects, so the second call succeeds only if the failed promise was not
    // kept.
    const load = vi
      .fn<() => Promise<AppServiceClient>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(realClient());
    const client = loadedAtFirstCall<AppServiceClient>(load);

    await expect(client.getCities()).rejects.toThrow('Failed to fetch');
    await expect(client.getCities()).resolves.toBe(cities);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes through a promise as itself and fails a name the client does not have', async () => {
    const client = loadedAtFirstCall<AppServiceClient>(async () => realClient());
    // Resolving a promise with an object looks up its `then`. If the client answered that name
    // with an operation, it would be taken for a promise and not come back as itself.
    await expect(Promise.resolve(client)).resolves.toBe(client);
    expect(String(client)).toBe('[object Object]');
    // Looking up the misspelt name still yields a function; the failure arrives as a rejection
    // once it is called.
    const unknown = (client as unknown as Record<string, () => Promise<unknown>>)['getCitiez'];
    await expect(unknown!()).rejects.toThrow('getCitiez is not an operation');
  });

  it('calls an operation on the loaded object, so a class reads its own fields', async () => {
    class Repository {
      /**
       * A private field is readable only on a real instance, so calling `pages` with the wrapper
       * as `this` would throw a TypeError.
       */
      readonly #pages = ['privacy'];
      async pages() {
        return this.#pages;
      }
    }
    const repository = loadedAtFirstCall<Repository>(async () => new Repository());
    await expect(repository.pages()).resolves.toEqual(['privacy']);
  });
});
