/*
 * Renders the home screen, its two full-list screens and the carousel hook, and checks what they
 * ask for and show. The home tests load a rig's cubit first, then register collaborators that
 * share one ordered log, then render, so the log holds just what the screen itself started. The
 * list tests count page requests at the repository instead. The Date is faked throughout while
 * ordinary timeouts stay real, which the waiting helpers depend on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { success } from '../../../../app/core/domain/result';
import { profileCountsToken } from '../../../../app/core/notifications/profile_counts';
import { ObservableValue } from '../../../../app/core/state/observable_value';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { CurrentPageContext, type CurrentPage } from '../../../../app/routes/current_page';
import { ModalProvider } from '../../../../app/core/widgets/modal_host';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { HomeCubitContext } from '../../../../app/ports/home_feed_port';
import { qrSaveCoordinatorToken } from '../../../../app/ports/qr_save_coordinator_port';
import { RouterProvider } from '../../../../app/routes/router_context';
import {
  HomeLatestOffersListRouteArgs,
  HomePlaceSectionListRouteArgs,
  NavigationControllerRoute,
} from '../../../../app/routes/route_objects';
import { StackRouter } from '../../../../app/routes/stack_router';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { FavoritePlaceEntity } from '../../../favorites/domain/entities/favorite_place_entity';
import { FavoritesState } from '../../../favorites/presentation/cubit/favorites_state';
import { sectionOf } from '../../../favorites/testing/favorites_section_fixture';
import { onboardingCubitToken } from '../../../../app/ports/onboarding_port';
import { OnboardingState } from '../../../onboarding/presentation/cubit/onboarding_state';
import type { CleanPlaceListResponse } from '../../data/models/clean_place_list_response';
import { categoryDetailsRepoToken } from '../../domain/repos/category_details_repo';
import {
  HomeOpenNowNearbyCubit,
  homeOpenNowNearbyCubitToken,
} from '../cubit/home_open_now_nearby_cubit';
import { deviceFix, homeRig, type HomeRig } from '../../testing/home_cubit_rig';
import { useCarouselPager } from '../widgets/use_carousel_pager';
import HomeLatestOffersListScreen from './home_latest_offers_list_screen';
import HomePlaceSectionListScreen from './home_place_section_list_screen';
import HomeScreen from './home_screen';
import { favoritesCubitToken } from '../../../../app/ports/home_saved_items_port';
import { registerOfferCardNeeds } from '../../testing/offer_card_needs';

/**
 * Kept outside the tests so that afterEach can dispose the router; tests that build none leave it
 * as it was.
 */
let router: StackRouter | undefined;

beforeEach(() => {
  // Faking Date alone keeps setTimeout real. With timeouts faked as well, settle would wait for a
  // turn that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
});

afterEach(() => {
  router?.dispose();
  // Also gives back the animation frames that the carousel tests fake.
  vi.useRealTimers();
});

/** The home screen's collaborators, each writing what it was asked into one ordered log. */
function collaborators(
  rig: HomeRig,
  log: string[],
  saved = FavoritesState.initial(),
  qrLater = false,
) {
  const registry = rig.registry;
  const register = registry.forEnvironment('test');
  // Returned to the caller, so a test can drive pauses and resumes on the same object the screen
  // listens to.
  const lifecycle = new FakeAppLifecycle('resumed');
  register.singleton(appPreferencesToken, () => rig.prefs);
  register.singleton(appLifecycleToken, () => lifecycle);
  registerOfferCardNeeds(register, registry);
  // The state is fixed and subscribe hands back an empty unsubscribe, so what the saved sections
  // show comes entirely from the state passed in. The methods merely log, and loading changes
  // nothing on screen.
  register.factory(favoritesCubitToken, () => ({
    state: saved,
    subscribe: () => () => undefined,
    isClosed: false,
    selectType: (type) => void log.push(`favorites.selectType ${type}`),
    loadHomeEvents: async () => void log.push('favorites.loadHomeEvents'),
    refreshHomeEvents: async () => void log.push('favorites.refreshHomeEvents'),
    refreshVisible: async () => void log.push('favorites.refreshVisible'),
    retryVisible: async () => void log.push('favorites.retryVisible'),
    close: async () => void log.push('favorites.close'),
  }));
  register.singleton(profileCountsToken, () => ({
    getCounts: async ({ force }) => void log.push(`counts force=${force}`),
    incrementUnreadNotificationCount: async () => undefined,
    decrementUnreadNotificationCount: async () => undefined,
  }));
  // Wrapped in a function so that the same registration can run at once or be handed to the
  // registry for later.
  const qrSave = () =>
    register.singleton(qrSaveCoordinatorToken, () => ({
      placeIdFrom: () => null,
      capture: () => undefined,
      attach: () => void log.push('qr.attach'),
    }));
  // On a later run it comes with the features registered after the feed's first section.
  if (qrLater) registry.registerOnFirstUse(async () => qrSave());
  else qrSave();
  // The nearby cubit is the real one over this fake repository, so a 'nearby.load' entry means
  // that the request got as far as the repository. The empty list keeps the answer a success.
  register.singleton(categoryDetailsRepoToken, () => ({
    fetchCategoryDetails: async () => {
      log.push('nearby.load');
      return success({ places: [] } as unknown as CleanPlaceListResponse);
    },
  }));
  register.factory(
    homeOpenNowNearbyCubitToken,
    () => new HomeOpenNowNearbyCubit(registry.resolve(categoryDetailsRepoToken)),
  );
  register.singleton(
    onboardingCubitToken,
    () =>
      ({
        state: OnboardingState.initial(),
        subscribe: () => () => undefined,
        getAdminMessage: async () => void log.push('admin.getAdminMessage'),
      }) as never,
  );
  // The original is bound before the spy replaces it. Calling rig.cubit.initHome from inside the
  // mock would call the mock again without end.
  const initHome = rig.cubit.initHome.bind(rig.cubit);
  vi.spyOn(rig.cubit, 'initHome').mockImplementation((options) => {
    log.push('home.initHome');
    return initHome(options);
  });
  // Unlike initHome this does no real work, so the log tells whether rotation was asked for and
  // the feed stays as it was.
  vi.spyOn(rig.cubit, 'rotateOnAppOpen').mockImplementation(async () => {
    log.push('home.rotateOnAppOpen');
  });
  return { registry, lifecycle };
}

