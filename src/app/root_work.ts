import type { i18n } from 'i18next';
import { appLifecycleToken } from '../platform/lifecycle/app_lifecycle';
import { appLinkHooksToken } from './app_link_hooks';
import { appPushHooksToken } from './app_push_hooks';
import { sessionTabSyncToken } from './core/security/session_tab_sync';
import { appLifecyclePresenceBinderToken } from './core/services/presence_service_tokens';
import { acquisitionAnalyticsServiceToken } from './core/services/install_service_tokens';
import type { MonotonicClock } from './core/time/clock';
import { appUpdateGateToken } from './core/update/app_update_gate';
import type { DependencyRegistry } from './di/injection';
import type { Token } from './di/token';
import { languageCode, localeFromTag } from './localization/app_locale';
import { appRouterToken } from './routes/app_router';
import { translationSyncToken } from './translation_sync_hooks';

const RESYNC_AFTER_MS = 600_000;

export interface RootWorkDeps {
  readonly registry: DependencyRegistry;
  readonly i18n: i18n;
  /** Spans between syncs are measured on it, so a clock set back cannot stop a re-sync. */
  readonly clock: MonotonicClock;
  readonly isMounted: () => boolean;
}

/**
 * What the application root runs once its first frame is on screen, and on each return to the
 * foreground; each service is used when registered. Gives the stop of the foreground listening.
 *
 * After the first frame: the session's tab sync, the push handling (its failure swallowed), the first translation sync,
 * the links, the first-open report and, once the update gate lets the user in, the presence
 * binding. On each return: the latest link once
 * more (the links' own), the push registration while entry is allowed, and the current language's translations when
 * their last sync is 600 seconds old or older, counted from before the sync, so a failed one
 * counts too.
 */
export function startRootWork({ registry, i18n, clock, isMounted }: RootWorkDeps): () => void {
  const optional = <T>(type: Token<T>) =>
    registry.isRegistered(type) ? registry.resolve(type) : null;
  const links = optional(appLinkHooksToken);
  const push = optional(appPushHooksToken);
  const texts = new TranslationResync(registry, i18n, clock);
  const tabs = optional(sessionTabSyncToken);
  tabs?.start();

  // Beside the push handling, not after it: its start may wait for a permission answer, which
  // must hold neither the links nor the texts, the report or presence.
  push?.initialize().catch(() => undefined);
  texts.syncAfterFirstFrame();
  // The links' own return handling comes with them: the latest link, once more.
  const stopLinks = links?.followLinks(registry.resolve(appRouterToken)) ?? (() => undefined);
  // Sent on every run until the backend accepts it; it never fails.
  void optional(acquisitionAnalyticsServiceToken)?.sendFirstOpenOnce();
  runAfterEntry(registry, () => optional(appLifecyclePresenceBinderToken)?.start());

  const lifecycle = optional(appLifecycleToken);
  const stopResume =
    lifecycle?.onChange((state) => {
      if (state !== 'resumed') return;
      if (entryAllowed(registry)) push?.syncOnResume().catch(() => undefined);
      if (isMounted()) void texts.syncOnResume();
    }) ?? (() => undefined);
  return () => {
    stopResume();
    stopLinks();
    tabs?.stop();
  };
}

/** The translation syncs of one root: when each language was last synced, and one re-sync at a time. */
class TranslationResync {
  readonly #lastSync = new Map<string, number>();
  #syncing = false;

  constructor(
    private readonly registry: DependencyRegistry,
    private readonly i18n: i18n,
    private readonly clock: MonotonicClock,
  ) {}

  syncAfterFirstFrame(): void {
    this.#lastSync.set(this.#language(), this.clock.elapsedMs());
    this.#sync()?.catch(() => undefined);
  }

  async syncOnResume(): Promise<void> {
    if (this.#syncing) return;
    const language = this.#language();
    const now = this.clock.elapsedMs();
    const last = this.#lastSync.get(language);
    if (last !== undefined && now - last < RESYNC_AFTER_MS) return;
    this.#syncing = true;
    this.#lastSync.set(language, now);
    try {
      await this.#sync();
    } catch {
      // The time stays recorded: the next attempt for this language waits its 600 seconds.
    } finally {
      this.#syncing = false;
    }
  }

  #sync(): Promise<void> | undefined {
    if (!this.registry.isRegistered(translationSyncToken)) return undefined;
    return this.registry.resolve(translationSyncToken).warmUpAndSync(this.i18n);
  }

  #language(): string {
    const locale = localeFromTag(this.i18n.language);
    return locale ? languageCode(locale) : this.i18n.language;
  }
}

// The presence binding, like the home prefetch, waits until the update gate lets the user in; no
// gate lets the user in at once.
export function runAfterEntry(registry: DependencyRegistry, callback: () => void): void {
  if (registry.isRegistered(appUpdateGateToken))
    registry.resolve(appUpdateGateToken).runAfterEntry(callback);
  else callback();
}

// Before the start-up check lets the user in, and behind a forced update, push does not re-sync.
function entryAllowed(registry: DependencyRegistry): boolean {
  return (
    !registry.isRegistered(appUpdateGateToken) || registry.resolve(appUpdateGateToken).entryAllowed
  );
}
