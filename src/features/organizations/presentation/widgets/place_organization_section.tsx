/*
 * Puts together the organization part of a place page from the place's model. The section draws
 * only the blocks that have data, in the order closure, branch row, badge, and nothing at all
 * without data. The branch row shows the organization's own badge, while the block below it
 * explains the badge chosen for the place, so the two can differ.
 */
import { firstGrapheme } from '../../../../app/core/functions/first_grapheme';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { Icon } from '../../../../app/core/widgets/icons';
import { ChainRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { ItemData } from '../../../home/data/models/category_item_model';
import type { PublicOrganizationRef } from '../../domain/public_organization';
import { branchOfLabel } from '../place_mark_labels';
import { useLabelContext } from '../use_label_context';
import { PlaceBadgeChip, PlaceBadgeWithExplanation } from './place_badge_chip';
import { TemporaryClosureCard } from './temporary_closure_card';
import styles from './place_organization_section.module.css';

const LOGO_SIZE = 36;

/**
 * What the place page tells of the place's organization: a closure, the chain it is a branch of,
 * and its badge (the place's own, else its organization's).
 */
export function PlaceOrganizationSection({ place }: { readonly place: ItemData }) {
  const { organization, temporaryClosure } = place;
  // With verified on the place and official on its organization this gives verified; null remains
  // only when neither has a badge.
  const badge = place.badge ?? organization?.badge ?? null;
  // Leaving early keeps an empty container, and any spacing styled on it, out of the page.
  if (organization === null && badge === null && temporaryClosure === null) return null;
  return (
    <div className={styles.section} data-testid="place-organization-section">
      {temporaryClosure !== null && <TemporaryClosureCard closure={temporaryClosure} />}
      {organization !== null && <BranchOfRow organization={organization} />}
      {badge !== null && <PlaceBadgeWithExplanation badge={badge} />}
    </div>
  );
}

/** "A branch of …" with the organization's logo; opens the organization page. */
export function BranchOfRow({ organization }: { readonly organization: PublicOrganizationRef }) {
  // The name is picked by the app's language, and the same language code decides the initial
  // inside the logo.
  const { t, languageCode } = useLabelContext();
  const router = useAppRouter();
  return (
    <button
      type="button"
      className={styles.branchOf}
      data-testid="place-branch-of"
      onClick={() => void router.push(new ChainRoute({ organizationId: organization.id }))}
    >
      <OrganizationLogo organization={organization} />
      <span className={styles.branchText}>
        <span className={styles.branchName}>
          {branchOfLabel(organization.nameFor(languageCode), t)}
        </span>
        {organization.badge !== null && <PlaceBadgeChip badge={organization.badge} compact />}
      </span>
      <Icon name="chevronForward" size={20} className={styles.chevron} />
    </button>
  );
}

/** A round logo; the name's first character stands in while it loads, fails or is missing. */
export function OrganizationLogo({
  organization,
}: {
  readonly organization: PublicOrganizationRef;
}) {
  const { languageCode } = useLabelContext();
  // Built once for three uses: no address, a picture still loading and a picture that failed.
  // Trimming comes first so that a leading blank doesn't become the initial, and a name without
  // characters gives a question mark. It is hidden from assistive technology, since a lone letter
  // tells nothing beside the full name.
  const initial = (
    <span className={styles.initial} aria-hidden>
      {firstGrapheme(organization.nameFor(languageCode).trim()) ?? '?'}
    </span>
  );
  return (
    <span className={styles.logo} data-testid="organization-logo">
      {organization.logo === null ? (
        initial
      ) : (
        <CachedImage
          address={organization.logo}
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          fit="cover"
          placeholder={initial}
          errorView={initial}
        />
      )}
    </span>
  );
}
