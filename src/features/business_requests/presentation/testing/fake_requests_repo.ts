/*
 * Supplies sample requests, sample places and a scripted repository, so form and list tests run
 * without a backend. A test assigns answers to the repository's fields, and the methods look those
 * fields up at call time, so an answer may be changed between two calls. Claim pages, claim ids,
 * places and sends are logged in arrays before the answer is worked out, so failed calls leave a
 * trace too.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type {
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../data/business_requests_repo_impl';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
  type BusinessRequestPage,
} from '../../data/models/my_business_request';
import { businessRequestFailures } from '../../domain/business_request_failure';
import { ClaimPlace } from '../../domain/claim_place';
import { ItemData } from '../../../home/data/models/category_item_model';

/** A request or claim of the user; the date is a day of December 2026. */
export function requestOf(
  kind: 'add' | 'claim',
  id: string,
  day: number | null,
  status: BusinessRequestStatus = BusinessRequestStatus.pending,
  placeId: string | null = kind === 'claim' ? '66a0c1f2b3d4e5f604000001' : null,
): MyBusinessRequest {
  // Months count from zero in Date.UTC, so 11 is December, and UTC keeps the day the same in any
  // time zone. A null day gives a request without a date. The name joins kind and id: 'add' with
  // 'a1' is named 'add a1'.
  return new MyBusinessRequest({
    kind: kind === 'add' ? BusinessRequestKind.add : BusinessRequestKind.claim,
    id,
    name: `${kind} ${id}`,
    status,
    createdAt: day === null ? null : new Date(Date.UTC(2026, 11, day)),
    placeId,
  });
}

/** A place to claim, as the backend gives it without a prefill. */
export function claimPlaceOf(placeId: string, name: string): ClaimPlace {
  return new ClaimPlace({
    place: ItemData.fromJson({ _id: placeId, name }),
    governorateCode: null,
    workTime: null,
    values: null,
    proposableFields: null,
    contactFields: null,
  });
}

/**
 * An answer may be a plain result or a promise, so a test can hold a call open and settle it
 * later.
 */
type Answer<T> = BusinessRequestResult<T> | Promise<BusinessRequestResult<T>>;

/**
 * The lists a test sets: the add requests and the claims by page, each answered as set; every
 * read is counted.
 */
export class FakeRequestsRepo implements BusinessRequestsRepo {
  readonly revisionShapeSupported = null;
  adds: () => Answer<MyBusinessRequest[]> = () => success([]);
  /**
   * Page 1 is at index 0. The default is one empty page, not an absence of pages.
   */
  claimPages: readonly (readonly MyBusinessRequest[])[] = [[]];
  claimsFail = false;
  byId = new Map<string, MyBusinessRequest>();
  readonly pagesRead: number[] = [];
  readonly idsRead: string[] = [];
  place: (placeId: string) => Answer<ClaimPlace> = () =>
    failure(businessRequestFailures.notFound());
  readonly placesRead: string[] = [];

  myAddRequests(): Promise<BusinessRequestResult<MyBusinessRequest[]>> {
    return Promise.resolve(this.adds());
  }

  async myClaims({ page = 1 }: { readonly page?: number } = {}): Promise<
    BusinessRequestResult<BusinessRequestPage>
  > {
    this.pagesRead.push(page);
    if (this.claimsFail) return failure(businessRequestFailures.notFound());
    // A page past the end reads as empty instead of failing. With two pages set, page 1 reports a
    // next page (1 < 2) and page 2 does not.
    const items = this.claimPages[page - 1] ?? [];
    return success({ items, page, hasNextPage: page < this.claimPages.length });
  }

  async claimById(id: string): Promise<BusinessRequestResult<MyBusinessRequest>> {
    this.idsRead.push(id);
    const found = this.byId.get(id);
    return found ? success(found) : failure(businessRequestFailures.notFound());
  }

  /**
   * Throws so that a test which reaches this call by mistake fails loudly; the `never` return type
   * still satisfies the interface.
   */
  reviseAdd(): never {
    throw new Error('not used');
  }

  resubmitAdd(): never {
    throw new Error('not used');
  }

  /** The answer to a new listing or claim; each send is counted. */
  submission: () => Answer<MyBusinessRequest | null> = () => success(null);
  /**
   * Holds 'add' or 'claim ' plus the place id, in the order of sending.
   */
  readonly sent: string[] = [];

  async submitAdd(): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    this.sent.push('add');
    return this.submission();
  }

  async submitClaim(placeId: string): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    this.sent.push(`claim ${placeId}`);
    return this.submission();
  }

  updateClaim(): never {
    throw new Error('not used');
  }

  async loadPlace(placeId: string): Promise<BusinessRequestResult<ClaimPlace>> {
    this.placesRead.push(placeId);
    return this.place(placeId);
  }
}
