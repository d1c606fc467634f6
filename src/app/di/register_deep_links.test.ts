/*
 * Follows links through the whole handling on fake devices: one goes in at `fakes.appLinks.send`
 * and comes out as a page on the router, an address at the launcher or a toast. `started`
 * registers what the handling needs and leaves the router at the splash. The link tests then put
 * the main page in place, mark start-up complete and have the links followed, either directly or
 * through the root's work. Handling a link takes some turns of the event loop, so outcomes are
 * polled. What has to be undone goes into the shared `cleanUps` list.
 */
import type { i18n } from 'i18next';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { appLinksToken } from '../../platform/app_links/app_links';
import { linkLauncherToken } from '../../platform/link_launcher/link_launcher';
import { FakeBackButton } from '../../platform/testing/fake_back_button';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { FakeLinkLauncher } from '../../platform/testing/fake_link_launcher';
import { ToastController, toastControllerToken } from '../../platform/toast/toast_controller';
import { appLinkHooksToken } from '../app_link_hooks';
import { captureDevLog } from '../core/log/dev_log';
import { linkHostsOf, linkHostsToken } from '../core/services/link_hosts';
import { FakeClock } from '../core/time/fake_clock';
import { startRootWork } from '../root_work';
import { appRouterToken } from '../routes/app_router';
import { NavigationControllerRoute, SplashRoute } from '../routes/route_objects';
import { StackRouter, type RouterWindow } from '../routes/stack_router';
import { DependencyRegistry } from './injection';
import { registerDeepLinks } from './register_deep_links';
import { registerDevices } from './register_devices';
import { registerFeatureDevices } from './register_feature_devices';
// The link handling loads with the first link; here its module is in before, so a slow transform
// on a busy machine does not outlast the polls.
import '../core/services/deep_link_handling';

const ID = '65f1a2b3c4d5e6f708192a3b';
const cleanUps: Array<() => void> = [];
// `splice(0)` empties the list while returning its entries, so a clean-up runs once and is not
// repeated after the next test.
afterEach(() => cleanUps.splice(0).forEach((cleanUp) => cleanUp()));

/** A registry filled as start-up fills it, on fake devices, at the splash. */
function started(
  values = { websiteHost: 'korvel.invalid', legacyLinkHost: 'links.korvel.invalid' },
) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const fakes = new FakeDevices();
  // One fake clock serves the toasts and both the clock and the timers of the link handling, so
  // they agree on the time.
  const clock = new FakeClock();
  const launcher = new FakeLinkLauncher();
  const router = new StackRouter({
    initial: new SplashRoute(),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  cleanUps.push(() => router.dispose());
  register.singleton(appRouterToken, () => router);
  register.singleton(toastControllerToken, () => new ToastController(clock));
  register.singleton(linkLauncherToken, () => launcher);
  registerDevices(register, fakes.seams);
  registerFeatureDevices(register, registry, fakes.seams);
  registerDeepLinks(register, registry, {
    values,
    // Passed as functions, as start-up does it: the registry is asked when the handling calls
    // them, not while it is being registered.
    appLinks: () => registry.resolve(appLinksToken),
    launcher: () => registry.resolve(linkLauncherToken),
    clock,
    timers: clock,
  });
  const logs: string[] = [];
  // `captureDevLog` returns the function that ends the capture, which makes it a clean-up as it
  // stands.
  cleanUps.push(captureDevLog((line) => logs.push(line)));
  return { registry, fakes, router, launcher, clock, logs };
}

describe('registerDeepLinks', () => {
  it('fills the link port that the splash and the root use', async () => {
    const { registry, fakes, router } = started();
    const hooks = registry.resolve(appLinkHooksToken);
    // No link started the app, so the splash gets null and would go on to its usual destination.
    expect(await hooks.takeInitialRoute()).toBeNull();
    router.replaceAll([new NavigationControllerRoute()]);
    hooks.markStartupComplete(true, router);
    const i18n = { language: 'en-US' } as i18n;
    // Here the root's own work starts following the links, where the other tests call
    // `followLinks` themselves.
    cleanUps.push(startRootWork({ registry, i18n, clock: new FakeClock(), isMounted: () => true }));
    // The links follow once the push handling has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakes.appLinks.send(`korvel://app/event/${ID}`);
    // The page opens on top of the main page rather than replacing it, so going back leads there.
    await expect
      .poll(() => router.pages.map((page) => page.route.name))
      .toEqual(['NavigationControllerRoute', 'EventsDetailsRoute']);
  });

  it('opens a link handed over before the root follows the stream, once it does, and only once', async () => {
    const { registry, fakes, router } = started();
    const hooks = registry.resolve(appLinkHooksToken);
    router.replaceAll([new NavigationControllerRoute()]);
    hooks.markStartupComplete(true, router);
    fakes.appLinks.send(`korvel://app/offer/${ID}`);
    // Marking start-up complete is not enough to open the link: the main page stays alone until
    // `followLinks` is called below, and the link is kept until then.
    expect(router.pages).toHaveLength(1);
    cleanUps.push(hooks.followLinks(router));
    await expect.poll(() => router.pages).toHaveLength(2);
    // Coming back from the background must not deliver the kept link a second time.
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    // That nothing happens cannot be polled for: the length is already 2, so a poll would pass at
    // once. The fixed wait gives a repeated opening time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.pages).toHaveLength(2);
  });

  it('sends only secure pages of the site to the browser', async () => {
    const { registry, fakes, router, launcher } = started();
    const hooks = registry.resolve(appLinkHooksToken);
    router.replaceAll([new NavigationControllerRoute()]);
    hooks.markStartupComplete(true, router);
    cleanUps.push(hooks.followLinks(router));
    fakes.appLinks.send('https://WWW.korvel.invalid/en/about');
    await expect.poll(() => launcher.opened).toEqual(['https://www.korvel.invalid/en/about']);
  });

  it('keeps the hosts of the build, none for a value that is no host name', () => {
    expect(started().registry.resolve(linkHostsToken)).toEqual({
      website: 'korvel.invalid',
      legacy: 'links.korvel.invalid',
    });
    // Spaces around a name and capitals are tolerated, as the next case shows, so it is the
    // trailing dot that makes this one null.
    expect(linkHostsOf({ websiteHost: ' Korvel.Invalid. ', legacyLinkHost: '' })).toEqual({
      website: null,
      legacy: null,
    });
    // The two values are judged apart: the legacy one is null because it carries a scheme, and the
    // website is still kept.
    expect(
      linkHostsOf({ websiteHost: ' Korvel.Invalid ', legacyLinkHost: 'https://links.x' }),
    ).toEqual({
      website: 'korvel.invalid',
      legacy: null,
    });
  });

  it('reads no site link when the build names no site', async () => {
    const { registry, fakes, router, launcher } = started({ websiteHost: '', legacyLinkHost: '' });
    const hooks = registry.resolve(appLinkHooksToken);
    router.replaceAll([new NavigationControllerRoute()]);
    hooks.markStartupComplete(true, router);
    cleanUps.push(hooks.followLinks(router));
    // The same host is the site in the default values. Without a named site this link opens
    // neither a page nor the browser.
    fakes.appLinks.send(`https://korvel.invalid/place/${ID}`);
    const toasts = registry.resolve(toastControllerToken);
    // The toast is awaited first because it marks the end of the handling; the two checks after it
    // could otherwise pass before the link was looked at.
    await expect.poll(() => toasts.state?.text).toBe('defaultError');
    expect(launcher.opened).toEqual([]);
    expect(router.pages).toHaveLength(1);
  });
});