/**
 * Starts on the first tab, with a fake back button and clock so that routing depends on no real
 * device or time.
 */
function newRouter(): StackRouter {
  router = new StackRouter({
    initial: new NavigationControllerRoute({ initialIndex: 0 }),
    window,
    backButton: new FakeBackButton(),
    timers: new FakeClock(),
  });
  return router;
}

/**
 * Nests the contexts the screens read. The cubit comes straight from the rig, so a test and the
 * rendered screen work on the same instance.
 */
function Providers({
  rig,
  shown,
  children,
}: {
  readonly rig: HomeRig;
  readonly shown: StackRouter;
  readonly children: ReactNode;
}) {
  return (
    <I18nextProvider i18n={shippedTranslations('en-US')}>
      <RegistryProvider registry={rig.registry}>
        <RouterProvider access={{ router: shown, back: shown }}>
          <ModalProvider>
            <HomeCubitContext.Provider value={rig.cubit}>{children}</HomeCubitContext.Provider>
          </ModalProvider>
        </RouterProvider>
      </RegistryProvider>
    </I18nextProvider>
  );
}

/**
 * Runs five zero-delay turns inside act. One turn would settle only the promises already pending,
 * while a load may resolve, render and start another; later turns pick up that follow-on work.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The order matters: prepare runs before the first initHome so that a failure it sets up affects
 * that load, and the collaborators come after it, so the 'home.initHome' entry in the log is the
 * screen's own call.
 */
async function showHome(
  guest: boolean,
  saved?: FavoritesState,
  prepare?: (rig: HomeRig) => void,
  qrLater = false,
) {
  const rig = homeRig({ guest });
  prepare?.(rig);
  rig.location.lastKnown = deviceFix(33.51, 36.28);
  // The root has loaded the feed before the tab shows, so the position is known.
  await rig.cubit.initHome();
  const log: string[] = [];
  const { lifecycle } = collaborators(rig, log, saved, qrLater);
  render(
    <Providers rig={rig} shown={newRouter()}>
      <HomeScreen isSelected={new ObservableValue(true)} />
    </Providers>,
  );
  // The sections under the city strip come with a chunk of their own.
  await screen.findByTestId('home-contribute-actions-bottom', undefined, { timeout: 15_000 });
  await settle();
  return { rig, log, lifecycle };
}

