import type { DependencyRegistry } from '../../../app/di/injection';
import { BusinessCenterWebViewRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import {
  BusinessAuthEntry,
  BusinessEntryState,
  businessEntryStateToken,
} from './business_entry_state';

export { BusinessAuthEntry } from './business_entry_state';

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
