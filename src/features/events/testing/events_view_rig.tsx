/*
 * Renders an events view over a registry of its own, filled mostly with fakes, and hands several
 * of them back for a test to inspect. The session and preferences are prepared first, then the
 * registrations are made, then the caller's extra ones, and the view renders last. Favourite
 * toggles are answered from memory and recorded in order.
 */
import type { ReactNode } from 'react';
import { AppPreferences, appPreferencesToken } from '../../../app/app_prefs';
import { success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { linkHostsOf, linkHostsToken } from '../../../app/core/services/link_hosts';
import { systemTimers } from '../../../app/core/time/clock';
import { FakeClock } from '../../../app/core/time/fake_clock';
import { optimizedImageCacheToken } from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { renderKit, type KitHarness } from '../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry, type RegistrationHelper } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { pickersToken } from '../../../platform/pickers/pickers';
import { shareSheetToken } from '../../../platform/share/share_sheet';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakePickers } from '../../../platform/testing/fake_pickers';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { FakeShareSheet } from '../../../platform/testing/fake_share_sheet';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import { FavoriteToggleEntity } from '../../favorites/domain/entities/favorite_toggle_entity';
import { fakeFavoriteActionCubit } from '../../favorites/testing/fake_favorite_action_cubit';
import { favoriteActionCubitToken } from '../../../app/core/favorites/favorite_action_cubit';
import {
  EventFiltersCubit,
  eventFiltersCubitToken,
} from '../presentation/cubit/event_filters_cubit';

/**
 * The render harness plus the objects behind the registered tokens. The toggled list holds the ids
 * in the order of the calls, repeats included; it is the live array, so toggles made after
 * rendering show up in it.
 */
export interface EventsViewRig extends KitHarness {
  readonly registry: DependencyRegistry;
  readonly toasts: ToastController;
  readonly pickers: FakePickers;
  readonly sheet: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly toggled: string[];
}

/**
 * Renders an events view over what it takes from the registry: a signed-in or guest reader,
 * favourite toggles that save at once, fake pickers, share sheet and clipboard, and a clock at
 * Saturday 7 March 2026, 15:00.
 */
export async function renderEventsView(
  view: ReactNode,
  {
    guest = false,
    language = 'en-US',
    extra,
  }: {
    guest?: boolean;
    language?: 'en-US' | 'ar-SA';
    /** Further registrations, made before the view renders. */
    extra?: (register: RegistrationHelper, registry: DependencyRegistry) => void;
  } = {},
): Promise<EventsViewRig> {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // Awaited before the preferences are built on the vault. The guest flag is awaited as well, so
  // both steps are finished before the view first renders.
  await vault.initialize(store);
  const prefs = new AppPreferences(store, vault, registry);
  await prefs.setGuest(guest);
  const toasts = new ToastController(systemTimers);
  const pickers = new FakePickers();
  const sheet = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  const toggled: string[] = [];
  // Starts empty whatever isSaved an event carries, so the first toggle of an id answers saved and
  // the second answers not saved.
  const saved = new Set<string>();
  const toggle = (id: string): Promise<AppResult<FavoriteToggleEntity>> => {
    toggled.push(id);
    // Set.delete returns false for an id that is not in the set, which turns this line into a
    // flip: 'e1' is added by the first call and removed by the second. The answer below reads the
    // set after the flip.
    if (!saved.delete(id)) saved.add(id);
    return Promise.resolve(success(new FavoriteToggleEntity(saved.has(id), null, null)));
  };
  // These builders return the objects made above, not new ones, so the test and the view work on
  // the same instances.
  register.singleton(secureSessionStoreToken, () => vault);
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(toastControllerToken, () => toasts);
  register.singleton(pickersToken, () => pickers);
  register.singleton(shareSheetToken, () => sheet);
  register.singleton(clipboardToken, () => clipboard);
  // The .invalid ending is reserved and never resolves, so a link built on this host leads to no
  // real site.
  register.singleton(linkHostsToken, () =>
    linkHostsOf({ websiteHost: 'korvel.invalid', legacyLinkHost: '' }),
  );
  // The test events have no pictures, so the cache is never asked.
  register.singleton(optimizedImageCacheToken, () => ({}) as never);
  // Events and offers share one toggle, so an event and an offer with the same id would flip the
  // same entry.
  register.singleton(favoriteActionCubitToken, () =>
    fakeFavoriteActionCubit(registry, { event: toggle, offer: toggle }),
  );
  // Each filter holder gets a clock of its own. The date is in local time, unlike the UTC dates of
  // the event fixtures.
  register.factory(
    eventFiltersCubitToken,
    () => new EventFiltersCubit(new FakeClock(new Date(2026, 2, 7, 15))),
  );
  // Runs after the rig's own registrations, so it can already resolve them from the registry.
  extra?.(register, registry);
  const harness = renderKit(
    <RegistryProvider registry={registry}>{view}</RegistryProvider>,
    language,
  );
  // Object.assign adds the fields to the harness object itself and returns that same object.
  return Object.assign(harness, { registry, toasts, pickers, sheet, clipboard, toggled });
}