describe('HomeScreen', () => {
  // The whole log is compared, so an extra, repeated or reordered call fails the test. The counts
  // are asked for without force here, unlike on a pull to refresh.
  it("starts a signed-in reader's feed in order, and attaches the QR saves after the first frame", async () => {
    const { log } = await showHome(false);
    expect(log).toEqual([
      'favorites.selectType places',
      'favorites.loadHomeEvents',
      'home.initHome',
      'nearby.load',
      'admin.getAdminMessage',
      'counts force=false',
      'qr.attach',
    ]);
    expect(screen.getByText('Best places in Damascus')).toBeTruthy();
    expect(screen.getAllByTestId(/^bestInCity-/)).toHaveLength(3);
  });

  // Both readers get the same saved state, so the guest's empty result can only come from the
  // guest flag.
  it('shows a signed-in reader the saved places and saved events, and a guest neither', async () => {
    const place = new FavoritePlaceEntity({
      id: 'fav-1',
      name: 'Bakdash',
      nameAliases: [],
      image: null,
      imageThumb: null,
      imageMedium: null,
      address: 'Al-Hamidiya Souq',
      locationAddress: null,
      cityName: 'Damascus',
      cityAliases: [],
      mainCategoryRef: null,
      mainCategoryId: null,
      mainCategoryName: 'Sweets',
      categoryName: null,
      latitude: null,
      longitude: null,
    });
    // Carries just the fields listed and is cast to the entity. It starts two days after the faked
    // date of 10 March, which keeps it upcoming.
    const concert = {
      id: 'ev-1',
      titleFor: () => 'Oud evening',
      image: null,
      place: null,
      cities: [],
      startDate: new Date('2026-03-12T00:00:00Z'),
      endDate: null,
      openTime: '19:00',
      closeTime: null,
    } as unknown as EventEntity;
    const saved = FavoritesState.initial().copyWith({
      placesSection: sectionOf('success', [place], null),
      eventsSection: sectionOf('success', [concert], null),
    });
    await showHome(false, saved);
    expect(screen.getByTestId('home-favorite-place-fav-1')).toBeTruthy();
    expect(screen.getByTestId('home-upcoming-saved-event-ev-1')).toBeTruthy();
    // Removes the first screen from the document; otherwise its sections would still be found when
    // the guest's absence of them is checked.
    cleanup();
    await showHome(true, saved);
    expect(screen.queryByTestId('home-favorite-places-section')).toBeNull();
    expect(screen.queryByTestId('home-upcoming-saved-events-section')).toBeNull();
    // Proves that the guest's page was drawn to its end, so the two null results do not come from
    // an empty page.
    expect(screen.getByTestId('home-content-bottom-space')).toBeTruthy();
  });

  it('shows the global error, retries it by force and hides it once dismissed', async () => {
    const { rig } = await showHome(true, undefined, (fresh) => fresh.repo.failing.add('getCities'));
    expect(screen.getByTestId('home-error').textContent).toContain('getCities failed');
    // Earlier loads have already asked for the cities, so the count is taken here and the retry
    // must add exactly one to it.
    const asked = rig.repo.callsOf('getCities').length;
    fireEvent.click(screen.getByTestId('app-error-banner-retry'));
    await settle();
    expect(rig.repo.callsOf('getCities').length).toBe(asked + 1);
    // The repository still fails after the retry, so the banner is there to be dismissed.
    fireEvent.click(screen.getByTestId('app-error-banner-dismiss'));
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  it("starts a guest's feed without saved items or profile counts", async () => {
    const { log } = await showHome(true);
    // The same sequence as for a signed-in reader, minus the two favorites calls and the counts.
    expect(log).toEqual(['home.initHome', 'nearby.load', 'admin.getAdminMessage', 'qr.attach']);
  });

  // With late registration the expected log equals that of the immediate one: the attachment waits
  // for the coordinator without holding up or reordering the rest.
  it('attaches the QR saves once they register, after the first frame', async () => {
    const { log } = await showHome(true, undefined, undefined, true);
    expect(log).toEqual(['home.initHome', 'nearby.load', 'admin.getAdminMessage', 'qr.attach']);
  });

  // The absence counts from the first pause. For 6 minutes the clock moves 1 minute to the second
  // pause and 5 more to the resume; for 4 minutes it moves 1 and then 3. Only the first case has
  // to rotate.
  it.each([
    { minutes: 6, rotated: true },
    { minutes: 4, rotated: false },
  ])(
    'after a pause, a second pause and a resume $minutes minutes after the first, re-rotates: $rotated',
    async ({ minutes, rotated }) => {
      const { log, lifecycle } = await showHome(true);
      act(() => lifecycle.set('paused'));
      // Moves the faked Date forward without waiting, so code that compares times sees a minute
      // gone by.
      vi.setSystemTime(Date.now() + 60_000);
      act(() => lifecycle.set('inactive'));
      act(() => lifecycle.set('paused'));
      vi.setSystemTime(Date.now() + (minutes - 1) * 60_000);
      act(() => lifecycle.set('resumed'));
      expect(log.includes('home.rotateOnAppOpen')).toBe(rotated);
    },
  );
});

describe('the section list screens', () => {
  // The test DOM does no layout, so the sizes are defined by hand. The scrollable extent is
  // scrollHeight minus clientHeight, here 500 + maxExtent - 500. The properties are configurable
  // because later calls define them again on the same element.
  function scrollTo(element: HTMLElement, top: number, maxExtent: number) {
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 500 + maxExtent });
    element.scrollTop = top;
    fireEvent.scroll(element);
  }

  it.each([
    { name: 'place list', section: 'bestInCity', op: 'getBestInCityPlaces' },
    { name: 'offers list', section: 'latestOffers', op: 'getLatestOffers' },
  ] as const)(
    'the $name asks for the next page at 82 % of its extent, not at 81 %',
    async ({ section, op }) => {
      const rig = homeRig();
      rig.location.lastKnown = deviceFix(33.51, 36.28);
      await rig.cubit.initHome();
      // The log is thrown away; these cases read the repository's calls instead.
      collaborators(rig, []);
      render(
        <Providers rig={rig} shown={newRouter()}>
          {section === 'latestOffers' ? (
            <HomeLatestOffersListScreen
              args={new HomeLatestOffersListRouteArgs({ title: 'Offers' })}
            />
          ) : (
            <HomePlaceSectionListScreen
              args={
                new HomePlaceSectionListRouteArgs({
                  section,
                  title: 'Best',
                  badgeText: '',
                  badgeColor: '',
                })
              }
            />
          )}
        </Providers>,
      );
      const listKey =
        section === 'latestOffers' ? 'home-latest-offers-list' : 'home-place-section-list';
      // The test id sits on the list's content, and the element that scrolls is its parent.
      const list = screen.getByTestId(listKey).parentElement!;
      // Reads the page number of each request so far, so a repeated page would show as well as a
      // new one.
      const asked = () => rig.repo.callsOf(op).map((call) => call.query?.['page']);
      scrollTo(list, 810, 1000);
      await settle();
      // Page 1 comes from the initHome call above. Opening the list adds no request, and neither
      // does 810 of 1000, which is 81 %.
      expect(asked()).toEqual([1]);
      scrollTo(list, 820, 1000);
      await settle();
      expect(asked()).toEqual([1, 2]);
      // With no extent, position 0 is the start and the end at once. That must not count as having
      // reached the share that asks for another page.
      scrollTo(list, 0, 0);
      await settle();
      expect(asked()).toEqual([1, 2]);
    },
  );
});

