import type { i18n } from 'i18next';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { appLifecycleToken } from '../platform/lifecycle/app_lifecycle';
import type { Clock } from './core/time/clock';
import type { DependencyRegistry } from './di/injection';
import { token } from './di/token';

/** What the application root asks of the remote translations; filled by their sync service. */
export interface TranslationSync {
  /** Fetches the overrides of the current language and reloads its texts when they changed. */
  warmUpAndSync(i18n: i18n): Promise<void>;
}

export const translationSyncToken = token<TranslationSync>('LocalizationSyncService');

const RESYNC_AFTER_MS = 600_000;

/**
 * Syncs once after the first frame, then on each return to the foreground when the current
 * language's last sync is 600 seconds old or older; one sync at a time, failures swallowed.
 * Gives the stop of the foreground listening.
 */
export function startTranslationSync(
  registry: DependencyRegistry,
  i18n: i18n,
  clock: Clock,
): () => void {
  if (!registry.isRegistered(translationSyncToken)) return () => undefined;
  const sync = registry.resolve(translationSyncToken);
  const lastSync = new Map<string, number>();
  let running: Promise<void> | null = null;
  const run = () => {
    if (running) return;
    lastSync.set(i18n.language, clock.now().getTime());
    running = sync
      .warmUpAndSync(i18n)
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
  };
  run();
  if (!registry.isRegistered(appLifecycleToken)) return () => undefined;
  const lifecycle: AppLifecycle = registry.resolve(appLifecycleToken);
  return lifecycle.onChange((state) => {
    if (state !== 'resumed') return;
    const last = lastSync.get(i18n.language);
    if (last === undefined || clock.now().getTime() - last >= RESYNC_AFTER_MS) run();
  });
}
