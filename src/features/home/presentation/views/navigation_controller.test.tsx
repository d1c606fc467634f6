/*
 * Runs the main tabs inside a real router, with a fake clock, a fake back button and in-memory
 * stores. The shared setup builds the registry, the tab pages and the router, renders them, and
 * returns handles to tap tabs, press back at a chosen time and read the counters. The cases cover
 * which tab shows and which pages stay alive, the refresh and home-visibility signals, the
 * presence start, the help button, and leaving by a double back press. The last group renders the
 * bar of a pushed page alone against a router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../../../public/assets/translations/ar-SA.json';
import en from '../../../../../public/assets/translations/en-US.json';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { RefreshCubit } from '../../../../app/core/refresh_cubit/refresh_cubit';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import type { DemoAccountInfo } from '../../../../app/core/session/demo_account';
import { presenceSocketServiceToken } from '../../../../app/core/services/presence_service_tokens';
import { ObservableValue } from '../../../../app/core/state/observable_value';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { MainTabPages } from '../../../../app/routes/main_tab_pages';
import { RouterProvider } from '../../../../app/routes/router_context';
import { CategoryRoute, NavigationControllerRoute } from '../../../../app/routes/route_objects';
import { RouteScreens } from '../../../../app/routes/route_screens';
import { RouterView } from '../../../../app/routes/router_view';
import { StackRouter } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { ToastController } from '../../../../platform/toast/toast_controller';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { MainTabsHomeRequest } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { bindNavigationControllerScreen } from './navigation_controller';

/**
 * Ordered as the tabs are, so an index here matches the `navigation-destination-` index and gives
 * the placeholder's test id.
 */
const tabNames = ['HomeScreen', 'ExploreScreen', 'NearbyMapScreen', 'OffersScreen', 'EventsScreen'];

/**
 * Kept at module level so the cleanup can dispose the router of whichever test ran, including one
 * that failed halfway.
 */
let router: StackRouter | undefined;
afterEach(() => router?.dispose());

interface Options {
  readonly initialIndex?: number;
  readonly language?: 'en-US' | 'ar-SA';
  readonly presence?: { startIfEligible: () => void; stop: () => Promise<void> };
  /** The features past the home's first section have registered before the tabs open. */
  readonly featuresIn?: boolean;
}

async function showTabs({
  initialIndex = 0,
  language = 'en-US',
  presence,
  featuresIn = true,
}: Options = {}) {
  // The same clock goes to the router and the tabs, so the time between back presses is set by the
  // test and not by how fast it runs.
  const clock = new FakeClock();
  const backButton = new FakeBackButton();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  register.singleton(appPreferencesToken, () => prefs);
  if (presence) register.singleton(presenceSocketServiceToken, () => presence);
  // Finishes the deferred registrations before the tabs open. A test that passes `featuresIn:
  // false` has to trigger them itself.
  if (featuresIn) await registry.registerDeferred();

  const refresh = new RefreshCubit();
  const refreshes = { count: 0 };
  refresh.subscribe(() => refreshes.count++);
  const tabRequests = new MainTabsHomeRequest();
  const toasts = new ToastController(clock);
  const shownToasts = vi.spyOn(toasts, 'show');
  const tabPages = new MainTabPages();
  // An object and not a plain value: the home page fills in the flag when it renders, and the
  // returned reference lets a test read it afterwards.
  const homeVisible: { flag?: ObservableValue<boolean> } = {};
  // Home is the one page registered here, so the tests recognize the other tabs by their
  // `placeholder-` ids.
  tabPages.register('HomeScreen', async () => ({
    default: ({ isSelected }) => {
      homeVisible.flag = isSelected;
      return <p>Home feed</p>;
    },
  }));

  const screens = new RouteScreens();
  const tabs = bindNavigationControllerScreen({
    registry,
    refresh,
    tabRequests,
    tabPages,
    toasts,
    demoAccounts: { current: new ObservableValue<DemoAccountInfo | null>(null) },
    clock,
  });
  screens.register(NavigationControllerRoute, async () => ({ default: tabs }));
  const shown = new StackRouter({
    initial: new NavigationControllerRoute({ initialIndex }),
    window,
    backButton,
    timers: clock,
  });
  router = shown;
  const view = render(
    <I18nextProvider i18n={shippedTranslations(language)}>
      <RouterProvider access={{ router: shown, back: shown }}>
        <RouterView router={shown} screens={screens} registry={registry} />
      </RouterProvider>
    </I18nextProvider>,
  );
  // Lets the lazily loaded tabs screen arrive before the handles are used.
  await act(() => clock.advance(0));
  expect(screen.getByTestId('navigation-pages')).toBeTruthy();

  // Takes a time on the test's clock, not a delay: after a press at 2500, `press(4400)` advances
  // by 1900. Times must therefore not go backwards. The final zero advance lets the work started
  // by the press settle.
  const press = async (atMs: number) => {
    await act(() => clock.advance(atMs - clock.elapsedMs()));
    act(() => backButton.pressBack());
    await act(() => clock.advance(0));
  };
  return {
    router: shown,
    registry,
    backButton,
    refreshes,
    tabRequests,
    homeVisible,
    shownToasts,
    press,
    unmount: view.unmount,
    tap: (index: number) => act(() => fireEvent.click(destination(index))),
  };
}

