import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';
import type { AnyRoute } from '../../routes/app_route';
import type { StackRouter } from '../../routes/stack_router';
import {
  AddMissingPlaceRoute,
  AddRoute,
  BusinessRequestFormRoute,
  CategoryItemDetialsRoute,
  LoginRoute,
  MyBusinessRequestsRoute,
  SuggestEventRoute,
} from '../../routes/route_objects';

/** The action a guest started before being sent to sign in. Never stored or sent. */
export type ExplorerAuthReturn =
  | 'suggestPlace'
  | 'suggestEvent'
  | 'contribute'
  | 'addBusiness'
  | 'myRequests'
  | 'claimPlace'
  | 'businessRequest'
  | 'returnToPrompt';

export const explorerAuthReturnText = (kind: ExplorerAuthReturn): string =>
  `ExplorerAuthReturn.${kind}`;

/** A guest's claim of a place. */
export class ClaimAuthReturn {
  constructor(
    readonly itemId: string,
    readonly subCategoryId: string,
  ) {
    Object.freeze(this);
  }
}

/** A business request to resume: a place to claim (`placeId`, `placeName`) or a request of the user to reopen. */
export class BusinessRequestAuthReturn {
  readonly placeId: string | null;
  readonly placeName: string | null;
  readonly openKind: string | null;
  readonly openRequestId: string | null;

  constructor(fields: {
    readonly placeId?: string | null;
    readonly placeName?: string | null;
    readonly openKind?: string | null;
    readonly openRequestId?: string | null;
  }) {
    this.placeId = fields.placeId ?? null;
    this.placeName = fields.placeName ?? null;
    this.openKind = fields.openKind ?? null;
    this.openRequestId = fields.openRequestId ?? null;
    Object.freeze(this);
  }
}

/**
 * Back to the page a sign-in prompt was shown on, where the action the prompt stopped goes on
 * (`resume`), once signed in.
 */
export class ReturnToPrompt {
  constructor(
    readonly pageKey: string,
    readonly resume: (() => void) | null,
  ) {
    Object.freeze(this);
  }
}

type PlainReturn = Exclude<ExplorerAuthReturn, 'claimPlace' | 'businessRequest' | 'returnToPrompt'>;

/** A payload only ever goes with its own kind. */
type Pending =
  | { readonly kind: null }
  | { readonly kind: PlainReturn }
  | { readonly kind: 'claimPlace'; readonly claim: ClaimAuthReturn }
  | { readonly kind: 'businessRequest'; readonly request: BusinessRequestAuthReturn }
  | { readonly kind: 'returnToPrompt'; readonly back: ReturnToPrompt };

const NOTHING: Pending = { kind: null };

/** The one pending wish to resume an action after sign-in; a newer wish replaces it. */
export class ExplorerAuthReturnIntent {
  #pending: Pending = NOTHING;

  get kind(): ExplorerAuthReturn | null {
    return this.#pending.kind;
  }

  get claim(): ClaimAuthReturn | null {
    return this.#pending.kind === 'claimPlace' ? this.#pending.claim : null;
  }

  get businessRequest(): BusinessRequestAuthReturn | null {
    return this.#pending.kind === 'businessRequest' ? this.#pending.request : null;
  }

  get returnToPrompt(): ReturnToPrompt | null {
    return this.#pending.kind === 'returnToPrompt' ? this.#pending.back : null;
  }

  /** The kinds that need a payload are ignored here: the previous wish stays. */
  request(kind: ExplorerAuthReturn): void {
    if (kind === 'claimPlace' || kind === 'businessRequest' || kind === 'returnToPrompt') return;
    this.#pending = { kind };
  }

  requestClaim(claim: ClaimAuthReturn): void {
    this.#pending = { kind: 'claimPlace', claim };
  }

  requestBusinessRequest(request: BusinessRequestAuthReturn): void {
    this.#pending = { kind: 'businessRequest', request };
  }

