/*
 * Coordinates several requests that write into one state. load raises #request and keeps the
 * number as its token; after an await the token tells whether the answer still belongs to the
 * newest load. Once the offer is in, the place read and the first branch page run side by side,
 * and each builds its next state from this.state at that moment, so neither undoes the other.
 * loadMoreBranches takes the token of the load in force and goes on from the offer id, page and
 * point that #loadBranches stored.
 */
import type { Clock } from '../../../../app/core/time/clock';
import { Cubit } from '../../../../app/core/state/cubit';
import { RecentItem } from '../../../../app/core/recent/recent_item';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { LocationService } from '../../../../app/location_manager/location_service';
import { token } from '../../../../app/di/token';
import { isValidCoordinate } from '../../../../app/core/models/search_location_context';
import type { LinkedPlaceFacts } from '../../../home/domain/linked_place_facts';
import type { LinkedPlaceReader } from '../../../../app/ports/place_details_port';
import type { OfferBranch } from '../../../organizations/domain/public_organization';
import type { OrganizationsRepository } from '../../../organizations/domain/repos/organizations_repository';
import { OfferDetailsEntity, type OfferEntity } from '../../domain/entities/offer_entity';
import type { GetOfferDetailsUseCase } from '../../domain/usecases/offer_use_cases';
import { OfferDetailsState } from './offer_details_state';

const BRANCH_PAGE_SIZE = 20;

export interface OfferDetailsServices {
  /** Without it, branches are never asked for. */
  readonly organizations: Pick<OrganizationsRepository, 'getOfferBranches'> | null;
  /** Without it, the branches come unsorted by distance. */
  readonly location: Pick<LocationService, 'getLastKnownLocation'> | null;
  readonly recordRecent: (item: RecentItem) => void;
  readonly clock: Clock;
}

/**
 * One offer page's holder: the opening card at once, then the offer by id, its first place's own
 * details and, for a chain offer, its branches page by page. A new load makes every answer of an
 * earlier one stale; a late place answer still fills in that place, never today's hours.
 */
export class OfferDetailsCubit extends Cubit<OfferDetailsState> {
  /**
   * The number of the newest load. It only grows, so a load holding a smaller one has been
   * overtaken.
   */
  #request = 0;
  #branchOfferId = '';
  /**
   * The last branch page that arrived; 0 means page 1 is still to come or has failed.
   */
  #branchPage = 0;
  /**
   * The point sent with page 1 and sent again with later pages, so that they continue the same
   * order. Both coordinates are set together or both are null.
   */
  #latitude: number | null = null;
  #longitude: number | null = null;

  constructor(
    private readonly getOfferDetails: Pick<GetOfferDetailsUseCase, 'call'>,
    private readonly linkedPlace: LinkedPlaceReader,
    private readonly services: OfferDetailsServices,
  ) {
    super(OfferDetailsState.initial());
  }

