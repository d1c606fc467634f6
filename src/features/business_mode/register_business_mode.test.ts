/*
 * Checks the lazy wiring of business mode on a real registry whose platform services are fakes.
 * The one test follows the order of a run: registration, first use of the cubit, entering the
 * portal, then opening a notification path. The steps build on each other, so their order matters.
 */
import { expect, it } from 'vitest';
import { businessModePathsToken } from '../../app/core/notifications/business_mode_paths';
import { DependencyRegistry } from '../../app/di/injection';
import { RouteScreens, routeScreensToken } from '../../app/routes/route_screens';
import { businessWebViewToken } from '../../platform/business_web_view/business_web_view';
import { connectivityToken } from '../../platform/connectivity/connectivity';
import { downloadsToken } from '../../platform/downloads/downloads';
import { linkLauncherToken } from '../../platform/link_launcher/link_launcher';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity';
import { FakeDownloads } from '../../platform/testing/fake_downloads';
import { FakeBusinessWebView } from '../../platform/testing/fake_business_web_view';
import { FakeLinkLauncher } from '../../platform/testing/fake_link_launcher';
import { businessModeActivityToken } from '../../app/ports/business_mode_activity_port';
import { BusinessAuthEntry } from '../../app/core/navigation/business_entry';
import { businessModeCubitToken } from './presentation/business_mode_cubit_token';
import { registerBusinessMode } from './register_business_mode';

it('business mode reads inactive until its holder exists, and notification paths reach it', async () => {
  const registry = new DependencyRegistry();
  // The fakes go in before business mode is registered, as the holder registers its own web view,
  // downloads and connectivity only where none is present.
  const register = registry.forEnvironment('test');
  const view = new FakeBusinessWebView();
  register.singleton(routeScreensToken, () => new RouteScreens());
  register.singleton(businessWebViewToken, () => view);
  register.singleton(linkLauncherToken, () => new FakeLinkLauncher());
  register.singleton(downloadsToken, () => new FakeDownloads());
  register.singleton(connectivityToken, () => new FakeConnectivity());
  registerBusinessMode(register, registry);

  const activity = registry.resolve(businessModeActivityToken);
  expect(activity.state.active).toBe(false);
  // Reading the activity must not load the holder. This is checked after the read above, so it
  // would catch a getter that resolves the cubit.
  expect(registry.isRegistered(businessModeCubitToken)).toBe(false);
  // Loads the holder's chunk and waits for its registration. The cubit now exists but has not
  // entered, so the activity still reads false until enter is called.
  const cubit = await registry.resolveWhenRegistered(businessModeCubitToken);
  expect(activity.state.active).toBe(false);
  cubit.enter('en', BusinessAuthEntry.login);
  expect(activity.state.active).toBe(true);

  // The path is resolved against the portal's origin and the language given on entering, so /org/x
  // is loaded under /en.
  await registry.resolve(businessModePathsToken).openPath('/org/x');
  expect(view.loads).toEqual([
    'https://business.korvel.invalid/en/login',
    'https://business.korvel.invalid/en/org/x',
  ]);
});