  cancel(kind: ExplorerAuthReturn): void {
    if (this.#pending.kind === kind) this.clear();
  }

  /** Only this very payload: a newer wish with an equal one survives. */
  cancelClaim(claim: ClaimAuthReturn): void {
    if (this.claim === claim) this.clear();
  }

  cancelBusinessRequest(request: BusinessRequestAuthReturn): void {
    if (this.businessRequest === request) this.clear();
  }

  requestReturnToPrompt(back: ReturnToPrompt): void {
    this.#pending = { kind: 'returnToPrompt', back };
  }

  cancelReturnToPrompt(back: ReturnToPrompt): void {
    if (this.returnToPrompt === back) this.clear();
  }

  /** The page to go back to after sign-in, if that is the wish; the wish is then forgotten. */
  takeReturnToPrompt(): ReturnToPrompt | null {
    const back = this.returnToPrompt;
    if (back !== null) this.clear();
    return back;
  }

  clear(): void {
    this.#pending = NOTHING;
  }

  /** The route to open after sign-in, if any; the wish is forgotten. */
  takeRoute(): AnyRoute | null {
    const { kind, businessRequest, claim } = this;
    this.clear();
    return explorerReturnRoute(kind, businessRequest, claim);
  }
}

export const explorerAuthReturnIntentToken = token<ExplorerAuthReturnIntent>(
  'ExplorerAuthReturnIntent',
);

/** The route that resumes the action; none when there is nothing to resume. */
export function explorerReturnRoute(
  kind: ExplorerAuthReturn | null,
  businessRequest: BusinessRequestAuthReturn | null,
  claim: ClaimAuthReturn | null,
): AnyRoute | null {
  switch (kind) {
    case 'businessRequest':
      if (businessRequest?.placeId) {
        return new BusinessRequestFormRoute({
          claimPlaceId: businessRequest.placeId,
          placeName: businessRequest.placeName,
        });
      }
      if (businessRequest?.openRequestId) {
        return new MyBusinessRequestsRoute({
          openKind: businessRequest.openKind,
          openRequestId: businessRequest.openRequestId,
          openForm: true,
        });
      }
      return null;
    case 'suggestPlace':
      return new AddMissingPlaceRoute();
    case 'suggestEvent':
      return new SuggestEventRoute();
    case 'contribute':
      return new AddRoute();
    case 'addBusiness':
      return new BusinessRequestFormRoute();
    case 'myRequests':
      return new MyBusinessRequestsRoute();
    case 'returnToPrompt':
      return null;
    case 'claimPlace':
      return claim
        ? new CategoryItemDetialsRoute({
            itemId: claim.itemId,
            subCategoryId: claim.subCategoryId,
            resumeClaim: true,
          })
        : null;
    case null:
      return null;
  }
}

const registeredIntent = (registry: DependencyRegistry): ExplorerAuthReturnIntent | null =>
  registry.isRegistered(explorerAuthReturnIntentToken)
    ? registry.resolve(explorerAuthReturnIntentToken)
    : null;

/** Takes the route to open after sign-in, when the registry holds an intent. */
export function takeExplorerReturnRoute(registry: DependencyRegistry): AnyRoute | null {
  return registeredIntent(registry)?.takeRoute() ?? null;
}

/** Takes the page to go back to after sign-in, when the registry holds an intent. */
export function takeReturnToPrompt(registry: DependencyRegistry): ReturnToPrompt | null {
  return registeredIntent(registry)?.takeReturnToPrompt() ?? null;
}

/**
 * Sends a guest from a sign-in prompt to sign in, to come back to the page the prompt was on and
 * go on with `resume` there; backing out of sign-in forgets it.
 */
export function signInFromPrompt(
  registry: DependencyRegistry,
  router: Pick<StackRouter, 'pages' | 'push'>,
  resume: (() => void) | null,
): void {
  const intent = registeredIntent(registry);
  const pageKey = router.pages.at(-1)?.key;
  const back = pageKey === undefined ? null : new ReturnToPrompt(pageKey, resume);
  if (back !== null) intent?.requestReturnToPrompt(back);
  const forget = () => {
    if (back !== null) intent?.cancelReturnToPrompt(back);
  };
  void router.push(new LoginRoute()).then(forget, forget);
}

/** Forgets the pending intent, when the registry holds one. */
export function clearExplorerReturn(registry: DependencyRegistry): void {
  registeredIntent(registry)?.clear();
}

/** A guest's claim waits for sign-in: the sign-in screen then offers only the user account. */
export function isClaimAuthReturnPending(registry: DependencyRegistry): boolean {
  return registeredIntent(registry)?.claim != null;
}