  /**
   * A state equal to the present one stops here, so the methods below can emit without checking
   * whether anything changed.
   */
  protected override emit(next: OfferDetailsState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async load(
    offerId: string,
    { initialOffer }: { initialOffer?: OfferEntity } = {},
  ): Promise<void> {
    const token = ++this.#request;
    this.emit(
      initialOffer === undefined
        ? this.state.copyWith({ status: RequestState.loading, clearError: true })
        : this.state.copyWith({
            status: RequestState.success,
            details: new OfferDetailsEntity(initialOffer),
            clearError: true,
          }),
    );
    const result = await this.getOfferDetails.call(offerId);
    if (!this.#isCurrent(token)) return;
    if (!result.ok) {
      // A failure without a message is stored as an empty text.
      const text = result.error.message ?? '';
      this.emit(
        this.state.details === null
          ? this.state.copyWith({ status: RequestState.error, error: text })
          : this.state.copyWith({ enrichmentError: text }),
      );
      return;
    }
    const offer = result.value;
    this.emit(
      this.state.copyWith({
        status: RequestState.success,
        details: new OfferDetailsEntity(offer),
        clearError: true,
      }),
    );
    // Runs for a fetched offer only, never for the opening card, so a failed fetch leaves no
    // recent item.
    this.#recordRecent(offer);
    // Both start at once, so a slow place answer doesn't hold back the branches; load settles when
    // both are done.
    await Promise.all([this.#loadPlaceEnrichment(offer, token), this.#loadBranches(offer, token)]);
  }

  async loadMoreBranches(): Promise<void> {
    const token = this.#request;
    const details = this.state.details;
    // Page 1 hasn't arrived, so there is nothing to continue and it is asked for again, unless
    // that request is already under way.
    if (this.#branchPage === 0 && details !== null) {
      if (this.state.branchesStatus !== RequestState.loading)
        await this.#loadBranches(details.offer, token);
      return;
    }
    const repository = this.services.organizations;
    if (
      repository === null ||
      !this.state.branchesHasMore ||
      this.state.branchesStatus === RequestState.loading
    )
      return;
    // Emitted before the await, so a second call made meanwhile sees loading and returns instead
    // of asking for the same page twice.
    this.emit(this.state.copyWith({ branchesStatus: RequestState.loading }));
    const page = this.#branchPage + 1;
    const result = await repository.getOfferBranches(this.#branchOfferId, {
      page,
      limit: BRANCH_PAGE_SIZE,
      latitude: this.#latitude,
      longitude: this.#longitude,
    });
    if (!this.#isCurrent(token)) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ branchesStatus: RequestState.error }));
      return;
    }
    // Moved on only after success: if page 2 fails the value stays 1, and the next call asks for
    // page 2 again.
    this.#branchPage = page;
    this.emit(
      this.state.copyWith({
        branches: firstOfEachBranch([...this.state.branches, ...result.value.items]),
        branchesTotal: result.value.total,
        branchesHasMore: result.value.hasNextPage,
        branchesStatus: RequestState.success,
      }),
    );
  }

  #isCurrent(token: number): boolean {
    return !this.isClosed && token === this.#request;
  }

  async #loadBranches(offer: OfferEntity, token: number): Promise<void> {
    const repository = this.services.organizations;
    // The token is tested before the paging fields are touched, so an overtaken load can't reset
    // the page of the newer one.
    if ((offer.group?.branchesCount ?? 0) <= 1 || repository === null || !this.#isCurrent(token))
      return;
    this.#branchOfferId = offer.id;
    this.#branchPage = 0;
    // Set before the location lookup, so loadMoreBranches stays quiet during the lookup as well.
    this.emit(this.state.copyWith({ branchesStatus: RequestState.loading }));
    const location = await this.#locate();
    if (!this.#isCurrent(token)) return;
    // An unusable point such as latitude 91 becomes null in both fields; the branches are then
    // asked for without a point.
    const usable = location !== null && isValidCoordinate(location.latitude, location.longitude);
    this.#latitude = usable ? location.latitude : null;
    this.#longitude = usable ? location.longitude : null;
    const result = await repository.getOfferBranches(offer.id, {
      page: 1,
      limit: BRANCH_PAGE_SIZE,
      latitude: this.#latitude,
      longitude: this.#longitude,
    });
    if (!this.#isCurrent(token)) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ branchesStatus: RequestState.error }));
      return;
    }
    this.#branchPage = 1;
    this.emit(
      this.state.copyWith({
        branches: firstOfEachBranch(result.value.items),
        branchesTotal: result.value.total,
        branchesHasMore: result.value.hasNextPage,
        branchesStatus: RequestState.success,
        branchesByDistance: this.#latitude !== null,
      }),
    );
  }

  /**
   * A missing service, no known position and a failed lookup all give null, so the location can't
   * stop the branches from loading.
   */
  async #locate(): Promise<{ readonly latitude: number; readonly longitude: number } | null> {
    try {
      return (await this.services.location?.getLastKnownLocation()) ?? null;
    } catch {
      return null;
    }
  }

  async #loadPlaceEnrichment(offer: OfferEntity, token: number): Promise<void> {
    // An offer without a place and a place with an empty id both end as '', and neither is asked
    // for.
    const placeId = offer.firstPlace?.id ?? '';
    if (placeId === '') return;
    this.emit(this.state.copyWith({ isEnrichingPlace: true }));
    const result = await this.linkedPlace.read(placeId, this.services.clock.now());
    // Only closing ends it here. An overtaken answer goes on, as its place may be the first place
    // of the offer now shown.
    if (this.isClosed) return;
    const current = this.#isCurrent(token);
    if (!result.ok) {
      if (current) {
        this.emit(
          this.state.copyWith({
            isEnrichingPlace: false,
            enrichmentError: result.error.message ?? '',
          }),
        );
      }
      return;
    }
    // Read again after the await, since a newer load may have put in another offer; the facts are
    // merged into that one.
    const details = this.state.details;
    if (details === null) return;
    const facts = result.value;
    const merged = mergePlaceDetails(details.offer, facts);
    if (!current) {
      // A place answer of an earlier load still fills in its own place, never today's hours.
      if (merged !== details.offer)
        this.emit(this.state.copyWith({ details: details.copyWith({ offer: merged }) }));
      return;
    }
    // The answer may carry another id than the one asked for; its hours are then not taken for the
    // page.
    const ownPlace = isFirstPlace(details.offer, facts);
    const hours = facts.reportedHours;
    this.emit(
      this.state.copyWith({
        isEnrichingPlace: false,
        details: details.copyWith({
          offer: merged,
          ...(ownPlace
            ? { todayHours: hours?.label ?? undefined, isOpenNow: hours?.isOpenNow ?? undefined }
            : {}),
        }),
        clearEnrichmentError: true,
      }),
    );
  }

  #recordRecent(offer: OfferEntity): void {
    // Needs an id and at least one title that isn't blank, in either language.
    if (offer.id === '' || (offer.titleAr.trim() === '' && offer.titleEn.trim() === '')) return;
    const place = offer.firstPlace;
    this.services.recordRecent(
      new RecentItem({
        type: 'offer',
        id: offer.id,
        titleAr: offer.titleAr,
        titleEn: offer.titleEn,
        image: offer.image,
        subtitleAr: offer.offerType?.titleAr ?? null,
        subtitleEn: offer.offerType?.titleEn ?? null,
        locationAr: place?.nameAr ?? null,
        locationEn: place?.nameEn ?? null,
        openedAt: this.services.clock.now(),
      }),
    );
  }
}

