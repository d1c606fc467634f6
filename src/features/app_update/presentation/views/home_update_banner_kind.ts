import type { AndroidRelease } from '../../../../app/core/services/android_release';
import type { UpdatePromptService } from '../update_prompt_service';

/** What the home banner has to say, if anything. */
export type BannerKind =
  | { readonly kind: 'none' }
  | { readonly kind: 'update'; readonly release: AndroidRelease }
  | { readonly kind: 'playReady' }
  | { readonly kind: 'migration' };

const NONE: BannerKind = { kind: 'none' };

/**
 * Asks the service in order and takes the first answer that applies; a banner that left the
 * screen meanwhile asks no further. The migration notice counts as shown once it is chosen.
 */
export async function decideBannerKind(
  service: UpdatePromptService,
  stillShown: () => boolean,
): Promise<BannerKind> {
  if (await service.shouldShowMigrationNotice()) {
    if (!stillShown()) return NONE;
    void service.markMigrationNoticeShown().catch(() => false);
    return { kind: 'migration' };
  }
  if (!stillShown()) return NONE;
  const release = await service.softUpdateCandidate();
  if (release) return { kind: 'update', release };
  if (!stillShown()) return NONE;
  return (await service.playUpdatePrompt()) === 'readyToInstall' ? { kind: 'playReady' } : NONE;
}
