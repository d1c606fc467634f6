/*
 * Renders the home feed's sections in a fake home frame and checks what the reader sees and where
 * each tap leads. The frame supplies a cubit, a repository whose calls can be held, failed or
 * recorded, and a router whose pages can be read. The place, offer, weather and social tests drive
 * the sections by running initHome on the cubit. The saved rails instead get their states from
 * HeldSavedItems, which loads nothing by itself. Changes made outside act need a settle before
 * their result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { success } from '../../../../../../app/core/domain/result';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import { Cubit } from '../../../../../../app/core/state/cubit';
import { FakeClock } from '../../../../../../app/core/time/fake_clock';
import { EventEntity } from '../../../../../events/domain/entities/event_entity';
import { FavoritePlaceEntity } from '../../../../../favorites/domain/entities/favorite_place_entity';
import { FavoritesState } from '../../../../../favorites/presentation/cubit/favorites_state';
import { sectionOf } from '../../../../../favorites/testing/favorites_section_fixture';
import { ContactModel } from '../../../../data/models/contact_model';
import { damascus } from '../../../../testing/home_cubit_rig';
import { homeFrame, renderFrame, type HomeFrame } from '../../../../testing/home_frame_harness';
import type { HomeState } from '../../../cubit/home_state';
import type { HomeSavedItems } from '../../../../../../app/ports/home_saved_items_port';
import { HomeFavoritePlacesSection } from './home_favorite_places_section';
import { HomePlaceHorizontalSection } from './home_place_horizontal_section';
import { HomeSocialLinks } from '../../../../../../app/core/widgets/home_social_links';
import { HomeUpcomingSavedEventsSection } from './home_upcoming_saved_events_section';
import { LatestOffersSection } from './latest_offers_section';
import { WeatherAndMap } from './weather_and_map';

/**
 * Starts as a no-op so the cleanup always has something to call.
 */