function isFirstPlace(offer: OfferEntity, facts: LinkedPlaceFacts): boolean {
  const first = offer.firstPlace;
  return first !== null && first.id === facts.id;
}

/** The offer with its first place filled in from that place's details; unchanged for another place. */
export function mergePlaceDetails(offer: OfferEntity, facts: LinkedPlaceFacts): OfferEntity {
  const first = offer.firstPlace;
  if (first === null || !isFirstPlace(offer, facts)) return offer;
  // A fact that is null falls back to what the offer had, while 0 counts as a value and replaces
  // it. The name has no fallback, and name and category each fill both languages with the same
  // text.
  const place = first.copyWith({
    address: facts.address ?? first.address,
    image: facts.image ?? first.image,
    images: facts.images ?? first.images,
    latitude: facts.latitude ?? first.latitude,
    longitude: facts.longitude ?? first.longitude,
    nameAr: facts.name,
    nameEn: facts.name,
    ratingAverage: facts.ratingAverage ?? first.ratingAverage,
    ratingCount: facts.ratingCount ?? first.ratingCount,
    categoryAr: facts.category ?? first.categoryAr,
    categoryEn: facts.category ?? first.categoryEn,
    isOpenNow: facts.isOpenNow ?? first.isOpenNow,
    todayHours: facts.todayHours ?? first.todayHours,
    todayClosesAt: facts.closesAt ?? first.todayClosesAt,
  });
  // Puts the filled-in place in front and keeps the rest from index 1, so it relies on firstPlace
  // being places[0].
  return offer.copyWith({ places: [place, ...offer.places.slice(1)] });
}

/** The first entry of each branch id, in order. */
export function firstOfEachBranch(branches: readonly OfferBranch[]): OfferBranch[] {
  const seen = new Set<string>();
  // On a list already shown plus a new page, the shown entries come first and so keep their
  // places: a, b with c, b, d gives a, b, c, d.
  return branches.filter((branch) => {
    if (seen.has(branch.id)) return false;
    seen.add(branch.id);
    return true;
  });
}

export const offerDetailsCubitToken = token<OfferDetailsCubit>('OfferDetailsCubit');
