import type { DependencyRegistry } from '../../di/injection';
import { BusinessCenterWebViewRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';
import { token } from '../../di/token';

/** Which page of the business portal opens first. */
export const BusinessAuthEntry = Object.freeze({
  login: 'login',
  signup: 'signup',
  forgot: 'forgot',
} as const);
export type BusinessAuthEntry = (typeof BusinessAuthEntry)[keyof typeof BusinessAuthEntry];

/**
 * The bookkeeping of entering business mode, one for the run: the entry the next portal page
 * opens on, and the routers that are pushing the portal in this turn of the event loop.
 */
export class BusinessEntryState {
  _pendingBusinessAuthEntry: BusinessAuthEntry = BusinessAuthEntry.login;
  readonly _entering = new WeakMap<StackRouter, boolean>();

  /** The pending entry, which goes back to the sign-in page. */
  consume(): BusinessAuthEntry {
    const entry = this._pendingBusinessAuthEntry;
    this._pendingBusinessAuthEntry = BusinessAuthEntry.login;
    return entry;
  }
}

export const businessEntryStateToken = token<BusinessEntryState>('BusinessEntryState');

/** Where an entry leads from: the root router and the registry. */
export interface BusinessEntryContext {
  readonly router: StackRouter;
  readonly registry: DependencyRegistry;
}

const PORTAL = BusinessCenterWebViewRoute.routeName;

/**
 * Switches to the business portal, or back to the portal page already on the stack, which keeps
 * the page it shows. A second call in the same turn of the event loop does nothing.
 */
export function openBusinessMode(
  context: BusinessEntryContext,
  { entry = BusinessAuthEntry.login }: { readonly entry?: BusinessAuthEntry } = {},
): void {
  const { router } = context;
  const state = entryState(context.registry);
  if (state._entering.get(router) === true) return;
  if (router.routeNames.includes(PORTAL)) {
    if (router.routeNames.at(-1) !== PORTAL) router.popUntilName(PORTAL);
    return;
  }
  state._pendingBusinessAuthEntry = entry;
  state._entering.set(router, true);
  try {
    void router.push(new BusinessCenterWebViewRoute());
  } finally {
    queueMicrotask(() => state._entering.delete(router));
  }
}

/** The entry the portal page opens on, taken once: the next one is the sign-in page again. */
export function consumeBusinessAuthEntry(registry: DependencyRegistry): BusinessAuthEntry {
  return entryState(registry).consume();
}

function entryState(registry: DependencyRegistry): BusinessEntryState {
  return registry.resolve(businessEntryStateToken);
}
