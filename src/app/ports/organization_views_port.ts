import type { ItemData } from '../../features/home/data/models/category_item_model';
import type { PlaceBadge } from '../../features/organizations/domain/public_organization';
import type { OfferBranchesSectionProps } from '../../features/organizations/presentation/widgets/offer_branches_section';
import { token } from '../di/token';
import type { ViewSlot } from './view_slot';

/** The place page's block of the place's organization, badge and closure, drawn by organizations. */
export const placeOrganizationSectionToken = token<ViewSlot<{ readonly place: ItemData }>>(
  'PlaceOrganizationSection',
);

/** A place's official or verified chip on a list's row, drawn by organizations. */
export const placeBadgeChipToken =
  token<ViewSlot<{ readonly badge: PlaceBadge; readonly compact?: boolean }>>('PlaceBadgeChip');

/** The branches of a chain offer on its page, drawn by organizations. */
export const offerBranchesSectionToken =
  token<ViewSlot<OfferBranchesSectionProps>>('OfferBranchesSection');
