/*
 * Checks that a failed import of the lookup neither rejects nor is remembered, so a later call can
 * still load it.
 */
import { expect, it, vi } from 'vitest';

it('a failed load leaves the kind texts and is tried again by the next caller', async () => {
  // Gives the import below fresh module state, with no lookup loaded yet.
  vi.resetModules();
  vi.doMock('./error_text_lookup', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  const tables = await import('./error_text_tables');
  await expect(tables.loadErrorTextTables()).resolves.toBeUndefined();
  expect(tables.errorTextRow('invalid_phone', null)).toBeUndefined();

  vi.doUnmock('./error_text_lookup');
  await tables.loadErrorTextTables();
  expect(tables.errorTextRow('INVALID_PHONE', null)).toEqual([
    'invalid_phone',
    'invalidPhoneNumber',
  ]);
});
