import { isJsonObject } from '../../../app/core/models/json_value';
import type { OfferEntity } from '../../offers/domain/entities/offer_entity';
import { ChainGovernorate } from './chain_branch';
import { OrganizationProfile } from './organization_profile';
import { entriesOf } from './org_paging';
import { ChainBranchPage, parseChainOffers } from './org_pages';
import { PublicOrganizationRef } from './public_organization';
import { sameFields } from './record_equality';

const CHAIN_TABS = ['branches', 'offers', 'events', 'news', 'services', 'offices'] as const;

/** The tabs of an organization page, in the order they are offered. */
export type ChainTab = (typeof CHAIN_TABS)[number];

export const ChainTab = {
  branches: 'branches',
  offers: 'offers',
  events: 'events',
  news: 'news',
  services: 'services',
  offices: 'offices',
  values: CHAIN_TABS,

  /** The tab named exactly so (case and blanks count), else none. */
  tryParse(text: unknown): ChainTab | null {
    return CHAIN_TABS.find((tab) => tab === text) ?? null;
  },
} as const;

/** The notice about offers news after following. */
export type OffersNewsHint = 'hidden' | 'shown' | 'saving' | 'enabled' | 'failed';

export const OffersNewsHint = {
  hidden: 'hidden',
  shown: 'shown',
  saving: 'saving',
  enabled: 'enabled',
  failed: 'failed',
} as const;

const ORG_COUNT_NOUNS = ['branch', 'offer', 'office', 'service', 'event'] as const;

/** The noun an organization's count is shown with. */
export type OrgCountNoun = (typeof ORG_COUNT_NOUNS)[number];

export const OrgCountNoun = {
  branch: 'branch',
  offer: 'offer',
  office: 'office',
  service: 'service',
  event: 'event',
  /** In index order. */
  values: ORG_COUNT_NOUNS,
} as const;

/** One organization page: who it is, its first branches and offers, and whether the viewer follows it. */
export class ChainPage {
  constructor(
    readonly organization: PublicOrganizationRef,
    readonly profile: OrganizationProfile,
    readonly governorates: readonly ChainGovernorate[],
    /** The first page for the query that was sent. */
    readonly branches: ChainBranchPage,
    readonly offers: readonly OfferEntity[],
    readonly offersHasMore: boolean,
    /** The answer carries a `viewer` key. */
    readonly hasViewer: boolean,
    /** None with a viewer key means following needs a signed-in user. */
    readonly following: boolean | null,
  ) {
    Object.freeze(this);
  }

  /** None when `data` holds no organization with an id. */
  static tryParse(data: unknown): ChainPage | null {
    if (!isJsonObject(data)) return null;
    const block = data['organization'];
    const organization = PublicOrganizationRef.tryParse(block);
    if (organization === null || !isJsonObject(block)) return null;
    const branches = data['branches'];
    const viewer = data['viewer'];
    const following = isJsonObject(viewer) ? viewer['following'] : null;
    return new ChainPage(
      organization,
      OrganizationProfile.parse(block),
      entriesOf(block['governorates'], (entry) => ChainGovernorate.tryParse(entry)),
      isJsonObject(branches)
        ? ChainBranchPage.parse(branches['items'], branches['meta'])
        : ChainBranchPage.empty,
      parseChainOffers(data['offers']),
      data['offers_has_more'] === true,
      Object.hasOwn(data, 'viewer'),
      typeof following === 'boolean' ? following : null,
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
