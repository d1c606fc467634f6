/*
 * Seeds a fake store for each case, runs the start-up snapshot and reads back the cohort it leaves
 * under its key. The table follows the code's order of choice: a known stored cohort, then an
 * unusable stored value, then the two onboarding flags. The last case makes the write reject and
 * expects a resolved promise and a log line.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { snapshotAcquisitionInstallCohort } from './acquisition_install_cohort';

/**
 * Spelled out instead of imported, so renaming the key in `acquisitionKeys` makes the
 * fresh-install case fail.
 */
const KEY = 'prefs_acquisition_install_cohort_v1';

describe('the install cohort', () => {
  it.each<[string, Record<string, StoredValue>, string]>([
    ['a fresh install', {}, 'new_install'],
    [
      'an update whose user saw the onboarding',
      { prefs_intro_seen_v1: true, is_fisrt_time: true },
      'preexisting_install',
    ],
    ['an update from before the onboarding flag', { is_fisrt_time: false }, 'preexisting_install'],
    [
      'a run whose onboarding was not seen',
      { prefs_intro_seen_v1: false, is_fisrt_time: false },
      'new_install',
    ],
    [
      'a stored cohort',
      { [KEY]: 'preexisting_install', prefs_intro_seen_v1: false },
      'preexisting_install',
    ],
    ['a stored unknown cohort', { [KEY]: 'unknown' }, 'unknown'],
    ['any other text', { [KEY]: 'returning' }, 'unknown'],
    ['a value that is no text', { [KEY]: 3 }, 'unknown'],
  ])('records %s', async (_, stored, cohort) => {
    const store = new FakeKeyValueStore(stored);
    await snapshotAcquisitionInstallCohort(store);
    expect(store.getString(KEY)).toBe(cohort);
  });

  it('never stops start-up', async () => {
    const lines = capturedDevLog();
    const store = new FakeKeyValueStore();
    // The log line carries the error's type alone, so the message `quota` must not show up in it.
    store.setString = () => Promise.reject(new TypeError('quota'));
    await expect(snapshotAcquisitionInstallCohort(store)).resolves.toBeUndefined();
    expect(lines).toEqual(['[Acquisition] Install cohort not recorded: TypeError']);
  });
});
