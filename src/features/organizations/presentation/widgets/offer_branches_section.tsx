/*
 * Shows where a chain offer can be used: a count, one highlighted branch, then the rest as a list
 * with a footer for further pages. The section holds no state and starts no loading of its own;
 * the pages, total and status come in as props, and onLoadMore goes back out. Until a page arrives
 * it relies on the group data inside the offer. OfferBranchTile draws both the highlighted and the
 * plain branches, and localLine adds a line for a branch that departs from the offer's terms.
 */
import { useTranslation } from 'react-i18next';
import { formatDistanceKm } from '../../../../app/core/functions/format_distance';
import { formatMediumDate } from '../../../../app/core/functions/medium_date';
import { RequestState } from '../../../../app/core/utils/request_state';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { placeLocationLine } from '../../../../app/core/widgets/place_location';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import { offerPriceLabel } from '../../../../app/core/functions/offer_labels';
import type { OfferBranch } from '../../domain/public_organization';
import { offerBranchesCountLabel } from '../../../../app/core/functions/offer_branches_count_label';
import { useLabelContext } from '../use_label_context';
import { NavigationArrowIcon } from './org_icons';
import { PlaceBadgeChip } from './place_badge_chip';
import styles from './offer_branches_section.module.css';

export interface OfferBranchesSectionProps {
  readonly offer: OfferEntity;
  /**
   * The pages loaded so far, joined in display order; the first entry becomes the highlighted
   * tile.
   */
  readonly branches: readonly OfferBranch[];
  /**
   * Below 1 is read as not known yet, and the group's own count is used.
   */
  readonly total: number;
  readonly hasMore: boolean;
  readonly status: RequestState;
  /**
   * Changes just the heading over the first branch; the order of branches is taken as given.
   */
  readonly byDistance: boolean;
  /** The next page, or the first again after it failed. */
  readonly onLoadMore: () => void;
}

/** The branches of a chain offer: how many, the nearest or first one, then the others as they page in. */
export function OfferBranchesSection({
  offer,
  branches,
  total,
  hasMore,
  status,
  byDistance,
  onLoadMore,
}: OfferBranchesSectionProps) {
  const { t, languageCode } = useLabelContext();
  const group = offer.group;
  // An offer without a group, or with a single branch, has nothing to choose between.
  if (group === null || group.branchesCount <= 1) return null;
  // Indexing an empty list gives undefined, so before the first page this is the group's nearest
  // branch, which can be null as well; then the highlighted block is left out.
  const first = branches[0] ?? group.nearestBranch;
  // With a total of 0 and a group of 3 the label counts 3; once a page reports 24, both the label
  // and the list heading say 24.
  const count = total < 1 ? group.branchesCount : total;
  const badge = group.organization?.badge ?? null;
  return (
    <div className={styles.section} data-testid="offer-branches">
      <div className={styles.head}>
        <span className={styles.count}>
          <Icon name="storefront" size={20} />
          <span data-testid="offer-branches-count">{offerBranchesCountLabel(count, t)}</span>
        </span>
        {badge !== null && <PlaceBadgeChip badge={badge} compact />}
      </div>
      {group.hasLocalPrices && <p className={styles.note}>{t('offerLocalPricesNote')}</p>}
      {first !== null && (
        <>
          <h3 className={styles.title}>
            {t(byDistance ? 'offerNearestBranch' : 'offerOneBranch')}
          </h3>
          <OfferBranchTile branch={first} offer={offer} languageCode={languageCode} highlighted />
        </>
      )}
      {branches.length > 1 && (
        <>
          <h3 className={styles.title}>{t('offerAllBranches', { count })}</h3>
          <ul className={styles.list}>
            {branches.slice(1).map((branch) => (
              <li key={branch.id}>
                <OfferBranchTile
                  branch={branch}
                  offer={offer}
                  languageCode={languageCode}
                  highlighted={false}
                />
              </li>
            ))}
          </ul>
        </>
      )}
      <BranchesFooter status={status} hasMore={hasMore} onLoadMore={onLoadMore} />
    </div>
  );
}

/**
 * One footer at a time, in the order loading, failure, more pages, nothing. That order matters
 * because hasMore can be true during the first two.
 */
