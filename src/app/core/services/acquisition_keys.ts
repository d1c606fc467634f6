/** The preference keys of the acquisition reporting. */
export const acquisitionKeys = {
  installCohort: 'prefs_acquisition_install_cohort_v1',
  appInstanceId: 'prefs_acquisition_app_instance_id_v1',
  firstOpenSent: 'prefs_acquisition_first_open_sent_v1',
  pendingFirstOpen: 'prefs_acquisition_pending_first_open_v1',
  distributionChannel: 'prefs_acquisition_distribution_channel_v1',
  eventOutbox: 'prefs_acquisition_event_outbox_v1',
} as const;

/**
 * A value added here must also join `COHORTS` in the snapshot, a plain string list the compiler
 * does not check; otherwise the next snapshot replaces it with `unknown`.
 */
export type InstallCohort = 'new_install' | 'preexisting_install' | 'unknown';
