import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../di/registry_context';
import { useAppRouter } from '../../routes/router_context';
import { ProfileStaticRoute } from '../../routes/route_objects';
import type { ProfilePagesModel } from '../../../features/profile/data/models/profile_pages_model';
import { profileCubitToken, type ProfileCubit } from '../../ports/profile_port';
import styles from './community_guidelines_notice.module.css';

const GUIDELINES_NAMES = new Set([
  'community-guidelines',
  'community_guidelines',
  'communityguidelines',
  'content-guidelines',
]);

const isGuidelinesName = (name: string | null): boolean =>
  name !== null && GUIDELINES_NAMES.has(name.trim().toLowerCase());

/** The id of the community guidelines among the static pages, found by key, then slug. */
export function communityGuidelinesPageId(
  pages: readonly Pick<ProfilePagesModel, 'id' | 'key' | 'slug'>[],
): string | null {
  for (const page of pages) {
    if ((isGuidelinesName(page.key) || isGuidelinesName(page.slug)) && page.id !== '')
      return page.id;
  }
  return null;
}

const NO_PAGES: readonly ProfilePagesModel[] = [];

// The profile holder's pages as they change; none while the profile is not in the app.
function useProfilePages(profile: ProfileCubit | null): readonly ProfilePagesModel[] {
  return useSyncExternalStore(
    (onChange) => profile?.subscribe(onChange) ?? (() => undefined),
    () => profile?.state.getProfilePages ?? NO_PAGES,
  );
}

/**
 * The line under a comment field that points to the community guidelines; the link shows once
 * the profile's static pages name the guidelines page.
 */
export function CommunityGuidelinesNotice({ textColor }: { readonly textColor?: string }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const profile = registry.isRegistered(profileCubitToken)
    ? registry.resolve(profileCubitToken)
    : null;
  const pageId = communityGuidelinesPageId(useProfilePages(profile));
  const name = t('communityGuidelines');
  return (
    <p
      className={styles.notice}
      style={textColor === undefined ? undefined : { color: textColor }}
      data-testid="community-guidelines-notice"
    >
      {t('communityGuidelinesPrefix')}{' '}
      {pageId === null ? (
        <strong>{name}</strong>
      ) : (
        <button
          type="button"
          className={styles.link}
          data-testid="community-guidelines-link"
          onClick={() => void router.push(new ProfileStaticRoute({ pageId }))}
        >
          {name}
        </button>
      )}
    </p>
  );
}
