/*
 * Builds the navigation on a simulated browser window with a fake back button, then checks what is
 * shared, where the router opens and how the end of a session changes the page stack. Each test
 * gets its own registry, window and router through one helper.
 */
import { Window } from 'happy-dom';
import { afterEach, expect, it } from 'vitest';
import { FakeBackButton } from '../../platform/testing/fake_back_button';
import { explorerAuthReturnIntentToken } from '../core/navigation/explorer_auth_return';
import { sessionEndNavigatorToken } from '../core/security/session_end_navigator';
import { appRouterToken } from '../routes/app_router';
import { NavigationControllerRoute, ProfileRoute } from '../routes/route_objects';
import type { RouterWindow, StackRouter } from '../routes/stack_router';
import { DependencyRegistry } from './injection';
import { registerNavigation } from './register_navigation';

let router: StackRouter | undefined;
// Runs after a failed test too, so no router outlives its test. The optional call covers a test
// that fails before the helper has assigned one.
afterEach(() => router?.dispose());

function registered() {
  const registry = new DependencyRegistry();
  // The cast through unknown is needed because happy-dom declares its own Window type, separate
  // from the one the router asks for.
  const window = new Window({ url: 'https://app.test/' }) as unknown as RouterWindow;
  registerNavigation(registry.forEnvironment('test'), registry, {
    window,
    backButton: new FakeBackButton(),
  });
  // Also kept in the outer variable, which is how the clean-up after each test reaches it.
  router = registry.resolve(appRouterToken);
  return { registry, router };
}

it('registers one router, opening on the splash, and one return intent', () => {
  const { registry, router } = registered();
  expect(registry.resolve(appRouterToken)).toBe(router);
  expect(router.pages.map((page) => page.route.name)).toEqual(['SplashRoute']);
  expect(registry.resolve(explorerAuthReturnIntentToken)).toBe(
    registry.resolve(explorerAuthReturnIntentToken),
  );
});

it('ends a session by turning the top page into the sign-in page without a back button', () => {
  const { registry, router } = registered();
  // Starts with two pages so that replacing the top can be told from clearing the stack: the tabs
  // stay below and the profile page alone gives way to the sign-in page.
  router.replaceAll([new NavigationControllerRoute(), new ProfileRoute()]);
  registry.resolve(sessionEndNavigatorToken).showSignInWithoutBackButton();
  const [tabs, top] = router.pages;
  expect([tabs?.route.name, top?.route.name]).toEqual(['NavigationControllerRoute', 'LoginRoute']);
  expect(top?.route.args).toMatchObject({ withBackButton: false });

  // With a single page the top is also the bottom, so the stack ends as the sign-in page alone,
  // with the tabs gone.
  router.replaceAll([new NavigationControllerRoute()]);
  registry.resolve(sessionEndNavigatorToken).showSignInWithoutBackButton();
  expect(router.pages.map((page) => page.route.name)).toEqual(['LoginRoute']);
});