describe('useCarouselPager', () => {
  // A bare host for the hook that exposes its page index as data-page, so a test can read it from
  // the DOM.
  function Pager({ count, clock }: { readonly count: number; readonly clock: FakeClock }) {
    const { attach, index, onScroll } = useCarouselPager<HTMLDivElement>({
      pageCount: count,
      intervalMs: 5000,
      timers: clock,
    });
    return (
      <div ref={attach} onScroll={onScroll} data-testid="pager" data-page={index}>
        {Array.from({ length: count }, (_, page) => (
          <p key={page}>{page}</p>
        ))}
      </div>
    );
  }

  // The cases cover a single page, which stays put, the last page, which wraps to 0, and an
  // ordinary step. With pages 300 wide, page 2 rests at 600 and a step from page 0 ends at 300.
  it.each([
    { count: 1, at: 0, next: 0 },
    { count: 3, at: 2, next: 0 },
    { count: 3, at: 0, next: 1 },
  ])(
    'with $count pages shown at page $at, the next tick shows page $next',
    async ({ count, at, next }) => {
      // Two clocks are at work: the FakeClock fires the 5000 ms interval, and the faked frames
      // then carry the scroll, which the 600 ms below bring to its end.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const clock = new FakeClock();
      render(<Pager count={count} clock={clock} />);
      const pager = screen.getByTestId('pager');
      Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
      pager.scrollLeft = at * 300;
      fireEvent.scroll(pager);
      expect(pager.dataset['page']).toBe(String(at));
      await act(() => clock.advance(5000));
      act(() => void vi.advanceTimersByTime(600));
      expect(pager.scrollLeft).toBe(next * 300);
    },
  );

  // The pager starts covered, scrolls to 600 and must leave the width unread. Once shown it
  // catches up by itself: 600 / 300 gives page 2 without another scroll event.
  it('reads no scroller while a page lies over it, and the page it rests on once shown again', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const listeners = new Set<() => void>();
    let current = false;
    const page: CurrentPage = {
      key: 'home',
      isCurrent: () => current,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    render(
      <CurrentPageContext.Provider value={page}>
        <Pager count={3} clock={new FakeClock()} />
      </CurrentPageContext.Provider>,
    );
    const pager = screen.getByTestId('pager');
    // Defined as a getter, so each read of the width is counted and the test can tell that none
    // took place.
    const widthReads = vi.fn(() => 300);
    Object.defineProperty(pager, 'clientWidth', { configurable: true, get: widthReads });
    pager.scrollLeft = 600;
    fireEvent.scroll(pager);
    expect(widthReads).not.toHaveBeenCalled();
    // Set before the listeners run, because a listener that asks isCurrent has to get the new
    // answer.
    current = true;
    act(() => listeners.forEach((listener) => listener()));
    // Gives a scheduled animation frame time to run, as the page is read after the notification
    // and not necessarily during it.
    act(() => void vi.advanceTimersByTime(20));
    expect(pager.dataset['page']).toBe('2');
  });
});
