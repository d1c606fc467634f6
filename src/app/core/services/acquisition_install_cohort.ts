import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { prefsKeys } from '../../app_prefs';
import { devLog } from '../log/dev_log';
import { describeError } from '../log/describe_error';
import { acquisitionKeys, type InstallCohort } from './acquisition_keys';

const COHORTS: readonly string[] = ['new_install', 'preexisting_install', 'unknown'];

/**
 * Records, once, whether this install is new or existed before the reporting came: run at start-up
 * before anything else reads the preferences, while the onboarding flags still tell. Never fails.
 */
export async function snapshotAcquisitionInstallCohort(store: KeyValueStore): Promise<void> {
  try {
    const stored = store.getString(acquisitionKeys.installCohort);
    if (stored !== undefined && COHORTS.includes(stored)) return;
    const cohort: InstallCohort = store.containsKey(acquisitionKeys.installCohort)
      ? 'unknown'
      : existedBefore(store)
        ? 'preexisting_install'
        : 'new_install';
    await store.setString(acquisitionKeys.installCohort, cohort);
  } catch (error) {
    devLog(`[Acquisition] Install cohort not recorded: ${describeError(error)}`);
  }
}

function existedBefore(store: KeyValueStore): boolean {
  const introSeen = store.getBool(prefsKeys.introSeen);
  if (introSeen !== undefined) return introSeen;
  return store.getBool(prefsKeys.firstTime) === false;
}
