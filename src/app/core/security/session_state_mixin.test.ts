import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { DependencyRegistry } from '../../di/injection';
import { SessionStateMixin } from './session_state_mixin';
import { SecureSessionStore, secureSessionStoreToken } from './session_vault';

type ProfileState =
  { readonly kind: 'initial' } | { readonly kind: 'loaded'; readonly name: string };

/** A holder that loads one user's name the way every bound holder does. */
class ProfileHolder extends SessionStateMixin<ProfileState> {
  resets = 0;

  constructor(
    private readonly fetchName: () => Promise<string>,
    registry: DependencyRegistry,
  ) {
    super({ kind: 'initial' });
    this.bindSessionState(() => {
      this.resets += 1;
      this.emit({ kind: 'initial' });
    }, registry);
  }

  async load(): Promise<void> {
    const operation = this.sessionOperationToken;
    const name = await this.fetchName();
    if (!this.isSessionCurrent(operation)) return;
    this.emit({ kind: 'loaded', name });
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const answer = deferred<string>();
  const holder = new ProfileHolder(() => answer.promise, registry);
  return { prefs, vault, holder, answer };
}

describe('SessionStateMixin', () => {
  it.each([
    ['a sign-out', (vault: SecureSessionStore, prefs: FakeKeyValueStore) => vault.clear(prefs)],
    [
      'a sign-in as someone else',
      (vault: SecureSessionStore, prefs: FakeKeyValueStore) =>
        vault.save('access-2', 'refresh-2', prefs),
    ],
  ])(
    'drops an answer that arrives after %s and keeps the state its reset emitted',
    async (_, change) => {
      const { prefs, vault, holder, answer } = await setUp();
      const loading = holder.load();
      await change(vault, prefs);
      expect(holder.resets).toBe(1);

      answer.resolve('Rama');
      await loading;
      expect(holder.state).toEqual({ kind: 'initial' });
    },
  );

  it('drops an answer that arrives after close, and runs no callback after close', async () => {
    const { prefs, vault, holder, answer } = await setUp();
    const loading = holder.load();
    await holder.close();
    await vault.clear(prefs);
    answer.resolve('Rama');
    await loading;
    expect([holder.resets, holder.state.kind]).toEqual([0, 'initial']);
  });

  it('drops the answers in flight on invalidation but keeps following the session', async () => {
    const { prefs, vault, holder, answer } = await setUp();
    const loading = holder.load();
    holder.invalidateSessionOperations();
    answer.resolve('Rama');
    await loading;
    expect(holder.state.kind).toBe('initial');

    await vault.clear(prefs);
    expect(holder.resets).toBe(1);
  });

  it('fails at once without a registered vault', () => {
    expect(
      () => new ProfileHolder(() => Promise.resolve('Rama'), new DependencyRegistry()),
    ).toThrow('SecureSessionStore is not registered');
  });
});
