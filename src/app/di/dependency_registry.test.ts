/*
 * Exercises the registry from both sides: a helper made by `forEnvironment` puts entries in, and
 * the resolve methods take them out. The first tests cover how long an object lives, names,
 * environments and failures. The nested group covers loaders that run on first use, where the
 * order of starts matters: mock loaders count their runs or push a name to a list, and short waits
 * between steps show what has not started yet. Each test builds its own registry, so the shared
 * `serviceToken` carries nothing over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DependencyRegistry } from './dependency_registry';
import { appLivedToken, token } from './token';

/**
 * The label tells which builder made an object, where identity alone would not.
 */
class Service {
  constructor(readonly label = 'plain') {}
}
const serviceToken = token<Service>('Service');

describe('DependencyRegistry', () => {
  it('builds a new object per resolution for a factory', () => {
    const registry = new DependencyRegistry();
    registry.forEnvironment('prod').factory(serviceToken, () => new Service());
    expect(registry.resolve(serviceToken)).not.toBe(registry.resolve(serviceToken));
  });

  it('makes a factory object for the arguments it is resolved for', () => {
    const registry = new DependencyRegistry();
    const labelled = token<Service, string>('Labelled');
    registry.forEnvironment('prod').factory(labelled, (label) => new Service(label));
    expect(registry.resolveFor(labelled, 'Aleppo').label).toBe('Aleppo');
    expect(registry.resolveFor(labelled, 'Homs').label).toBe('Homs');
  });

  it('refuses a factory for an app-lived type, whose views never close what they take', () => {
    const register = new DependencyRegistry().forEnvironment('prod');
    const shared = appLivedToken<Service>('Shared');
    // The throw comes before the environment is looked at, so the mistake shows at registration
    // and not at the first resolution.
    expect(() => register.factory(shared, () => new Service())).toThrow(/Shared lives for the app/);
    expect(() => register.lazySingleton(shared, () => new Service())).not.toThrow();
  });

  it('builds an eager singleton while registering and a lazy one at first resolution', () => {
    const registry = new DependencyRegistry();
    const eager = vi.fn(() => new Service('eager'));
    const lazy = vi.fn(() => new Service('lazy'));
    const lazyToken = token<Service>('Lazy');
    const helper = registry.forEnvironment('prod');
    helper.singleton(serviceToken, eager);
    helper.lazySingleton(lazyToken, lazy);
    expect(eager).toHaveBeenCalledTimes(1);
    // The lazy entry holds only its builder until something resolves it; the eager one stored its
    // value during the call above.
    expect(lazy).not.toHaveBeenCalled();

    const first = registry.resolve(lazyToken);
    expect(registry.resolve(lazyToken)).toBe(first);
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(registry.resolve(serviceToken)).toBe(registry.resolve(serviceToken));
  });

  it('waits for a pre-resolved singleton before the registration completes', async () => {
    const registry = new DependencyRegistry();
    const pending = registry
      .forEnvironment('prod')
      .preResolved(serviceToken, async () => new Service('async'));
    // The builder has been called by now, but the entry is added only after its promise settles,
    // so a reader that does not await `pending` finds nothing.
    expect(registry.isRegistered(serviceToken)).toBe(false);
    await pending;
    expect(registry.resolve(serviceToken).label).toBe('async');
  });

  it('keeps a named registration apart from the unnamed one', () => {
    const registry = new DependencyRegistry();
    const helper = registry.forEnvironment('prod');
    helper.lazySingleton(serviceToken, () => new Service('unnamed'));
    // Names are kept apart under the same token, so this is not a second registration of the
    // unnamed one.
    helper.lazySingleton(serviceToken, () => new Service('named'), { instanceName: 'assets' });
    expect(registry.resolve(serviceToken).label).toBe('unnamed');
    expect(registry.resolve(serviceToken, 'assets').label).toBe('named');
    // An unknown name does not fall back to the unnamed registration.
    expect(registry.isRegistered(serviceToken, 'other')).toBe(false);
  });

  it.each([
    ['prod', 'prod'],
    ['dev', 'dev'],
    ['test', 'test'],
  ] as const)('in %s makes only the registration for that environment', (environment, expected) => {
    const registry = new DependencyRegistry();
    const helper = registry.forEnvironment(environment);
    for (const env of ['prod', 'test', 'dev'] as const) {
      // Just one pass of the loop adds an entry. If the other two were not skipped, the second
      // would throw as already registered.
      helper.singleton(serviceToken, () => new Service(env), { env: [env] });
    }
    expect(registry.resolve(serviceToken).label).toBe(expected);
  });

  it('answers whether a type is registered without building it', () => {
    const registry = new DependencyRegistry();
    const build = vi.fn(() => new Service());
    registry.forEnvironment('prod').lazySingleton(serviceToken, build);
    expect(registry.isRegistered(serviceToken)).toBe(true);
    expect(build).not.toHaveBeenCalled();
  });

  it('fails on an unregistered type and on a second registration of one name', () => {
    const registry = new DependencyRegistry();
    expect(() => registry.resolve(serviceToken)).toThrow('Service is not registered');
    const helper = registry.forEnvironment('prod');
    helper.factory(serviceToken, () => new Service());
    expect(() => helper.factory(serviceToken, () => new Service())).toThrow('already registered');
  });

  it('hands a failing lazy build to the caller and tries again next time', () => {
    const registry = new DependencyRegistry();
    let attempts = 0;
    // A throw leaves the entry without a built value, so the next resolution calls the builder
    // again: attempt 1 throws, attempt 2 is kept.
    registry.forEnvironment('prod').lazySingleton(serviceToken, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return new Service('second');
    });
    expect(() => registry.resolve(serviceToken)).toThrow('not ready');
    expect(registry.resolve(serviceToken).label).toBe('second');
  });

  describe('registrations on first use', () => {
    it('runs each once, at the first resolution that needs it, and not before', async () => {
      const registry = new DependencyRegistry();
      const helper = registry.forEnvironment('prod');
      const load = vi.fn(async () => helper.lazySingleton(serviceToken, () => new Service('late')));
      registry.registerOnFirstUse(load);
      let allIn = false;
      // Reading `deferredRegistered` starts nothing; it settles only after some `registerDeferred`
      // succeeds.
      void registry.deferredRegistered.then(() => (allIn = true));
      await Promise.resolve();
      expect([load.mock.calls.length, registry.isRegistered(serviceToken), allIn]).toEqual([
        0,
        false,
        false,
      ]);

      // No loader names the type, so both calls fall back to `registerDeferred`. The second finds
      // the load already queued or running and shares its promise, which keeps the count at one.
      const [first, second] = await Promise.all([
        registry.resolveWhenRegistered(serviceToken),
        registry.resolveWhenRegistered(serviceToken),
      ]);
      expect(first).toBe(second);
      expect(first.label).toBe('late');
      await registry.registerDeferred();
      expect(load).toHaveBeenCalledTimes(1);
      expect(allIn).toBe(true);
    });

    it('runs only the registrations that name an awaited type, all for a type none names', async () => {
      const registry = new DependencyRegistry();
      const helper = registry.forEnvironment('prod');
      const otherToken = token<Service>('Other');
      const bringsService = vi.fn(async () =>
        helper.lazySingleton(serviceToken, () => new Service('named')),
      );
      const bringsOther = vi.fn(async () =>
        helper.lazySingleton(otherToken, () => new Service('other')),
      );
      registry.registerOnFirstUse(bringsService, [serviceToken]);
      // Without a list of what it brings, this loader is reached only when everything is run.
      registry.registerOnFirstUse(bringsOther);

      await registry.registerFor([serviceToken]);
      expect((await registry.resolveWhenRegistered(serviceToken)).label).toBe('named');
      expect(bringsOther).not.toHaveBeenCalled();

      // No loader names `otherToken`, so all of them are asked for; the one already in hands back
      // its old promise and does not run again.
      expect((await registry.resolveWhenRegistered(otherToken)).label).toBe('other');
      await registry.registerDeferred();
      expect([bringsService.mock.calls.length, bringsOther.mock.calls.length]).toEqual([1, 1]);
    });

    it('brings a list in for a key none names yet, then only the entries of it that name the key', async () => {
      const registry = new DependencyRegistry();
      const helper = registry.forEnvironment('prod');
      const otherToken = token<Service>('Other');
      const ran: string[] = [];
      // Meant to be called while the list loads: it registers a loader under the keys it brings
      // and returns it, as a catalogue must hand its loaders back.
      const entry = (name: string, provides: readonly (typeof serviceToken | string)[]) => {
        const load = async () => {
          ran.push(name);
          if (provides.includes(serviceToken))
            helper.lazySingleton(serviceToken, () => new Service());
        };
        registry.registerOnFirstUse(load, provides);
        return load;
      };
      const catalogue = vi.fn(async () => [
        entry('places', ['PlaceRoute']),
        entry('services', [serviceToken]),
        entry('rest', []),
      ]);
      registry.registerCatalogueOnFirstUse(catalogue);

      // Nothing names the route at first, so the catalogue loads. The lookup is then repeated,
      // finds `places` and starts that entry alone.
      await registry.registerFor(['PlaceRoute']);
      expect(ran).toEqual(['places']);
      // The type is named by now, so its entry starts directly and the catalogue is not loaded a
      // second time.
      await registry.resolveWhenRegistered(serviceToken);
      expect([ran, catalogue.mock.calls.length]).toEqual([['places', 'services'], 1]);

      // Named by no entry of the list: every registration, the rest of the list's included.
      await expect(registry.resolveWhenRegistered(otherToken)).rejects.toThrow('not registered');
      expect(ran).toEqual(['places', 'services', 'rest']);
    });

    it('settles a wait for a type once whoever starts its registration has it in, starting none', async () => {
      const registry = new DependencyRegistry();
      const helper = registry.forEnvironment('prod');
      const load = vi.fn(async () => helper.lazySingleton(serviceToken, () => new Service()));
      // Never settles, so a wait that depended on all registrations would hang.
      const slow = vi.fn(() => new Promise<void>(() => undefined));
      registry.registerOnFirstUse(load, [serviceToken]);
      registry.registerOnFirstUse(slow);
      let settled = false;
      void registry.registeredFor([serviceToken]).then(() => (settled = true));
      // A full task, not just a microtask, gives a load started by mistake the time to show.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([settled, load.mock.calls.length]).toEqual([false, 0]);

      // Not awaited, because `slow` keeps this promise pending for good.
      void registry.registerDeferred();
      await vi.waitFor(() => expect(settled).toBe(true));
      expect(slow).toHaveBeenCalled();
    });

    it('brings the entries of a list in with every other registration', async () => {
      const registry = new DependencyRegistry();
      const ran: string[] = [];
      registry.registerOnFirstUse(async () => void ran.push('network'));
      registry.registerCatalogueOnFirstUse(async () => {
        const places = async () => void ran.push('places');
        // `registerDeferred` lists its loaders before this one is added, so it reaches it only
        // through the array returned below.
        registry.registerOnFirstUse(places, ['PlaceRoute']);
        return [places];
      });
      let allIn = false;
      void registry.deferredRegistered.then(() => (allIn = true));
      await registry.registerDeferred();
      // `deferredRegistered` resolves one microtask step behind the promise awaited above, so its
      // callback needs this extra turn.
      await Promise.resolve();
      expect([ran, allIn]).toEqual([['network', 'places'], true]);
    });

    it("starts them after the caller's task, in the order they were registered", async () => {
      const registry = new DependencyRegistry();
      const order: string[] = [];
      registry.registerOnFirstUse(async () => void order.push('first'));
      registry.registerOnFirstUse(async () => void order.push('second'));
      const all = registry.registerDeferred();
      // Microtasks run within the caller's task, so a load that started in one would already be in
      // `order`.
      await Promise.resolve();
      expect(order).toEqual([]);
      await all;
      expect(order).toEqual(['first', 'second']);
    });

    it('fails the resolution of a type no registration brings', async () => {
      const registry = new DependencyRegistry();
      // The load succeeds but adds no entry, so the error comes from the final resolve and not
      // from the loading.
      registry.registerOnFirstUse(async () => undefined);
      await expect(registry.resolveWhenRegistered(serviceToken)).rejects.toThrow(
        'Service is not registered',
      );
    });

    // `registerFor` starts the loader at once and `registerDeferred` goes through the task line;
    // both end in the same start step, which forgets a failed load.
    it.each([
      ['a type it names', (registry: DependencyRegistry) => registry.registerFor([serviceToken])],
      ['all of them', (registry: DependencyRegistry) => registry.registerDeferred()],
    ])(
      'hands a failing registration to its waiters and runs it again for the next, by %s',
      async (_, bringIn) => {
        const registry = new DependencyRegistry();
        const helper = registry.forEnvironment('prod');
        // The first call rejects as a failed import would; later calls register the type.
        const load = vi
          .fn<() => Promise<void>>()
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: a.js'))
          .mockImplementation(async () => helper.lazySingleton(serviceToken, () => new Service()));
        registry.registerOnFirstUse(load, [serviceToken]);
        let allIn = false;
        void registry.deferredRegistered.then(() => (allIn = true));
        await expect(bringIn(registry)).rejects.toThrow('Failed to fetch');
        await Promise.resolve();
        // A failure must not settle `deferredRegistered`, nor reject it, since a later run may
        // still succeed.
        expect(allIn).toBe(false);

        await bringIn(registry);
        // When `registerFor` did the loading, nothing has settled `deferredRegistered` yet; this
        // call does so without running the loader again.
        await registry.registerDeferred();
        expect(registry.isRegistered(serviceToken)).toBe(true);
        // One failed run and one good one; a third would mean that a finished load was not
        // remembered.
        expect(load).toHaveBeenCalledTimes(2);
        await registry.deferredRegistered;
        expect(allIn).toBe(true);
      },
    );
  });
});
