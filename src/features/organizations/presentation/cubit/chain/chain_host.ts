import type { OrganizationsRepository } from '../../../domain/repos/organizations_repository';
import type { ChainState } from '../chain_state';

/** What the organization page's pieces share of their holder. */
export interface ChainHost {
  readonly state: ChainState;
  readonly isClosed: boolean;
  readonly organizationId: string;
  readonly repository: OrganizationsRepository;
  emit(next: ChainState): void;
}