function BranchesFooter({
  status,
  hasMore,
  onLoadMore,
}: {
  readonly status: RequestState;
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
}) {
  const { t } = useTranslation();
  // Replaces the button while a page is on its way, so it cannot be tapped again meanwhile.
  if (status === RequestState.loading) {
    return (
      <div className={styles.footer} role="status" aria-label={t('loading')}>
        <KitSpinner size={22} testId="offer-branches-loading" />
      </div>
    );
  }
  // Does not look at hasMore, so a failed load can be retried even when no further page is known.
  // Retry and show more share one callback, and the owner decides which page that means.
  if (status === RequestState.error) {
    return (
      <div className={styles.footer} data-testid="offer-branches-error">
        <span className={styles.failed}>{t('offerBranchesLoadFailed')}</span>
        <button
          type="button"
          className={styles.retry}
          onClick={onLoadMore}
          data-testid="offer-branches-retry"
        >
          {t('retry')}
        </button>
      </div>
    );
  }
  if (!hasMore) return null;
  return (
    <div className={styles.footer}>
      <button
        type="button"
        className={styles.more}
        onClick={onLoadMore}
        data-testid="offer-branches-more"
      >
        {t('chainShowMore')}
      </button>
    </div>
  );
}

/** One branch of the offer, with its price and end where they differ from the offer's; opens its place. */
export function OfferBranchTile({
  branch,
  offer,
  languageCode,
  highlighted,
}: {
  readonly branch: OfferBranch;
  readonly offer: OfferEntity;
  readonly languageCode: string;
  /**
   * Marks the branch shown on its own above the list; it sets the style, the icon and the test id,
   * not the data.
   */
  readonly highlighted: boolean;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Distance and place, with empty parts removed so that no separator is left hanging. The
  // distance is tested against null, so a branch at 0 km still shows it.
  const meta = [
    branch.distanceKm === null ? '' : formatDistanceKm(branch.distanceKm, t),
    placeLocationLine(branch.address, branch.cityTitle, branch.cityTitles),
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // A branch can carry a price without being an exception; it is then ignored, and the tile says
  // nothing that differs from the offer.
  const local = branch.isException ? localLine(branch, offer, languageCode, t) : null;
  return (
    <button
      type="button"
      className={`${styles.tile} ${highlighted ? styles.highlighted : ''}`}
      data-testid={highlighted ? 'offer-nearest-branch' : `offer-branch-${branch.id}`}
      onClick={() =>
        void router.push(new CategoryItemDetialsRoute({ itemId: branch.id, subCategoryId: '' }))
      }
    >
      <span className={styles.icon}>
        {highlighted ? <NavigationArrowIcon size={20} /> : <Icon name="storefront" size={20} />}
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{branch.nameFor(languageCode)}</span>
        {meta !== '' && <span className={styles.meta}>{meta}</span>}
        {local !== null && (
          <span className={styles.local} data-testid={`offer-branch-local-${branch.id}`}>
            {local}
          </span>
        )}
      </span>
    </button>
  );
}

/** The branch's own price and end, for a branch that runs the offer on its own terms. */
function localLine(
  branch: OfferBranch,
  offer: OfferEntity,
  languageCode: string,
  t: ReturnType<typeof useTranslation>['t'],
): string | null {
  // Price first, then end date, each added only when the branch has its own.
  const parts: string[] = [];
  // Compared with null and not by truth value, so a local price of 0 still counts as a price.
  if (branch.price !== null) {
    // Formatting a copy of the offer gives the local price the same wording as the offer's.
    // hasKnownPrice is set with it, because the offer itself may have no known price while this
    // branch does.
    const price = offerPriceLabel(
      offer.copyWith({ price: branch.price, hasKnownPrice: true }),
      languageCode,
      t,
    );
    // The label can be null, and then the caption is dropped with it instead of standing alone.
    if (price !== null) parts.push(`${t('offerBranchLocalPrice')}: ${price}`);
  }
  if (branch.endDate !== null) {
    parts.push(t('offerEndsOn', { date: formatMediumDate(branch.endDate, languageCode) }));
  }
  // Null, not an empty string, tells the tile to leave the line out. With both parts the text
  // reads like "Price at this branch: … · Ends Mar 5, 2027"; with one there is no separator.
  return parts.length === 0 ? null : parts.join(' · ');
}
