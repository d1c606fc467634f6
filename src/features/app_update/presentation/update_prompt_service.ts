import type { InAppUpdateService } from '../../../app/core/services/in_app_update_service';

/** What the update prompts ask of the in-app update service. */
export type UpdatePromptService = Pick<
  InAppUpdateService,
  | 'shouldShowMigrationNotice'
  | 'markMigrationNoticeShown'
  | 'softUpdateCandidate'
  | 'dismissSoftUpdate'
  | 'playUpdatePrompt'
  | 'completePlayUpdate'
  | 'postponePlayUpdate'
  | 'installedVersion'
  | 'check'
  | 'openIosStore'
  | 'startPlayUpdateNow'
  | 'openPlayListing'
  | 'isPlayReachable'
>;
