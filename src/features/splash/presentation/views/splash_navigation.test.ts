/*
 * Runs decideNavigation against a real dependency registry and a real StackRouter, and judges the
 * outcome mainly by the names of the pages left on the stack. A shared rig prepares both for each
 * test, starting on the splash route, with fakes for storage, the back button and the link hooks.
 * The cases cover where a launching link lands, when the decision stops early, and which
 * registered ports are called once the stack has been replaced.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLinkHooksToken, type AppLinkHooks } from '../../../../app/app_link_hooks';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { pendingOtpReopenerToken } from '../../../../app/ports/pending_otp_reopener_port';
import type { AnyRoute } from '../../../../app/routes/app_route';
import { EventsDetailsRoute, SplashRoute } from '../../../../app/routes/route_objects';
import { RouteScreens, routeScreensToken } from '../../../../app/routes/route_screens';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { decideNavigation } from './splash_navigation';

const routers: StackRouter[] = [];
// Emptying the list while reading it means a router is disposed once, and the next test starts
// with none left over.
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

/**
 * In these tests `firstRun` true leads to onboarding and false to the main tabs. `initialRoute` is
 * what the link hooks hand over as the launching link, with null for a plain start.
 */
function rig(
  firstRun: boolean,
  initialRoute: AnyRoute | null,
  withLinks = true,
  featuresIn = true,
) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore({ is_fisrt_time: firstRun });
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  register.singleton(appPreferencesToken, () => prefs);
  // The decision loads the destination's screen through this token before it replaces the stack,
  // so it has to be registered even though nothing is drawn here.
  register.singleton(routeScreensToken, () => new RouteScreens());
  // The features past the first screen are in, as the main tabs bring them after the home.
  if (featuresIn) void registry.registerDeferred();
  // `satisfies` checks the object against the port yet keeps the mock types, so a test can still
  // swap an implementation, as the one about the vanished splash does.
  const hooks = {
    takeInitialRoute: vi.fn(async () => initialRoute),
    markStartupComplete: vi.fn(),
    followLinks: vi.fn(() => () => undefined),
    setIncomingLinkHook: vi.fn(),
  } satisfies AppLinkHooks;
  if (withLinks) register.singleton(appLinkHooksToken, () => hooks);
  const router = new StackRouter({
    initial: new SplashRoute(),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  routers.push(router);
  // A function rather than a list, so the pages are read when the assertion runs, after the stack
  // was replaced.
  const names = () => router.pages.map((page) => page.route.name);
  return { registry, router, hooks, names };
}

describe('decideNavigation with links', () => {
  const event = new EventsDetailsRoute({ eventId: '65f1a2b3c4d5e6f708192a3b' });

  it('puts the launching link over the main tabs and lets waiting links open', async () => {
    const { registry, router, hooks, names } = rig(false, event);
    await decideNavigation(registry, router, () => true);
    // Bottom of the stack first: going back from the event lands on the main tabs.
    expect(names()).toEqual(['NavigationControllerRoute', 'EventsDetailsRoute']);
    expect(hooks.markStartupComplete).toHaveBeenCalledWith(true, router);
  });

  it('leaves the link out of onboarding and drops the waiting ones', async () => {
    const { registry, router, hooks, names } = rig(true, event);
    await decideNavigation(registry, router, () => true);
    // The launching link was read here too, but it is only stacked when the destination is the
    // main tabs route.
    expect(names()).toEqual(['OnboardingRoute']);
    expect(hooks.markStartupComplete).toHaveBeenCalledWith(false, router);
  });

  it('stops quietly when the splash went away while the link was read', async () => {
    const { registry, router, hooks, names } = rig(false, event);
    let shown = true;
    // The flag flips inside the awaited call, so the check before it passes and the one right
    // after it fails. The destination is then never decided and the stack still holds the splash.
    hooks.takeInitialRoute.mockImplementation(async () => {
      shown = false;
      return event;
    });
    await decideNavigation(registry, router, () => shown);
    expect(names()).toEqual(['SplashRoute']);
    expect(hooks.markStartupComplete).not.toHaveBeenCalled();
  });

  it('goes on without the link port', async () => {
    const { registry, router, names } = rig(false, null, false);
    await decideNavigation(registry, router, () => true);
    expect(names()).toEqual(['NavigationControllerRoute']);
  });
});

describe('decideNavigation and a code screen left open', () => {
  const event = new EventsDetailsRoute({ eventId: '65f1a2b3c4d5e6f708192a3b' });

  // The last column lists the destinations `reopen` should be called with. It is empty for a
  // launching link, because the reopening step is skipped whenever an initial route exists.
  it.each([
    ['no link chose the first screen', null, ['NavigationControllerRoute']],
    ['a launching link chose it', event, []],
  ])('asks to reopen it over the destination when %s', async (_, initialRoute, asked) => {
    const { registry, router } = rig(false, initialRoute);
    const seen: string[][] = [];
    registry.forEnvironment('test').singleton(pendingOtpReopenerToken, () => ({
      reopen: async (on, destination) => {
        seen.push([destination.name]);
        return on === router;
      },
    }));
    await decideNavigation(registry, router, () => true);
    expect(seen.flat()).toEqual(asked);
  });
});

describe('decideNavigation and the taps held back', () => {
  it('replays them once their routing is in, while another feature is still on its way', async () => {
    const event = new EventsDetailsRoute({ eventId: '65f1a2b3c4d5e6f708192a3b' });
    // The deferred features are held back here so that the test can add its own two registrations
    // before starting them. Passing a launching link also skips the wait for the code screen's
    // reopener, leaving the resolver's wait as the one under test.
    const { registry, router } = rig(false, event, true, false);
    const markAppReady = vi.fn(async () => undefined);
    // This registration never settles. If the decision waited for all deferred work instead of the
    // resolver's token alone, the test would time out.
    registry.registerOnFirstUse(() => new Promise(() => undefined));
    registry.registerOnFirstUse(async () => {
      // The token list given below names what this registration provides, which lets a wait for
      // that token single it out.
      registry
        .forEnvironment('test')
        .singleton(notificationResolverToken, () => ({ markAppReady }) as never);
    }, [notificationResolverToken]);
    void registry.registerDeferred();
    await decideNavigation(registry, router, () => true);
    expect(markAppReady).toHaveBeenCalledTimes(1);
  });
});
