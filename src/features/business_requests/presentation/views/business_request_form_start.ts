import { storedDraftOwner, storedUser } from '../../../../app/core/drafts/draft_owner';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { BusinessRequestFormRouteArgs } from '../../../../app/routes/route_objects';
import { BusinessRequestKind, type MyBusinessRequest } from '../../data/models/my_business_request';
import type { BusinessRequestFormCubit } from '../cubit/business_request_form_cubit';

/** Which form the route's arguments ask for. */
export type BusinessRequestFormStart =
  | { readonly mode: 'editAdd'; readonly request: MyBusinessRequest }
  | { readonly mode: 'add' }
  | {
      readonly mode: 'claim';
      readonly placeId: string;
      readonly placeName: string | null;
      /** None: a new claim. */
      readonly request: MyBusinessRequest | null;
    };

/** An add request is edited; otherwise a place makes a claim, and without one a new add request. */
export function businessRequestFormStart(
  args: BusinessRequestFormRouteArgs,
): BusinessRequestFormStart {
  const { request, claimPlaceId, placeName } = args;
  if (request !== null && request.kind !== BusinessRequestKind.claim)
    return { mode: 'editAdd', request };
  const placeId = claimPlaceId ?? request?.placeId ?? null;
  if (placeId === null || placeId === '') return { mode: 'add' };
  return { mode: 'claim', placeId, placeName, request };
}

/**
 * Sets the holder's draft owner to the stored user and starts the form the arguments ask for;
 * settles once the kept drafts and a claim's place are read.
 */
export function startBusinessRequestForm(
  cubit: BusinessRequestFormCubit,
  args: BusinessRequestFormRouteArgs,
  registry: DependencyRegistry,
): Promise<void> {
  const owner = storedDraftOwner(registry);
  if (owner !== null) cubit._draftOwner = owner;
  const start = businessRequestFormStart(args);
  switch (start.mode) {
    case 'editAdd':
      return cubit.startEditAdd(start.request);
    case 'add':
      return cubit.startAdd();
    case 'claim':
      return cubit.startClaim(
        _accountPhone(registry),
        start.placeId,
        start.placeName,
        start.request,
      );
  }
}

/** The stored user's phone; none without a store, a user or a readable record. */
export function _accountPhone(registry: DependencyRegistry): string | null {
  return storedUser(registry)?.phone ?? null;
}
