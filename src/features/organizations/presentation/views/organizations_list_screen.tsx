/*
 * Shows the searchable directory of organizations for one city. The screen component obtains the
 * cubit and starts the load; the view subscribes to its state and draws it, which lets the view be
 * rendered with a ready-made cubit. Search text, kind and paging requests go to the cubit, and
 * each new state both redraws the content and triggers another check of whether the next page is
 * needed. That check also runs on scrolling.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { iconGlyph } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import type { OrganizationsListRouteArgs } from '../../../../app/routes/route_objects';
import type { OrganizationKind } from '../../domain/organization_profile';
import type { OrgDirectoryCubit } from '../cubit/org_directory_cubit';
import { orgDirectoryCubitToken } from '../../../../app/ports/home_orgs_port';
import type { OrgDirectoryState } from '../cubit/org_directory_state';
import { ORG_BRAND_BLUE } from '../org_colors';
import { useLabelContext } from '../use_label_context';
import { ChainTopBar } from '../widgets/chain_top_bar';
import { OrgChip } from '../widgets/org_chip';
import { OrgDirectoryRow } from '../widgets/org_directory_row';
import { _banner } from '../widgets/org_page_banner';
import { OrgSearchField } from '../widgets/org_search_field';
import { remainingScroll } from './chain_load_more';
import styles from './organizations_list_screen.module.css';

/** How near the end of the list, in pixels, the next page is asked for. */
const LOAD_MORE_DISTANCE = 400;

/**
 * Labels are translation keys, resolved at render so that they follow the language. A null kind
 * means no filter, and it is compared with `state.kind` directly, so the state must hold null and
 * not undefined for the first chip to look selected.
 */
const KIND_CHIPS: readonly {
  readonly testId: string;
  readonly label: string;
  readonly kind: OrganizationKind | null;
}[] = [
  { testId: 'orgs-all', label: 'orgFilterAll', kind: null },
  { testId: 'orgs-government', label: 'orgFilterGovernment', kind: 'government' },
  { testId: 'orgs-companies', label: 'orgFilterCompanies', kind: 'company' },
];

/** The directory of `OrganizationsListRoute`: one holder for the screen's life, loaded for the city. */
export default function OrganizationsListScreen({
  args,
}: {
  readonly args: OrganizationsListRouteArgs;
}) {
  const cubit = useCubit(orgDirectoryCubitToken);
  // The city is read once, when the cubit is first seen. A changed `args.city` on a mounted screen
  // does not start another load.
  useEffect(() => {
    void cubit.load(args.city);
    // One screen, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return <OrganizationsListView cubit={cubit} />;
}

/** The search, the kind chips and the rows, paging on near the end. */
export function OrganizationsListView({ cubit }: { readonly cubit: OrgDirectoryCubit }) {
  const { t } = useLabelContext();
  const state = useCubitState(cubit);
  const scroll = useRef<HTMLDivElement>(null);

  // Depends only on the cubit, so the scroll handler and the effect below share one stable
  // function.
  const checkLoadMore = useCallback(() => {
    const element = scroll.current;
    // Asks when 399 pixels remain but not at 400. It can fire for many scroll events in a row near
    // the end, so whether another page is really due is left to `loadMore`.
    if (element !== null && remainingScroll(element) < LOAD_MORE_DISTANCE) void cubit.loadMore();
  }, [cubit]);
  // A page too short to fill the screen keeps loading.
  useLayoutEffect(() => {
    // Waiting a frame lets the new rows be laid out before the distance is measured. Each state
    // change schedules a new check, so short pages go on loading one after another until enough
    // lies below the fold. The cleanup drops a check that a newer state or an unmount has
    // overtaken.
    const frame = requestAnimationFrame(checkLoadMore);
    return () => cancelAnimationFrame(frame);
  }, [state, checkLoadMore]);

  return (
    <div className={styles.screen} data-testid="organizations-list-screen">
      <div className={styles.statusStrip} />
      <ChainTopBar title={t('orgsSectionTitle')} color={ORG_BRAND_BLUE} />
      <div className={styles.scroll} ref={scroll} onScroll={checkLoadMore}>
        <div className={styles.header}>
          <OrgSearchField onQuery={(text) => void cubit.setQuery(text)} />
          <div className={styles.chips}>
            {KIND_CHIPS.map((chip) => (
              <OrgChip
                key={chip.testId}
                testId={chip.testId}
                label={t(chip.label)}
                selected={state.kind === chip.kind}
                onTap={() => void cubit.setKind(chip.kind)}
              />
            ))}
          </div>
        </div>
        <DirectoryContent state={state} cubit={cubit} />
      </div>
    </div>
  );
}

/**
 * Chooses between spinner, full failure, empty notice and list. It sits below the search field and
 * chips, which therefore stay mounted, and keep their focus, while the results change.
 */
function DirectoryContent({
  state,
  cubit,
}: {
  readonly state: OrgDirectoryState;
  readonly cubit: OrgDirectoryCubit;
}) {
  const { t } = useLabelContext();
  const { status, items } = state;
  // Idle counts as loading, because the load starts in an effect after the first render; otherwise
  // the empty notice would flash first.
  if (status === RequestState.idle || status === RequestState.loading) return <LoadingWidget />;
  // A failure takes over the content only when there is nothing to show. If rows are present, they
  // stay visible.
  if (status === RequestState.error && items.length === 0) {
    return _banner({
      testId: 'orgs-error',
      failure: state.failure,
      // Uses the city held in the state, since the view itself receives no route arguments.
      onRetry: () => void cubit.load(state.city),
    });
  }
  // Reached only after loading and failure are excluded, so it means the directory really answered
  // with nothing. An empty query blames the city, any other query the search words.
  if (items.length === 0) {
    return (
      <div className={styles.empty}>
        <AppErrorBanner
          tone="info"
          icon={iconGlyph('storefront')}
          testId="orgs-empty"
          message={t(state.query === '' ? 'orgListEmpty' : 'orgSearchEmpty')}
        />
      </div>
    );
  }
  // The footer is a list item of its own, which keeps the `ul` valid. As with the rows' state,
  // failure comes before loading, so the two never appear together.
  return (
    <ul className={styles.list} data-testid="orgs-list">
      {items.map((item) => (
        <li key={item.organization.id} className={styles.item}>
          <OrgDirectoryRow item={item} />
        </li>
      ))}
      {state.loadMoreFailure !== null ? (
        <li>
          {_banner({
            testId: 'orgs-load-more-error',
            failure: state.loadMoreFailure,
            // Repeats only the next page, where the full-failure banner loads the city again from
            // the start.
            onRetry: () => void cubit.retryLoadMore(),
          })}
        </li>
      ) : (
        state.loadingMore && (
          <li className={styles.more} role="status" aria-label={t('loading')}>
            <KitSpinner size={24} testId="orgs-loading-more" />
          </li>
        )
      )}
    </ul>
  );
}
