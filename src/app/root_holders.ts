import { keyValueStoreToken } from '../platform/key_value_store/key_value_store';
import { appPreferencesToken, prefsKeys } from './app_prefs';
import { JwtHelper } from './core/helper/jwt_helper';
import type { DependencyRegistry } from './di/injection';
import { token, type Token } from './di/token';
import { runAfterEntry } from './root_work';

/** What the root asks of every holder it keeps above the screens: that it closes. */
export interface RootHolder {
  close(): unknown;
}

/** The home holder, which the root may have load the feed before the home screen asks. */
export interface HomeHolder extends RootHolder {
  readonly isClosed: boolean;
  initHome(): unknown;
}

/** The holders the root keeps above every screen, in the order it makes them. */
export const rootHolderNames = [
  'MapMarkerCubit',
  'HomeCubit',
  'EventCubit',
  'OffersCubit',
  'MuneCubit',
  'ExplorePickCubit',
  'ProfileCubit',
  'MessagesCubit',
  'ForgetPasswordCubit',
  'OnboardingCubit',
  'NotificationCubit',
  'MapCubit',
] as const;

export type RootHolderName = (typeof rootHolderNames)[number];

type Slot =
  | { readonly kind: 'onFirstUse'; readonly type: Token<RootHolder> }
  | { readonly kind: 'home'; readonly type: Token<HomeHolder> }
  | { readonly kind: 'existing'; readonly type: Token<unknown> };

/**
 * Where the features name the registry types of the root's holders; a holder no feature names
 * is not kept. A factory type gives the root a holder of its own, a singleton the shared one.
 */
export class RootHolderSlots {
  readonly #slots = new Map<RootHolderName, Slot>();

  /** Made the first time a screen reads it, closed when the root goes away. */
  provide(
    name: Exclude<RootHolderName, 'HomeCubit' | 'ExplorePickCubit'>,
    type: Token<RootHolder>,
  ) {
    this.#slots.set(name, { kind: 'onFirstUse', type });
  }

  /**
   * Made on first use during the first run and as soon as the root is built on every later one;
   * once made, it loads the feed when the update gate lets the user in, for a guest or a valid
   * session.
   */
  provideHome(type: Token<HomeHolder>): void {
    this.#slots.set('HomeCubit', { kind: 'home', type });
  }

  /** The registry's own instance, taken when the root is built and never closed by it. */
  provideExplorePick(type: Token<unknown>): void {
    this.#slots.set('ExplorePickCubit', { kind: 'existing', type });
  }

  inOrder(): readonly Slot[] {
    return rootHolderNames.flatMap((name) => {
      const slot = this.#slots.get(name);
      return slot ? [slot] : [];
    });
  }
}

export const rootHolderSlotsToken = token<RootHolderSlots>('RootHolderSlots');

/** The holders of one root: each read by its type, and all but the registry's own closed at the end. */
export interface RootHolders {
  readonly read: ReadonlyMap<Token<unknown>, () => unknown>;
  close(): void;
}

/**
 * Opens the holders the features named, but those of `opened`; a first run is told by the store's
 * own first-run flag. A later call opens the slots that features registered since.
 */
export function openRootHolders(
  registry: DependencyRegistry,
  opened: ReadonlySet<Token<unknown>> = new Set(),
): RootHolders {
  const read = new Map<Token<unknown>, () => unknown>();
  const made: RootHolder[] = [];
  if (!registry.isRegistered(rootHolderSlotsToken)) return { read, close: () => undefined };
  const firstRun = registry.resolve(keyValueStoreToken).getBool(prefsKeys.firstTime) ?? true;
  for (const slot of registry.resolve(rootHolderSlotsToken).inOrder()) {
    if (opened.has(slot.type)) continue;
    if (slot.kind === 'existing') {
      const holder = registry.resolve(slot.type);
      read.set(slot.type, () => holder);
      continue;
    }
    let holder: RootHolder | null = null;
    const get = () => {
      if (holder) return holder;
      const created = registry.resolve(slot.type);
      holder = created;
      made.push(created);
      if (slot.kind === 'home') prefetchHome(registry, created as HomeHolder);
      return created;
    };
    read.set(slot.type, get);
    if (slot.kind === 'home' && !firstRun) get();
  }
  return { read, close: () => made.forEach((holder) => holder.close()) };
}

function prefetchHome(registry: DependencyRegistry, home: HomeHolder): void {
  runAfterEntry(registry, () => {
    if (home.isClosed) return;
    const prefs = registry.resolve(appPreferencesToken);
    if (prefs.isGuest() || JwtHelper.isValid(prefs.accessToken)) home.initHome();
  });
}
