/*
 * Checks that a failing clean-up of old pictures neither stops start-up nor puts a file path into
 * the log.
 */
import { describe, expect, it } from 'vitest';
import { FakePictureStore } from '../../platform/testing/fake_picture_store';
import { capturedDevLog } from '../core/log/testing/captured_dev_log';
import { systemTimers } from '../core/time/clock';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
} from '../core/widgets/cached_image/optimized_image_cache';
import { DependencyRegistry } from './injection';
import { purgeLegacyImages } from './register_pictures';

class UnreadableLegacyStore extends FakePictureStore {
  /**
   * Throws at once instead of returning a rejected promise, with a picture path in the message
   * that must not reach the log.
   */
  override openLegacy(): never {
    throw new TypeError('cannot open /private/pictures/ID-4471.jpg');
  }
}

describe('the legacy picture purge at start-up', () => {
  it('logs a failure by its text and kind alone, never its message, and goes on', async () => {
    const lines = capturedDevLog();
    const registry = new DependencyRegistry();
    registry
      .forEnvironment('dev')
      .singleton(
        optimizedImageCacheToken,
        () =>
          new OptimizedImageCache(
            () => Promise.reject(new Error('not used')),
            new UnreadableLegacyStore(),
            systemTimers,
          ),
      );

    // The purge has to resolve even though the store threw, because start-up waits on it.
    await expect(purgeLegacyImages(registry)).resolves.toBeUndefined();
    // Exactly two lines are allowed: the fixed text and the error's kind. An added message would
    // show up as a changed or third entry.
    expect(lines).toEqual(['Legacy image cache cleanup failed', 'TypeError']);
  });
});
