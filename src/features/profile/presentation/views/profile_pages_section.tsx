/*
 * Turns the cubit's request for profile pages into settings rows. A selector takes status, list
 * and error out of the state, and the status picks what is drawn: nothing, a skeleton, an error
 * with retry, or the rows. The section does not start the first load itself; ProfileScreen does
 * that through the same cubit.
 */
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { RedactedBox } from '../../../../app/core/widgets/skeletons/redacted_box';
import { ShimmerBox } from '../../../../app/core/widgets/skeletons/shimmer_container';
import { brandPrimary } from '../../../../app/resources/color_manager';
import { useAppRouter } from '../../../../app/routes/router_context';
import { ProfileStaticRoute } from '../../../../app/routes/route_objects';
import type { ProfileCubit } from '../cubit/profile_cubit';
import type { ProfileState } from '../cubit/profile_state';
import { governedPageTitle } from './governed_page';
import { SettingsItme } from './settings_itme';
import { isSupportProfilePage } from './support_page';
import styles from './settings_section.module.css';

/**
 * Returns a new object on each call, so comparing results by identity would report a change every
 * time. That is why samePart goes with it.
 */
const pagesPart = (state: ProfileState) => ({
  status: state.getProfilePagesState,
  pages: state.getProfilePages,
  error: state.getProfilePagesError,
});
type PagesPart = ReturnType<typeof pagesPart>;
/**
 * Compares the list by reference. New pages must arrive as a new array, since a list changed in
 * place under the same status would count as unchanged.
 */
const samePart = (a: PagesPart, b: PagesPart) =>
  a.status === b.status && a.pages === b.pages && a.error === b.error;

/** The static information pages, but help and support, each opening its page. */
export function ProfilePagesSection({ cubit }: { readonly cubit: ProfileCubit }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { status, pages, error } = useCubitSelector(cubit, pagesPart, samePart);
  // Idle draws nothing, so the skeleton appears once loading has begun. A success whose pages are
  // all support pages gives an empty list and no rows.
  switch (status) {
    case RequestState.idle:
      return null;
    case RequestState.loading:
      return <ProfilePagesSkeleton />;
    case RequestState.error:
      return <ErrorView message={error} onRetry={() => void cubit.retryProfilePages()} />;
    case RequestState.success:
      return pages
        .filter((page) => !isSupportProfilePage(page))
        .map((page) => (
          <SettingsItme
            key={page.id}
            testId={`settings-page-${page.id}`}
            title={governedPageTitle(page.stableIdentifiers, page.name, t)}
            icon={{ kind: 'network', address: page.image, color: brandPrimary }}
            onTap={() => void router.push(new ProfileStaticRoute({ pageId: page.id }))}
          />
        ));
  }
}

/**
 * Four placeholder rows, a fixed number because the real count is unknown until the pages arrive.
 */
function ProfilePagesSkeleton() {
  return (
    <RedactedBox>
      <div data-testid="settings-pages-loading">
        {[0, 1, 2, 3].map((row) => (
          <div key={row} className={styles.skeletonRow}>
            <ShimmerBox width={40} height={40} radius={8} />
            <ShimmerBox width="45%" height={14} radius={6} />
          </div>
        ))}
      </div>
    </RedactedBox>
  );
}
