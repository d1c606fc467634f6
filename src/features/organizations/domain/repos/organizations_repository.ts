import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { ChainBranchQuery, OrgOfficeGroup } from '../chain_branch';
import type { ChainPage } from '../chain_page';
import type { OrganizationKind } from '../organization_profile';
import type { OrgListPage } from '../org_list';
import type { OrgPost, OrgPostPage } from '../org_news';
import type {
  ChainBranchPage,
  ChainEventPage,
  ChainOfferPage,
  ChainPinPage,
  OfferBranchPage,
} from '../org_pages';

export interface OfferBranchesQuery {
  readonly page: number;
  readonly limit: number;
  /** Sent only together with `longitude`. */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface OrganizationsQuery {
  /** A city id; none or empty lists every city. */
  readonly city?: string | null;
  readonly kind?: OrganizationKind | null;
  readonly limit?: number;
  /** The search words. */
  readonly query?: string;
  readonly page?: number;
}

export interface ChainOffersQuery {
  readonly page: number;
  /** Sent only together with `lng`. */
  readonly lat?: number | null;
  readonly lng?: number | null;
}

/** The organizations' data: the directory, an organization's page and lists, and following it. */
export interface OrganizationsRepository {
  listOrganizations(query: OrganizationsQuery): Promise<AppResult<OrgListPage>>;
  /** Only the posts; the paging of the answer is dropped. */
  getLatestOrgPosts(query: {
    readonly city?: string | null;
    readonly limit?: number;
  }): Promise<AppResult<readonly OrgPost[]>>;
  getChainPage(organizationId: string, query: ChainBranchQuery): Promise<AppResult<ChainPage>>;
  getChainBranches(
    organizationId: string,
    query: ChainBranchQuery,
  ): Promise<AppResult<ChainBranchPage>>;
  /** 500 pins a page, pages counted from 1. */
  getChainPins(organizationId: string, page: number): Promise<AppResult<ChainPinPage>>;
  getChainOffices(organizationId: string): Promise<AppResult<readonly OrgOfficeGroup[]>>;
  getChainEvents(organizationId: string, page?: number): Promise<AppResult<ChainEventPage>>;
  getChainPosts(organizationId: string, page?: number): Promise<AppResult<OrgPostPage>>;
  getChainOffers(
    organizationId: string,
    query: ChainOffersQuery,
  ): Promise<AppResult<ChainOfferPage>>;
  /** The branches of a chain offer, nearest first when a point is given. */
  getOfferBranches(offerId: string, query: OfferBranchesQuery): Promise<AppResult<OfferBranchPage>>;
  /** The following flag the server reports, else the one asked for. */
  setFollowing(follow: boolean, organizationId: string): Promise<AppResult<boolean>>;
}

export const organizationsRepositoryToken =
  token<OrganizationsRepository>('OrganizationsRepository');
