/*
 * Drives startTranslationSync with a fake lifecycle, a fake clock and a sync service that only
 * records languages, so the 600-second rule is tested without waiting. setUp wires these through a
 * registry and returns handles; the tests then alternate clock steps with simulated returns to the
 * foreground.
 */
import type { i18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../platform/testing/fake_app_lifecycle';
import { appLifecycleToken } from '../platform/lifecycle/app_lifecycle';
import { FakeClock } from './core/time/fake_clock';
import { DependencyRegistry } from './di/injection';
import { startTranslationSync, translationSyncToken } from './translation_sync_hooks';

function setUp(failing = false) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  const lifecycle = new FakeAppLifecycle('resumed');
  const synced: string[] = [];
  register.singleton(appLifecycleToken, () => lifecycle);
  register.singleton(translationSyncToken, () => ({
    async warmUpAndSync(instance: i18n) {
      // Recorded before the throw, so `synced` lists attempts and not successes.
      synced.push(instance.language);
      if (failing) throw new Error('offline');
    },
  }));
  const clock = new FakeClock();
  const i18nLike = { language: 'ar-SA' } as i18n & { language: string };
  const stop = startTranslationSync(registry, i18nLike, clock);
  const resume = async () => {
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // A zero timeout lets pending promise callbacks finish before the caller asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { synced, clock, i18n: i18nLike, resume, stop };
}

describe('startTranslationSync', () => {
  it('syncs at once, then on a return to the foreground only after 600 seconds', async () => {
    const { synced, clock, resume } = setUp();
    expect(synced).toEqual(['ar-SA']);
    // 599 s is one second short, so this return adds nothing; the next step brings the total to
    // exactly 600 s.
    await clock.advance(599_000);
    await resume();
    expect(synced).toEqual(['ar-SA']);
    await clock.advance(1_000);
    await resume();
    expect(synced).toEqual(['ar-SA', 'ar-SA']);
  });

  it('syncs a language not synced yet at the next return, and swallows failures', async () => {
    const { synced, i18n, resume, stop } = setUp(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The clock has not moved, so only the changed language can explain the second entry.
    i18n.language = 'en-US';
    await resume();
    expect(synced).toEqual(['ar-SA', 'en-US']);
    stop();
    await resume();
    expect(synced).toHaveLength(2);
  });
});