const destination = (index: number) => screen.getByTestId(`navigation-destination-${index}`);

/** The tab on show: its item is the current one and only its page is reachable. */
function shownTab(): number {
  // Two separate signs of the shown tab are gathered, the current item in the bar and the page
  // without `inert`, and they have to agree. Page positions are compared with tab indexes, so the
  // container needs a child for each tab in tab order, also for tabs not opened yet.
  const current = [0, 1, 2, 3, 4].filter((i) => destination(i).hasAttribute('aria-current'));
  const pages = [...screen.getByTestId('navigation-pages').children];
  const reachable = pages.flatMap((page, i) => (page.hasAttribute('inert') ? [] : [i]));
  expect(reachable).toEqual(current);
  // Two empty lists are equal too, so with no tab on show the result is -1, which matches no
  // expected index.
  return current[0] ?? -1;
}

describe('main tabs', () => {
  // Indexes out of range are clamped to the five tabs: 7 becomes 4 and -1 becomes 0.
  it.each([
    { initialIndex: 7, shown: 4 },
    { initialIndex: -1, shown: 0 },
    { initialIndex: 2, shown: 2 },
  ])('opened at $initialIndex show tab $shown', async ({ initialIndex, shown }) => {
    await showTabs({ initialIndex });
    expect(shownTab()).toBe(shown);
    if (shown !== 0) expect(screen.getByTestId(`placeholder-${tabNames[shown]}`)).toBeTruthy();
  });

  it('builds a page the first time it shows and keeps it, hidden, while another tab shows', async () => {
    const { tap } = await showTabs();
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-OffersScreen')).toBeNull();

    tap(3);
    expect(shownTab()).toBe(3);
    // The text is still in the document under an `inert` ancestor, so the page was hidden and not
    // unmounted.
    expect(screen.getByText('Home feed').closest('[inert]')).not.toBeNull();
    tap(1);
    expect(shownTab()).toBe(1);
    expect(screen.getByTestId('placeholder-OffersScreen').closest('[inert]')).not.toBeNull();
  });

  it('from Home to Offers turns the home flag off and fires one refresh; a tap on the current tab fires nothing', async () => {
    const { tap, refreshes, homeVisible } = await showTabs();
    await screen.findByText('Home feed');
    // The same flag object is followed through all the taps, which also shows that the page isn't
    // handed a new one.
    const flag = homeVisible.flag;
    const changes: boolean[] = [];
    flag?.subscribe((value) => changes.push(value));
    expect(flag?.value).toBe(true);

    tap(3);
    expect([flag?.value, refreshes.count]).toEqual([false, 1]);
    tap(3);
    // The second tap on Offers adds neither a flag change nor a refresh, so both records stay as
    // the first tap left them.
    expect([changes, refreshes.count]).toEqual([[false], 1]);
    tap(0);
    expect([flag?.value, refreshes.count]).toEqual([true, 2]);
  });

  // A request for the tab already on show fires no refresh. Request 12 from Home is clamped to 4
  // and counts as one change.
  it.each([
    { from: 3, request: 3, shown: 3, refreshes: 0 },
    { from: 0, request: 3, shown: 3, refreshes: 1 },
    { from: 0, request: 12, shown: 4, refreshes: 1 },
  ])(
    'a request for tab $request while on tab $from shows tab $shown',
    async ({ from, request, shown, refreshes: fired }) => {
      const { tabRequests, refreshes } = await showTabs({ initialIndex: from });
      act(() => tabRequests.showTab(request));
      expect([shownTab(), refreshes.count]).toEqual([shown, fired]);
    },
  );

  it('ignores requests once unmounted, which only raise the counter', async () => {
    const { tabRequests, refreshes, unmount } = await showTabs();
    unmount();
    tabRequests.showTab(2);
    // The request itself is still counted, while the refresh count of 0 shows that the unmounted
    // tabs no longer listen.
    expect([tabRequests.requests, refreshes.count]).toEqual([1, 0]);
  });

  it('starts the presence service once, when it is registered and the features are in', async () => {
    const presence = { startIfEligible: vi.fn(), stop: async () => undefined };
    const { tap, registry } = await showTabs({ presence, featuresIn: false });
    expect(presence.startIfEligible).not.toHaveBeenCalled();
    // The tabs are already mounted here, so the start has to come from the registrations
    // finishing. The two taps after it show that changing tabs doesn't start the service again.
    await act(() => registry.registerDeferred());
    tap(1);
    tap(4);
    expect(presence.startIfEligible).toHaveBeenCalledOnce();
  });

  it.each(['en-US', 'ar-SA'] as const)(
    'floats the help button at the start, mirrored in Arabic, and hides it on the nearby map only (%s)',
    async (language) => {
      const { tap } = await showTabs({ language });
      // The expected position is the logical `start` in both languages; the reading direction
      // decides which side that is.
      expect(screen.getByTestId('help-support-fab').parentElement?.dataset.position).toBe('start');
      tap(2);
      expect(screen.queryByTestId('help-support-fab')).toBeNull();
      tap(4);
      expect(screen.getByTestId('help-support-fab')).toBeTruthy();
    },
  );

  it('labels the five items in tab order', async () => {
    await showTabs({ language: 'ar-SA' });
    const labels = [0, 1, 2, 3, 4].map((i) => destination(i).textContent);
    // Compared with the translation file itself, so the test fixes the order of the labels and not
    // their wording.
    expect(labels).toEqual([ar.home, ar.explore, ar.nearby, ar.offers, ar.events]);
  });
});

