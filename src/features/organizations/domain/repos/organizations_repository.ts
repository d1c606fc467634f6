import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { OfferBranchPage } from '../../data/models/offer_branch_page';

export interface OfferBranchesQuery {
  readonly page: number;
  readonly limit: number;
  /** Sent only together with `longitude`. */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** The organizations' data that other features read. */
export interface OrganizationsRepository {
  /** The branches of a chain offer, nearest first when a point is given. */
  getOfferBranches(offerId: string, query: OfferBranchesQuery): Promise<AppResult<OfferBranchPage>>;
}

export const organizationsRepositoryToken =
  token<OrganizationsRepository>('OrganizationsRepository');