let releaseLog = () => {};
beforeEach(() => {
  // The sink drops what it receives. The function returned ends the capture and has to run after
  // each test, or the capture would reach into the next one.
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

/**
 * Gives pending promise chains five turns of the timer queue inside act, so the state changes they
 * cause are drawn before the next check. Work that waits on a longer timer would not be finished
 * by then.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const popular = (state: HomeState) => state.popularPlaces;

/**
 * The title and badge given here are the values the view-all test later expects in the route's
 * arguments.
 */
function strip(frame: HomeFrame) {
  return renderFrame(
    <HomePlaceHorizontalSection
      cubit={frame.cubit}
      section="popular"
      selector={popular}
      title="Popular places"
      badgeText="Popular"
      badgeColor="#e7000b"
    />,
    frame,
  );
}

describe('a place strip', () => {
  it('hides before its first load, shows its skeleton while it loads, then its cards', async () => {
    const frame = await homeFrame();
    const view = strip(frame);
    expect(screen.queryByTestId('home-section-popular')).toBeNull();
    // Holding the call freezes the strip in its loading state. For the same reason initHome is not
    // awaited: it could stay pending until the release further down.
    frame.repo.hold('getPopularPlaces');
    void frame.cubit.initHome();
    await settle();
    // While loading, the section is there but has neither a view-all button nor a card.
    expect(screen.getByTestId('home-section-popular')).toBeTruthy();
    expect(screen.queryByTestId('home-popular-view-all')).toBeNull();
    expect(screen.queryAllByTestId(/^popular-/)).toHaveLength(0);
    frame.repo.release('getPopularPlaces');
    await settle();
    const cards = screen.getAllByTestId(/^popular-all-getPopular/);
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('Popular')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-popular-view-all'));
    // The last entry in the router's pages is the one the tap has just opened.
    expect(view.router.pages.at(-1)?.route.name).toBe('HomePlaceSectionListRoute');
    expect(view.router.pages.at(-1)?.route.args).toMatchObject({
      section: 'popular',
      title: 'Popular places',
      badgeText: 'Popular',
      badgeColor: '#e7000b',
    });
  });

  it('pages at 75 % of its extent, either direction', async () => {
    const frame = await homeFrame();
    strip(frame);
    await act(() => frame.cubit.initHome());
    const rail = screen.getByTestId('home-popular-strip');
    // jsdom does no layout, so the sizes are set by hand. The extent is 1375 - 375 = 1000, which
    // puts the 75 % mark at 750.
    Object.defineProperty(rail, 'clientWidth', { configurable: true, value: 375 });
    Object.defineProperty(rail, 'scrollWidth', { configurable: true, value: 1375 });
    const pages = () => frame.repo.callsOf('getPopularPlaces').map((c) => c.query?.['page']);
    // Negative, as a right-to-left strip reports it. A distance of 740 is 74 % of the extent, so
    // page 1 stays the only request.
    rail.scrollLeft = -740;
    fireEvent.scroll(rail);
    await settle();
    expect(pages()).toEqual([1]);
    // Exactly 750 already asks for page 2, so the mark itself counts as reached.
    rail.scrollLeft = -750;
    fireEvent.scroll(rail);
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  it('shows its error row without items, and its retry loads the first page again', async () => {
    const frame = await homeFrame();
    // The call fails for as long as its name is in this set, so the name has to come out before
    // the retry can succeed.
    frame.repo.failing.add('getPopularPlaces');
    strip(frame);
    await act(() => frame.cubit.initHome());
    expect(screen.getByTestId('home-section-error')).toBeTruthy();
    frame.repo.failing.delete('getPopularPlaces');
    fireEvent.click(screen.getByTestId('app-error-banner-retry'));
    await settle();
    expect(screen.getAllByTestId(/^popular-/).length).toBeGreaterThan(0);
    // The retry starts over at page 1 and does not move on to page 2.
    expect(frame.repo.callsOf('getPopularPlaces').at(-1)?.query?.['page']).toBe(1);
  });
});

describe('the latest offers strip', () => {
  it('shows one card per offer, each opening its page with the mapped offer', async () => {
    const frame = await homeFrame();
    const view = renderFrame(
      <LatestOffersSection cubit={frame.cubit} title="Latest offers" />,
      frame,
    );
    await act(() => frame.cubit.initHome());
    const cards = screen.getAllByTestId(/^latest-offer-/);
    expect(cards).toHaveLength(2);
    fireEvent.click(within(cards[0]!).getByText('Offer 1'));
    const route = view.router.pages.at(-1)?.route;
    expect(route?.name).toBe('OfferDetailsRoute');
    // The expected id is read from the cubit's state, which ties the opened page to the first
    // offer the strip was drawn from.
    expect(route?.args).toMatchObject({ offerId: frame.cubit.state.latestOffers.items[0]?.id });
    fireEvent.click(screen.getByTestId('home-latestOffers-view-all'));
    expect(view.router.pages.at(-1)?.route.name).toBe('HomeLatestOffersListRoute');
  });
});

describe('the weather card', () => {
  it('invites a city choice for all of Syria, then shows the chosen city rounded', async () => {
    const frame = await homeFrame();
    renderFrame(<WeatherAndMap cubit={frame.cubit} />, frame);
    await act(() => frame.cubit.initHome());
    // After the first load no city is chosen, so the card shows the invitation in place of a
    // temperature.
    expect(screen.getByTestId('home-weather-unavailable').textContent).toContain(
      'Choose a city to see its weather',
    );
    await act(() => frame.cubit.selectCity(damascus));
    const card = screen.getByTestId('home-weather');
    expect(card.textContent).toContain('Current weather: Damascus');
    // A reading with decimals such as 21.4° does not contain this text, so the match also proves
    // the rounding.
    expect(card.textContent).toContain('21°');
    expect(card.querySelector('img')?.getAttribute('src')).toContain('weather_partly_cloudy.svg');
  });
});

describe('the social links', () => {
  it('names each link by its network and opens it through the contact opener, never a raw address', async () => {
    const frame = await homeFrame();
    // Replaced before initHome runs, so the load returns exactly these two contacts: one web
    // address and one with a scheme that is not a web address.
    frame.repo.getContact = async () =>
      success([
        new ContactModel('https://www.facebook.com/korvel.sy', 'https://img.example/fb.svg'),
        new ContactModel('javascript:alert(1)', 'https://img.example/x.svg'),
      ]);
    renderFrame(<HomeSocialLinks cubit={frame.cubit} />, frame);
    await act(() => frame.cubit.initHome());
    expect(screen.getByTestId('home-social-links-title').textContent).toBe(
      'Follow us on social media',
    );
    // The buttons come in the order of the contacts above.
    const [facebook, unsafe] = screen.getAllByRole('button');
    expect(facebook?.getAttribute('aria-label')).toBe('Facebook');
    // A link of no known kind is named as a website, never by its address.
    expect(unsafe?.getAttribute('aria-label')).toBe('Website');
    fireEvent.click(facebook!);
    fireEvent.click(unsafe!);
    await settle();
    // Both links were tapped, yet only the web address was opened. The other one ends in an error
    // toast.
    expect(frame.links.opened).toEqual(['https://www.facebook.com/korvel.sy']);
    expect(frame.toasts.state?.tone).toBe('error');
  });
});

/** A saved-items holder whose states the test sets. */
class HeldSavedItems extends Cubit<FavoritesState> implements HomeSavedItems {
  /**
   * Records the retries, so a test can tell that the section's button reached the holder.
   */
  readonly calls: string[] = [];
  constructor() {
    super(FavoritesState.initial());
  }
  /**
   * The only way this holder changes state. Callers wrap it in act so the section is redrawn
   * before the next check.
   */
  set(state: FavoritesState) {
    this.emit(state);
  }
  /**
   * These members satisfy the interface and do nothing, so no load can overwrite the state a test
   * has set.
   */
  selectType() {}
  async loadHomeEvents() {}
  async refreshHomeEvents() {}
  async refreshVisible() {}
  /**
   * Records the call and leaves the state alone, so the places and the error row are still there
   * after the tap.
   */
  async retryVisible() {
    this.calls.push('retryVisible');
  }
}

/**
 * The address is blank and the location address has spaces around it, which lets a test check that
 * the card falls back to the second one.
 */
const savedPlace = (n: number) =>
  new FavoritePlaceEntity({
    id: `fav-${n}`,
    name: `مطعم ${n}`,
    nameAliases: [],
    image: null,
    imageThumb: null,
    imageMedium: null,
    address: '  ',
    locationAddress: ' باب شرقي ',
    cityName: 'دمشق',
    cityAliases: ['دمشق', 'Damascus'],
    mainCategoryRef: 'main-ref',
    mainCategoryId: null,
    mainCategoryName: 'مطاعم',
    categoryName: 'شرقي',
    latitude: 33.5,
    longitude: 36.3,
  });

/**
 * The cast hides that just these fields exist; a section that reads another one gets undefined.
 * `start` is a calendar day, taken as midnight UTC.
 */
const savedEvent = (id: string, start: string) =>
  ({
    id,
    titleAr: 'أمسية عود',
    titleEn: 'Oud evening',
    titleFor: () => 'Oud evening',
    image: null,
    place: null,
    cities: [],
    startDate: new Date(`${start}T00:00:00Z`),
    endDate: null,
    openTime: '19:00',
    closeTime: '22:00',
  }) as unknown as EventEntity;

describe('the saved rails of a signed-in reader', () => {
  // Passing the current generation makes a section belong to this session; adding 1 to it plays a
  // section from another session.
  async function signedIn() {
    const frame = await homeFrame({ accessToken: 'access-1' });
    const holder = new HeldSavedItems();
    return { frame, holder, generation: frame.prefs.sessionSnapshot.generation };
  }

  it('shows ten of twelve saved places, and the error row under them after a failure', async () => {
    const { frame, holder, generation } = await signedIn();
    const view = renderFrame(
      <HomeFavoritePlacesSection
        favoritesCubit={holder}
        preferences={frame.prefs}
        accountGeneration={generation}
      />,
      frame,
    );
    // The holder's initial state has neither places nor an error, so nothing is drawn yet.
    expect(screen.queryByTestId('home-favorite-places-section')).toBeNull();
    // Twelve places are two more than the rail draws, and the failure state set below carries them
    // together with its error.
    const places = Array.from({ length: 12 }, (_, i) => savedPlace(i));
    act(() =>
      holder.set(
        holder.state.copyWith({
          placesSection: sectionOf('failure', places, 'Network'),
        }),
      ),
    );
    expect(screen.getAllByTestId(/^home-favorite-place-fav-/)).toHaveLength(10);
    expect(screen.getByTestId('home-favorite-place-fav-0').textContent).toContain('باب شرقي');
    fireEvent.click(screen.getByTestId('app-error-banner-retry'));
    expect(holder.calls).toEqual(['retryVisible']);
    fireEvent.click(screen.getByTestId('home-favorite-places-view-all'));
    expect(view.router.pages.at(-1)?.route.args).toMatchObject({ initialType: 'places' });
  });

  it('shows nothing for a section built under another session', async () => {
    const { frame, holder, generation } = await signedIn();
    renderFrame(
      <HomeFavoritePlacesSection
        favoritesCubit={holder}
        preferences={frame.prefs}
        accountGeneration={generation + 1}
      />,
      frame,
    );
    // The holder does have a place to show, so the mismatched generation is the only thing that
    // can hide the section.
    act(() =>
      holder.set(
        holder.state.copyWith({
          placesSection: sectionOf('success', [savedPlace(1)], null),
        }),
      ),
    );
    expect(screen.queryByTestId('home-favorite-places-section')).toBeNull();
  });

  // Only a known count above zero promises events worth a skeleton; zero and an unknown count,
  // null, both show nothing during the first load.
  it.each([
    { count: 2, skeleton: true },
    { count: 0, skeleton: false },
    { count: null, skeleton: false },
  ])(
    'with $count saved events, the first load shows a skeleton: $skeleton',
    async ({ count, skeleton }) => {
      const { frame, holder, generation } = await signedIn();
      // The clock stands nine calendar days after the event "past" and two before "soon", so only
      // "soon" may appear in the rail.
      const clock = new FakeClock(new Date('2026-03-10T09:00:00Z'));
      renderFrame(
        <HomeUpcomingSavedEventsSection
          favoritesCubit={holder}
          preferences={frame.prefs}
          accountGeneration={generation}
          savedEventsCount={count}
          now={clock}
        />,
        frame,
      );
      expect(screen.queryByTestId('home-upcoming-saved-events-skeleton') !== null).toBe(skeleton);
      act(() =>
        holder.set(
          holder.state.copyWith({
            eventsSection: sectionOf(
              'success',
              [savedEvent('past', '2026-03-01'), savedEvent('soon', '2026-03-12')],
              null,
            ),
          }),
        ),
      );
      expect(screen.queryByTestId('home-upcoming-saved-events-skeleton')).toBeNull();
      expect(
        screen.getAllByTestId(/^home-upcoming-saved-event-/).map((e) => e.dataset['testid']),
      ).toEqual(['home-upcoming-saved-event-soon']);
      // The state goes back to loading with no events, just like a first load. The skeleton must
      // stay away, because one load has already finished.
      act(() =>
        holder.set(holder.state.copyWith({ eventsSection: sectionOf('loading', [], null) })),
      );
      expect(screen.queryByTestId('home-upcoming-saved-events-skeleton')).toBeNull();
    },
  );
});
