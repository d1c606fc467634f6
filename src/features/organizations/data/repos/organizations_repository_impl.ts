/*
 * Turns calls on the organizations' REST client into result values, so callers branch on success
 * or failure instead of catching. Methods that take an id go through #withId, which checks it and
 * then enters _guard; the two that take none enter _guard directly. Inside the guard the awaited
 * answer passes to #read, which checks its status and hands the body to a domain parser. The
 * injected client is the only state held, so calls depend on no earlier call.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { devLog } from '../../../../app/core/log/dev_log';
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isRecordId } from '../../../../app/core/utils/record_id';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { QueryValue } from '../../../../app/network/request_options';
import { OrgOfficeGroup, type ChainBranchQuery } from '../../domain/chain_branch';
import { ChainPage } from '../../domain/chain_page';
import { OrgListPage } from '../../domain/org_list';
import { OrgPostPage, type OrgPost } from '../../domain/org_news';
import {
  ChainBranchPage,
  ChainEventPage,
  ChainOfferPage,
  ChainPinPage,
  OfferBranchPage,
} from '../../domain/org_pages';
import type {
  ChainOffersQuery,
  OfferBranchesQuery,
  OrganizationsQuery,
  OrganizationsRepository,
} from '../../domain/repos/organizations_repository';

/**
 * Narrows the client to the calls used below, so a fake needs to supply just these, and a call to
 * another client method will not compile until its name is added here.
 */
export type OrganizationsOperations = Pick<
  AppServiceClient,
  | 'listPublicOrganizations'
  | 'getLatestOrganizationNews'
  | 'getPublicOrganization'
  | 'getPublicOrganizationBranches'
  | 'getPublicOrganizationPins'
  | 'getPublicOrganizationOffices'
  | 'getPublicOrganizationEvents'
  | 'getPublicOrganizationNews'
  | 'getPublicOrganizationOffers'
  | 'getOfferBranches'
  | 'followPublicOrganization'
  | 'unfollowPublicOrganization'
>;

/**
 * These page sizes are fixed here: the matching methods accept a page but no limit, unlike
 * getOfferBranches, whose limit comes from its query.
 */
const PINS_PER_PAGE = 500;
const EVENTS_PER_PAGE = 10;
const POSTS_PER_PAGE = 10;
const OFFERS_PER_PAGE = 20;

/** The paging of a list with a position sent only when it is whole. */
function pagedAt(
  page: number,
  limit: number,
  lat: number | null | undefined,
  lng: number | null | undefined,
): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = { page, limit };
  // Compares with null and undefined instead of testing truthiness, so a coordinate of 0 is still
  // sent. With lat 33.5 and lng null, the query stays just page and limit.
  if (lat !== null && lat !== undefined && lng !== null && lng !== undefined) {
    query['lat'] = lat;
    query['lng'] = lng;
  }
  return query;
}

/** Any answer as a map: one that is no JSON object is the empty map. */
function _asBody(answer: unknown): JsonMap {
  // The spread is a shallow copy: a parser that set a top-level key would leave the client's
  // object alone, though nested values are still shared. The empty map has no status, so #read
  // turns it into a failure instead of throwing on a property access.
  return isJsonObject(answer) ? { ...answer } : {};
}

/** Whether a failure means the organization does not exist. */
export function isChainNotFound(failure: ErrorModel): boolean {
  // One matching signal is enough. _notFound builds its error with the same key and status tested
  // here, so change them together.
  const { httpStatus, messageKey, backendCode } = failure.metadata;
  return (
    httpStatus === 404 ||
    messageKey === 'errors.organization.notFound' ||
    backendCode === 'org_not_found'
  );
}

/**
 * The organizations' operations over the REST client. Every answer is read here; every failure,
 * a malformed id, a refused answer, a transport failure or an unreadable body, is a value.
 */
export class OrganizationsRepositoryImpl implements OrganizationsRepository {
  constructor(private readonly client: OrganizationsOperations) {}

