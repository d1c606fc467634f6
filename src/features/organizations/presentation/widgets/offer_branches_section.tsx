import { useTranslation } from 'react-i18next';
import { RequestState } from '../../../../app/core/utils/request_state';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import { useLanguageCode } from '../../../events/presentation/views/widgets/use_language_code';
import type { OfferBranch } from '../../domain/public_organization';
import { offerBranchesCountLabel } from '../offer_branches_count_label';
import { offerBranchLine } from '../offer_branch_line';
import { PlaceBadgeChip } from './place_badge_chip';
import styles from './offer_branches_section.module.css';

export interface OfferBranchesSectionProps {
  readonly offer: OfferEntity;
  readonly branches: readonly OfferBranch[];
  readonly total: number;
  readonly hasMore: boolean;
  readonly status: RequestState;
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
  const { t } = useTranslation();
  const language = useLanguageCode();
  const group = offer.group;
  if (group === null || group.branchesCount <= 1) return null;
  const first = branches[0] ?? group.nearestBranch;
  const others = branches.slice(1);
  const badge = group.organization?.badge ?? null;
  return (
    <div className={styles.section} data-testid="offer-branches-section">
      <div className={styles.head}>
        <span className={styles.count} data-testid="offer-branches-count">
          {offerBranchesCountLabel(total > 0 ? total : group.branchesCount, t)}
        </span>
        {badge !== null && <PlaceBadgeChip badge={badge} />}
      </div>
      {group.hasLocalPrices && <p className={styles.note}>{t('offerLocalPricesNote')}</p>}
      {first !== null && first !== undefined && (
        <>
          <h3 className={styles.title}>
            {t(byDistance ? 'offerNearestBranch' : 'offerOneBranch')}
          </h3>
          <BranchRow branch={first} language={language} />
        </>
      )}
      {others.length > 0 && (
        <>
          <h3 className={styles.title}>{t('offerAllBranches')}</h3>
          <ul className={styles.list}>
            {others.map((branch) => (
              <li key={branch.id}>
                <BranchRow branch={branch} language={language} />
              </li>
            ))}
          </ul>
        </>
      )}
      <BranchesFooter status={status} hasMore={hasMore} onLoadMore={onLoadMore} />
    </div>
  );
}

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
  if (status === RequestState.loading) {
    return (
      <div className={styles.footer} role="status" aria-label={t('loading')}>
        <KitSpinner size={22} testId="offer-branches-loading" />
      </div>
    );
  }
  if (status === RequestState.error) {
    return (
      <div className={styles.footer} data-testid="offer-branches-error">
        <span className={styles.failed}>{t('offerBranchesLoadFailed')}</span>
        <button
          type="button"
          className={styles.action}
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
        className={styles.action}
        onClick={onLoadMore}
        data-testid="offer-branches-more"
      >
        {t('chainShowMore')}
      </button>
    </div>
  );
}

function BranchRow({
  branch,
  language,
}: {
  readonly branch: OfferBranch;
  readonly language: string;
}) {
  const { t } = useTranslation();
  const line = offerBranchLine(branch, language);
  return (
    <div className={styles.branch} data-testid={`offer-branch-${branch.id}`}>
      <span className={styles.icon}>
        <Icon name="storefront" size={18} />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{branch.nameFor(language)}</span>
        {line !== '' && <span className={styles.line}>{line}</span>}
      </span>
      {branch.distanceKm !== null && (
        <span className={styles.distance} dir="ltr">
          {`${branch.distanceKm.toFixed(1)} ${t('kilometersShort')}`}
        </span>
      )}
    </div>
  );
}