describe('back on the main tabs', () => {
  // A second press exactly 2000 ms after the first still leaves the app. At 2500 ms the first
  // notice has lapsed, so that press shows another one, and the press at 4400, 1900 ms later,
  // leaves.
  it.each([
    { presses: [0, 2000], toasts: 1 },
    { presses: [0, 1500], toasts: 1 },
    { presses: [0, 2500, 4400], toasts: 2 },
  ])('presses at $presses ms leave the app after $toasts notices', async ({ presses, toasts }) => {
    const { press, backButton, shownToasts, router } = await showTabs();
    // Sends all presses but the last, so the check after the loop proves that none of them left
    // the app early.
    for (const at of presses.slice(0, -1)) await press(at);
    expect(backButton.exitCount).toBe(0);
    await press(presses.at(-1) ?? 0);
    expect(backButton.exitCount).toBe(1);
    expect(shownToasts.mock.calls).toEqual(
      Array.from({ length: toasts }, () => [en.pressBackAgainToExit, 'neutral']),
    );
    // Leaving goes through the platform's back button, so the tabs stay on the stack and aren't
    // popped.
    expect(router.pages.map((page) => page.route.name)).toEqual(['NavigationControllerRoute']);
  });

  it('pops a page pushed above the tabs before it guards the tabs again', async () => {
    const { press, backButton, shownToasts, router } = await showTabs();
    act(() => void router.push(new CategoryRoute({ categories: [] })));
    // This press is spent on popping the category page. The one at 500 is the first on the tabs
    // and shows the notice, and the one at 1000 falls within its time and leaves the app.
    await press(0);
    await press(500);
    expect(router.pages.map((page) => page.route.name)).toEqual(['NavigationControllerRoute']);
    expect([shownToasts.mock.calls.length, backButton.exitCount]).toEqual([1, 0]);
    await press(1000);
    expect(backButton.exitCount).toBe(1);
  });
});

describe('the bar of a pushed page', () => {
  it('asks the tabs for Explore and leaves them alone on the stack, opened on it', async () => {
    const tabRequests = new MainTabsHomeRequest();
    // No tabs are mounted in this test, so the outcome is read from the router's stack and the
    // request holder.
    const shown = new StackRouter({
      initial: new NavigationControllerRoute(),
      window,
      backButton: new FakeBackButton(),
    });
    router = shown;
    void shown.push(new CategoryRoute({ categories: [] }));
    render(
      <I18nextProvider i18n={shippedTranslations('en-US')}>
        <RouterProvider access={{ router: shown, back: shown }}>
          <PublicNestedBottomNavigation currentIndex={null} tabRequests={tabRequests} />
        </RouterProvider>
      </I18nextProvider>,
    );
    // A null `currentIndex` marks no item as the current page, and no icon uses its `_fill` form.
    expect(screen.queryAllByRole('button', { current: 'page' })).toEqual([]);
    const icons = [0, 1, 2, 3, 4].map((i) => destination(i).querySelector('[aria-hidden]'));
    expect(icons.filter((icon) => icon?.getAttribute('style')?.includes('_fill'))).toEqual([]);
    fireEvent.click(destination(1));
    // The stack of tabs and category page shrinks to one tabs route. Its `initialIndex` of 1
    // covers tabs that are built anew.
    expect(shown.pages.map((page) => String(page.route))).toEqual([
      String(new NavigationControllerRoute({ initialIndex: 1 })),
    ]);
    // The request is raised as well, once and for the same index, which is how tabs that are
    // already mounted learn of the change.
    expect([tabRequests.requestedIndex, tabRequests.requests]).toEqual([1, 1]);
  });
});