  listOrganizations({
    city = null,
    kind = null,
    limit = 20,
    query = '',
    page = 1,
  }: OrganizationsQuery): Promise<AppResult<OrgListPage>> {
    return this._guard('listOrganizations', async () => {
      const params: Record<string, QueryValue> = { page, limit };
      // An empty city counts as no filter and its key is left out.
      if (city !== null && city !== '') params['city'] = city;
      if (kind !== null) params['kind'] = kind;
      // Trimming comes before the test, so a search of blanks sends no q and ' bank ' is sent as
      // 'bank'.
      const words = query.trim();
      if (words !== '') params['q'] = words;
      return this.#read(await this.client.listPublicOrganizations(params), (body) =>
        OrgListPage.parse(body),
      );
    });
  }

  getLatestOrgPosts({
    city = null,
    limit = 3,
  }: {
    readonly city?: string | null;
    readonly limit?: number;
  }): Promise<AppResult<readonly OrgPost[]>> {
    return this._guard('getLatestOrgPosts', async () => {
      const params: Record<string, QueryValue> = { limit };
      if (city !== null && city !== '') params['city'] = city;
      // The whole body is parsed as a page of posts, then only its items are returned, so the
      // caller gets no paging details.
      return this.#read(
        await this.client.getLatestOrganizationNews(params),
        (body) => OrgPostPage.parse(body).items,
      );
    });
  }

  getChainPage(organizationId: string, query: ChainBranchQuery): Promise<AppResult<ChainPage>> {
    // tryParse may give null, which #read turns into a failure: a status of true is not enough
    // without a readable record under data.
    return this.#withId('getChainPage', organizationId, async () =>
      this.#read(await this.client.getPublicOrganization(organizationId, query.toQuery()), (body) =>
        ChainPage.tryParse(body['data']),
      ),
    );
  }

  getChainBranches(
    organizationId: string,
    query: ChainBranchQuery,
  ): Promise<AppResult<ChainBranchPage>> {
    // Branches and pins read their paging from meta, while events and offers read it from
    // pagination. Swapping the key would hand the parser the wrong part of the body.
    return this.#withId('getChainBranches', organizationId, async () =>
      this.#read(
        await this.client.getPublicOrganizationBranches(organizationId, query.toQuery()),
        (body) => ChainBranchPage.parse(body['data'], body['meta']),
      ),
    );
  }

  getChainPins(organizationId: string, page: number): Promise<AppResult<ChainPinPage>> {
    return this.#withId('getChainPins', organizationId, async () =>
      this.#read(
        await this.client.getPublicOrganizationPins(organizationId, {
          page,
          limit: PINS_PER_PAGE,
        }),
        (body) => ChainPinPage.parse(body['data'], body['meta']),
      ),
    );
  }

  getChainOffices(organizationId: string): Promise<AppResult<readonly OrgOfficeGroup[]>> {
    return this.#withId('getChainOffices', organizationId, async () =>
      this.#read(await this.client.getPublicOrganizationOffices(organizationId), (body) =>
        OrgOfficeGroup.parseAll(body['data']),
      ),
    );
  }

  getChainEvents(organizationId: string, page = 1): Promise<AppResult<ChainEventPage>> {
    return this.#withId('getChainEvents', organizationId, async () =>
      this.#read(
        await this.client.getPublicOrganizationEvents(organizationId, {
          page,
          limit: EVENTS_PER_PAGE,
        }),
        (body) => ChainEventPage.parse(body['data'], body['pagination']),
      ),
    );
  }

  getChainPosts(organizationId: string, page = 1): Promise<AppResult<OrgPostPage>> {
    // The parser takes the whole body here, not data and a paging key, and is the same one
    // getLatestOrgPosts uses.
    return this.#withId('getChainPosts', organizationId, async () =>
      this.#read(
        await this.client.getPublicOrganizationNews(organizationId, {
          page,
          limit: POSTS_PER_PAGE,
        }),
        (body) => OrgPostPage.parse(body),
      ),
    );
  }

  getChainOffers(
    organizationId: string,
    { page, lat, lng }: ChainOffersQuery,
  ): Promise<AppResult<ChainOfferPage>> {
    // The position goes through pagedAt, so an offer list asked for with half a point is requested
    // as if it had none.
    return this.#withId('getChainOffers', organizationId, async () =>
      this.#read(
        await this.client.getPublicOrganizationOffers(
          organizationId,
          pagedAt(page, OFFERS_PER_PAGE, lat, lng),
        ),
        (body) => ChainOfferPage.parse(body['data'], body['pagination']),
      ),
    );
  }

  getOfferBranches(
    offerId: string,
    { page, limit, latitude, longitude }: OfferBranchesQuery,
  ): Promise<AppResult<OfferBranchPage>> {
    return this.#withId('getOfferBranches', offerId, async () =>
      this.#read(
        await this.client.getOfferBranches(offerId, pagedAt(page, limit, latitude, longitude)),
        (body) => OfferBranchPage.parse(body),
      ),
    );
  }

  setFollowing(follow: boolean, organizationId: string): Promise<AppResult<boolean>> {
    return this.#withId('setFollowing', organizationId, async () => {
      // The flag picks the call and is also kept as the fallback for the result below.
      const answer = follow
        ? await this.client.followPublicOrganization(organizationId)
        : await this.client.unfollowPublicOrganization(organizationId);
      return this.#read(answer, (body) => {
        // A boolean in the answer wins over what was asked; anything else falls back to the
        // request. With follow true, a following of false gives false, while a missing data or a
        // following of 'yes' gives true.
        const data = body['data'];
        const following = isJsonObject(data) ? data['following'] : null;
        return typeof following === 'boolean' ? following : follow;
      });
    });
  }

  /**
   * Runs one operation; what it throws becomes a failure. The log line names the operation and
   * the failure's kind, method, path and status: never a query, a search text or a body.
   */
  async _guard<T>(name: string, body: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    try {
      // The await is needed: returning the bare promise would let a rejection leave the method
      // without reaching the catch.
      return await body();
    } catch (error) {
      // Transport failures are told apart first because they carry details for the error model.
      // Whatever else is thrown, such as a parser's error, ends as the unexpected failure.
      if (error instanceof HttpFailure) {
        devLog(`${name} error: ${error.message}`);
        return failure(ErrorModel.fromHttpFailure(error));
      }
      // Logs just the error's name, since a parser's message could quote the body.
      devLog(`${name} parse error: ${error instanceof Error ? error.name : typeof error}`);
      return failure(ErrorModel.unexpected());
    }
  }

  /** A refused answer: its own code, key and status decide the failure, else the unknown one. */
  _failed(body: JsonMap): ErrorModel {
    return ErrorModel.fromResponseBody(body, translateError('errUnknown'));
  }

  /** A malformed id names no organization: refused without a request. */
  _notFound(): ErrorModel {
    return new ErrorModel(translateError('chainNotFound'), {
      messageKey: 'errors.organization.notFound',
      httpStatus: 404,
    });
  }

  #withId<T>(name: string, id: string, send: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    // The id test runs inside the guard, so even a throw from it would become a failure. send is
    // called only once the id passes, which is why each method builds its request within that
    // callback.
    return this._guard(name, () =>
      isRecordId(id) ? send() : Promise.resolve(failure(this._notFound())),
    );
  }

  /** A `status` that is not the boolean true, or a body without its record, is a failed answer. */
  #read<T>(answer: unknown, read: (body: JsonMap) => T | null): AppResult<T> {
    const body = _asBody(answer);
    // The comparison is strict, so 'true', 1 or a missing status fails, and the reader never sees
    // a refused body.
    if (body['status'] !== true) return failure(this._failed(body));
    const value = read(body);
    // Only null marks a failed read. A false from setFollowing or an empty list of office groups
    // is still a success, which a truthiness test would break for false.
    return value === null ? failure(this._failed(body)) : success(value);
  }
}
