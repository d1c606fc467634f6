import type { AppPreferences } from '../../../../app/app_prefs';
import { clearExplorerReturn } from '../../../../app/core/navigation/explorer_auth_return';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';

/** Goes on without an account: nothing waits for a sign-in any more, and the main tabs open alone. */
export async function continueAsGuest(
  router: StackRouter,
  prefs: AppPreferences,
  registry: DependencyRegistry,
): Promise<void> {
  clearExplorerReturn(registry);
  await prefs.setGuest(true);
  router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
}
