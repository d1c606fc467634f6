/*
 * Checks when the root makes its holders, when the home holder loads the feed and what is closed
 * at the end. The rig fills a registry with fake stores and three slots, one of each kind: home,
 * made on first use, and existing. Each test then calls openRootHolders and looks at counters and
 * flags on the test holders. The stored first-run flag decides when the home holder is made; the
 * guest flag, the token and the gate decide whether and when it loads.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStoreToken, type StoredValue } from '../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../platform/secure_storage/secure_key_value_store';
import { FakeKeyValueStore } from '../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from './app_prefs';
import { AppUpdateGate, appUpdateGateToken } from './core/update/app_update_gate';
import { DependencyRegistry } from './di/injection';
import { registerSession } from './di/register_session';
import { token } from './di/token';
import {
  openRootHolders,
  RootHolderSlots,
  rootHolderSlotsToken,
  type HomeHolder,
} from './root_holders';

/**
 * Stands in for all three holders. It counts loads rather than flagging them, so a second load of
 * the same holder would show.
 */
class TestHomeCubit implements HomeHolder {
  isClosed = false;
  loads = 0;
  initHome(): void {
    this.loads += 1;
  }
  close(): void {
    this.isClosed = true;
  }
}

const homeToken = token<TestHomeCubit>('HomeCubit');
const eventToken = token<TestHomeCubit>('EventCubit');
const exploreToken = token<TestHomeCubit>('ExplorePickCubit');
// A token that expires in 2100, and one that expired in 2001.
const validJwt = `x.${btoa(JSON.stringify({ exp: 4_102_444_800 }))}.y`;
const expiredJwt = `x.${btoa(JSON.stringify({ exp: 1_000_000_000 }))}.y`;

/**
 * Builds the registry for one run. Tokens are saved before the holders are opened, because the
 * home prefetch reads the session when it runs.
 */
async function rig(
  stored: Record<string, StoredValue>,
  options: { token?: string; gate?: boolean } = {},
) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(keyValueStoreToken, () => new FakeKeyValueStore(stored));
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  registerSession(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (options.token) await prefs.saveTokens(options.token, 'refresh');
  const gate = new AppUpdateGate();
  // The gate is created either way but registered only on request, so the other tests cover a root
  // with no gate.
  if (options.gate) register.singleton(appUpdateGateToken, () => gate);
  const made: TestHomeCubit[] = [];
  const explorePick = new TestHomeCubit();
  // A factory runs on each resolve, so the length of made tells how often the root asked for a
  // home holder.
  register.factory(homeToken, () => {
    const holder = new TestHomeCubit();
    made.push(holder);
    return holder;
  });
  register.factory(eventToken, () => new TestHomeCubit());
  // A singleton over an instance the test also holds, so identity and closing can be checked
  // against explorePick.
  register.singleton(exploreToken, () => explorePick);
  const slots = new RootHolderSlots();
  slots.provideHome(homeToken);
  slots.provide('EventCubit', eventToken);
  slots.provideExplorePick(exploreToken);
  register.singleton(rootHolderSlotsToken, () => slots);
  return { registry, made, gate, explorePick };
}

describe('the root holders', () => {
  // A missing first-run flag counts as a first run, so the first two rows agree: nothing is made,
  // and so nothing loads even for a guest. On later runs the holder is made in every row, and only
  // a guest or a valid token makes it load.
  it.each<{
    case: string;
    stored: Record<string, StoredValue>;
    token?: string;
    made: number;
    loads: number;
  }>([
    { case: 'a first run', stored: { guest: true }, made: 0, loads: 0 },
    {
      case: 'a first run flagged true',
      stored: { is_fisrt_time: true, guest: true },
      made: 0,
      loads: 0,
    },
    {
      case: 'a later run as a guest',
      stored: { is_fisrt_time: false, guest: true },
      made: 1,
      loads: 1,
    },
    {
      case: 'a later run with a valid token',
      stored: { is_fisrt_time: false },
      token: validJwt,
      made: 1,
      loads: 1,
    },
    {
      case: 'a later run with an expired token',
      stored: { is_fisrt_time: false },
      token: expiredJwt,
      made: 1,
      loads: 0,
    },
    { case: 'a later run signed out', stored: { is_fisrt_time: false }, made: 1, loads: 0 },
  ])(
    'on $case make the home holder at once $made time(s) and load it $loads time(s)',
    async (row) => {
      const { registry, made } = await rig(row.stored, { token: row.token });
      openRootHolders(registry);
      expect(made).toHaveLength(row.made);
      // The starting 0 is needed for the first-run rows, where made is empty and reduce would
      // otherwise throw.
      expect(made.reduce((sum, holder) => sum + holder.loads, 0)).toBe(row.loads);
    },
  );

  it('on a first run make the home holder at its first read, and keep it', async () => {
    const { registry, made } = await rig({ guest: true });
    const holders = openRootHolders(registry);
    // The map holds a reader, not a holder, so fetching it makes nothing yet.
    const read = holders.read.get(homeToken);
    // Two absent readers would both give undefined and compare equal; the count of one made holder
    // below proves that the reader exists and keeps its result.
    expect(read?.()).toBe(read?.());
    expect(made).toHaveLength(1);
    expect(made[0]?.loads).toBe(1);
  });

  it('load the home feed only once the gate lets the user in, and not after the holder closed', async () => {
    const open = await rig({ is_fisrt_time: false, guest: true }, { gate: true });
    openRootHolders(open.registry);
    // The holder already exists here, since this is a later run; it is the load alone that waits
    // for the gate.
    expect(open.made[0]?.loads).toBe(0);
    open.gate.allowEntry();
    // A zero timer runs after the pending promise callbacks, so work released by the gate has
    // finished before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.made[0]?.loads).toBe(1);

    const closed = await rig({ is_fisrt_time: false, guest: true }, { gate: true });
    // Closing comes before entry is allowed, so the waiting load finds isClosed set and leaves the
    // count at 0.
    openRootHolders(closed.registry).close();
    closed.gate.allowEntry();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed.made[0]?.loads).toBe(0);
  });

  it('close what they made when the root goes, but not the registry’s own pick holder', async () => {
    const { registry, made, explorePick } = await rig({ is_fisrt_time: false, guest: true });
    const holders = openRootHolders(registry);
    // The events holder is made by this read; without it the root would have nothing of that slot
    // to close.
    const events = holders.read.get(eventToken)?.() as TestHomeCubit;
    expect(holders.read.get(exploreToken)?.()).toBe(explorePick);
    holders.close();
    // The pick holder was resolved but never added to the root's list of made holders, so it stays
    // open for others that use the registry.
    expect([made[0]?.isClosed, events.isClosed, explorePick.isClosed]).toEqual([true, true, false]);
  });
});
