/*
 * Renders the explore hub in a test frame and checks which sections appear, in what order, and
 * what taps on them open or store. Event, offer and place requests stay pending until a test
 * answers them, so a test decides when a section is loading, failed, empty or filled. Where recent
 * choices or opened items are needed, they are stored before the view is rendered; then the cubit
 * is started and its first requests are answered. The frame and the rig are rebuilt before each
 * test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { RecentItem } from '../../../../app/core/recent/recent_item';
import { RecentItemsStore } from '../../../../app/core/recent/recent_items_store';
import { recentItemsStoreToken } from '../../../../app/core/recent/recent_items_store_token';
import type { OfferDetailsRoute } from '../../../../app/routes/route_objects';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { testEventPage } from '../../../events/testing/event_fixtures';
import { HomePaginatedResult } from '../../../home/domain/entities/home_paginated_result';
import { homeFrame, renderFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { testOfferPage } from '../../../offers/testing/offer_fixtures';
import { JourneyFilterOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import { exploreHubRig, failed } from '../../testing/explore_hub_rig';
import { deviceFix, filterOptions } from '../../testing/explore_pick_rig';
import { place } from '../../testing/place_list_repo';
import { ExploreHubProvider } from './explore_hub_provider';
import { ExploreHubView } from './explore_hub_view';
import { ExploreNearYouFlight, exploreNearYouFlightToken } from './explore_near_you_flight';

/**
 * Expected texts are mostly looked up here by key instead of being typed out, so rewording a
 * translation does not break the tests.
 */
const en = shippedTranslations('en-US');
beforeAll(() => setErrorTranslations(en));
afterEach(cleanup);

/**
 * The zero timeout fires after the promise callbacks already waiting, and act flushes the React
 * updates they cause. It does not complete a request that still waits for its answer.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const PLACE_ID = '66a0c1f2b3d4e5f604000001';

let frame: HomeFrame;
let rig: ReturnType<typeof exploreHubRig>;

beforeEach(async () => {
  frame = await homeFrame();
  rig = exploreHubRig();
  // Registered as a singleton so that both taps of the near-you test meet the same instance.
  frame.registry
    .forEnvironment('test')
    .singleton(exploreNearYouFlightToken, () => new ExploreNearYouFlight());
});

/**
 * Call it before show(): the view looks the store up in the registry while rendering and falls
 * back to an empty list when none is registered. The store is returned so that a test can record
 * items in it and read them back.
 */
function withRecentItems(): RecentItemsStore {
  const store = new RecentItemsStore(frame.prefs, frame.registry);
  frame.registry.forEnvironment('test').singleton(recentItemsStoreToken, () => store);
  return store;
}

/**
 * The callbacks do nothing, so the tests see only what the hub does by itself: its sections, the
 * routes it pushes and the choices it stores.
 */
function show() {
  return renderFrame(
    <ExploreHubProvider cubit={rig.cubit}>
      <ExploreHubView
        viewKey="explore-hub-en"
        onLogoTap={() => undefined}
        onOpenOffers={() => undefined}
        onOpenEvents={() => undefined}
        onPickForMe={() => undefined}
        onPlanOuting={() => undefined}
        onOpenRecent={() => undefined}
      />
    </ExploreHubProvider>,
    frame,
  );
}

/** Loads the hub and answers its first happening and selects requests. */
async function loaded({ events = [] as string[], offers = [] as string[], selects = 2 } = {}) {
  // Not awaited yet, because initialize() cannot finish before its requests are answered; awaiting
  // it here would hang. The settle() after it gives the cubit time to issue them, so that last()
  // finds a request to answer.
  const init = rig.cubit.initialize();
  await settle();
  rig.feed.last().answer(success(testEventPage(events)));
  rig.offers.last().answer(success(testOfferPage(offers)));
  rig.selects.last().answer(success(selectsPage(selects)));
  await act(() => init);
}

/**
 * Builds places numbered from 1, so selectsPage(2) holds places 1 and 2 and selectsPage(1) only
 * place 1. The reload test relies on this: place 2 tells the old page from the new one.
 */
const selectsPage = (count: number) =>
  new HomePaginatedResult(
    Array.from({ length: count }, (_, i) => place(i + 1)),
    1,
    6,
    false,
  );

/**
 * querySelectorAll returns elements in document order, so the result shows how the sections really
 * stand on the page. The list below only filters out other test ids; its own order has no effect.
 */
const sectionOrder = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((element) => element.getAttribute('data-testid'))
    .filter((id) =>
      [
        'explore-journey-block',
        'explore-quick-discovery',
        'explore-categories',
        'explore-korvel-selects',
        'explore-different-discoveries',
        'explore-happening-now',
        'explore-recent-activity',
        'explore-contribute',
      ].includes(id ?? ''),
    );

describe('the explore hub', () => {
  // One event without offers is enough to show happening now. Recent activity is missing from the
  // expected list because nothing was stored before.
  it('lays its sections out in order and leaves happening now out after an empty day', async () => {
    show();
    await loaded({ events: ['e1'] });
    expect(sectionOrder()).toEqual([
      'explore-journey-block',
      'explore-quick-discovery',
      'explore-categories',
      'explore-korvel-selects',
      'explore-different-discoveries',
      'explore-happening-now',
      'explore-contribute',
    ]);
    // A second load of the same section, answered with no events and no offers. Both answers must
    // come before the await, or the reload would never finish.
    const reload = rig.cubit.loadHappeningNow();
    rig.feed.last().answer(success(testEventPage([])));
    rig.offers.last().answer(success(testOfferPage([])));
    await act(() => reload);
    expect(sectionOrder()).not.toContain('explore-happening-now');
  });

  it.each([
    [6, false],
    [7, true],
  ])('with %i categories shows six tiles, "viewAll" only past six: %s', async (count, viewAll) => {
    // Totals start at 3, so cat0 has 3 places, cat1 has 4 and, with seven categories, cat6 has 9.
    // The first tile must therefore carry the text for a count of 3.
    const categories = Array.from(
      { length: count },
      (_, i) =>
        new JourneyFilterOptionEntity(
          `cat${i}`,
          `Category ${i}`,
          null,
          new Map([['total', i + 3]]),
        ),
    );
    // Replaced before loaded(), so that the load picks up these categories; the other filter
    // options keep their defaults.
    rig.journeys.options = async () => success({ ...filterOptions(), categories });
    show();
    await loaded();
    const section = screen.getByTestId('explore-categories');
    expect(within(section).getAllByRole('button', { name: /Category/ })).toHaveLength(6);
    expect(screen.queryByTestId('explore-categories-view-all') !== null).toBe(viewAll);
    expect(screen.getByTestId('explore-category-cat0').textContent).toContain(
      en.t('categoryPlacesCount', { count: 3 }),
    );
  });

  // The first initialize() stays open for the whole test, since its event and offer requests are
  // answered only at the end. Meanwhile the selects go through a failure, a retry, an empty page,
  // two places and finally one.
  it('shows the selects loading, failed with a retry, empty, and keeps old places while reloading', async () => {
    show();
    const init = rig.cubit.initialize();
    await settle();
    expect(
      within(screen.getByTestId('explore-korvel-selects')).getByTestId('explore-loading'),
    ).toBeTruthy();
    rig.selects.last().answer(failed('The request timed out'));
    await settle();
    const section = screen.getByTestId('explore-korvel-selects');
    expect(section.textContent).toContain('The request timed out');
    fireEvent.click(within(section).getByRole('button', { name: en.t('retry') }));
    // One call is the failed request, the other the retry, so a count of 2 shows that the button
    // asked again exactly once.
    expect(rig.selects.calls).toHaveLength(2);
    rig.selects.last().answer(success(selectsPage(0)));
    await settle();
    expect(section.textContent).toContain(en.t('notFound'));
    expect(screen.queryByTestId('explore-korvel-selects-view-all')).toBeNull();

    // Fills the section with two places, so that the city change below has something old to keep.
    void rig.cubit.loadKorvelSelects();
    rig.selects.last().answer(success(selectsPage(2)));
    await settle();
    const city = rig.cubit.selectCity(filterOptions().cities[1]!);
    await settle();
    // The request for the new city is still unanswered here, so place 2 can only come from the
    // previous page. It must disappear once the one-place page arrives.
    expect(screen.getByTestId('explore-korvel-select-place-2')).toBeTruthy();
    expect(screen.getByTestId('explore-korvel-selects-view-all')).toBeTruthy();
    rig.selects.last().answer(success(selectsPage(1)));
    rig.feed.last().answer(success(testEventPage([])));
    rig.offers.last().answer(success(testOfferPage([])));
    await act(() => city);
    expect(screen.queryByTestId('explore-korvel-select-place-2')).toBeNull();
    // The first event and offer requests belong to the initialize() started at the top; last() now
    // points to later ones, hence the index. Answering them lets init finish inside act.
    rig.feed.calls[0]?.answer(success(testEventPage([])));
    rig.offers.calls[0]?.answer(success(testOfferPage([])));
    await act(() => init);
  });

  it.each([
    ['only offers: one full-width card that opens the offer', [], ['o1'], 1],
    ['an event and an offer share a row, the event first', ['e1'], ['o1'], 2],
  ])('%s', async (_, events, offers, cards) => {
    const harness = show();
    await loaded({ events, offers });
    // The row reports its number of cards in data-count: 1 for the lone offer, 2 when an event
    // stands beside it.
    const row = screen.getByTestId('explore-happening-now').querySelector('[data-count]');
    expect(row?.getAttribute('data-count')).toBe(String(cards));
    const buttons = within(row as HTMLElement).getAllByRole('button');
    expect(buttons[0]?.getAttribute('data-testid')).toBe(
      events.length > 0 ? 'explore-happening-event-e1' : 'explore-happening-offer-o1',
    );
    fireEvent.click(screen.getByTestId('explore-happening-offer-o1'));
    const route = harness.router.pages.at(-1)?.route as OfferDetailsRoute;
    expect(route.name).toBe('OfferDetailsRoute');
    expect(route.args.offerId).toBe('o1');
    // The route carries the loaded offer as well as its id, so both are checked.
    expect(route.args.initialOffer?.id).toBe('o1');
  });

  it('opens one near-you list for two quick taps, and remembers it', async () => {
    const harness = show();
    await loaded();
    // Set before selectNearMe(), which needs a device position. In this scope the events are
    // requested through nearbyEvents instead of feed, so that is the queue answered below.
    rig.locations.fix = deviceFix(33.51, 36.29, new Date());
    const near = rig.cubit.selectNearMe();
    await settle();
    rig.nearbyEvents.last().answer(success(testEventPage([])));
    rig.offers.last().answer(success(testOfferPage([])));
    rig.selects.last().answer(success(selectsPage(1)));
    await act(() => near);
    const tile = screen.getByTestId('explore-quick-distance');
    // No settle() between the clicks, so the second comes before the first has had time to finish.
    // Together they must push a single route.
    fireEvent.click(tile);
    fireEvent.click(tile);
    await settle();
    expect(
      harness.router.routeNames.filter((name) => name === 'CategoryDetailsRoute'),
    ).toHaveLength(1);
    expect(rig.stored()[0]).toMatchObject({
      actionType: 'quickDiscovery',
      sort: 'distance',
      scope: 'near_me',
    });
  });
});

describe('the recent activity section', () => {
  // Has no label and no stop count, so its title is the translated display text and its context
  // line has just three parts: scope, duration and day.
  const outing = new ExploreRecentActivity({
    actionType: 'planOuting',
    includes: ['places'],
    scope: 'all_syria',
    durationMinutes: 180,
    createdAt: new Date(),
    displayText: 'planMyOuting',
  });
  const opened = new RecentItem({
    type: 'place',
    id: PLACE_ID,
    titleAr: 'بيت جبري',
    titleEn: 'Beit Jabri',
    ratingCount: null,
    openedAt: new Date(),
  });

  async function seedChoices() {
    await rig.cubit.recordRecentActivity(outing);
  }

  // An empty store must not be enough to show the section: both the choices and the opened items
  // have to be counted.
  it('is left out with nothing recent, even with a store', async () => {
    withRecentItems();
    show();
    await loaded();
    expect(screen.queryByTestId('explore-recent-activity')).toBeNull();
  });

  it('shows only the choices, under their subtitle, when no store is registered', async () => {
    await seedChoices();
    show();
    await loaded();
    const section = screen.getByTestId('explore-recent-activity');
    expect(section.textContent).toContain(en.t('continueWhereLeftOffSubtitle'));
    expect(screen.queryByTestId('explore-recent-items')).toBeNull();
    expect(screen.getByTestId('explore-recent-choices').textContent).toBe(en.t('planMyOuting'));
  });

  it('shows the opened items and the choices, and a sheet of both', async () => {
    const store = withRecentItems();
    await store.record(opened);
    await seedChoices();
    const harness = show();
    await loaded();
    const section = screen.getByTestId('explore-recent-activity');
    expect(section.textContent).toContain(en.t('continueWhereLeftOffRecentSubtitle'));
    const card = screen.getByTestId(`explore-recent-item-place:${PLACE_ID}`);
    expect(card.textContent).toContain('Beit Jabri');
    expect(card.textContent).toContain(en.t('recentPlaceBadge'));

    fireEvent.click(screen.getByTestId('explore-recent-view-all'));
    const sheet = await screen.findByTestId('explore-recent-activity-sheet');
    // The 180 minutes read as 3 hours, all_syria gives the scope text, and a creation time of now
    // gives today.
    expect(within(sheet).getByTestId('explore-recent-context').textContent).toBe(
      `${en.t('allSyria')} · ${en.t('durationHours', { count: 3 })} · ${en.t('today')}`,
    );
    // Opening an item from the sheet must both close the sheet and push the item's route, so the
    // two are checked after the same wait.
    fireEvent.click(within(sheet).getByTestId(`explore-recent-item-place:${PLACE_ID}`));
    await settle();
    expect(screen.queryByTestId('explore-recent-activity-sheet')).toBeNull();
    expect(harness.router.routeNames.at(-1)).toBe('CategoryItemDetialsRoute');
  });

  // The confirm flag serves as the expected value too: the sheet and the section are gone exactly
  // when the clear was confirmed.
  it.each([
    ['cancelled, keeps both and the sheet', false],
    ['confirmed, clears both and closes the sheet', true],
  ])('a clear %s', async (_, confirm) => {
    const store = withRecentItems();
    await store.record(opened);
    await seedChoices();
    show();
    await loaded();
    fireEvent.click(screen.getByTestId('explore-recent-view-all'));
    fireEvent.click(await screen.findByTestId('explore-recent-clear'));
    fireEvent.click(
      await screen.findByTestId(
        confirm ? 'explore-confirmation-confirm' : 'explore-confirmation-cancel',
      ),
    );
    // Waiting two turns in both cases also gives a clear that wrongly follows a cancel time to
    // show up.
    await settle();
    await settle();
    expect(screen.queryByTestId('explore-recent-activity-sheet') === null).toBe(confirm);
    expect(screen.queryByTestId('explore-recent-activity') === null).toBe(confirm);
    // Opened items and choices are kept in separate places, so each is checked by itself: 0 left
    // after a confirm, the 1 seeded entry after a cancel.
    expect(store.items.value).toHaveLength(confirm ? 0 : 1);
    expect(rig.stored()).toHaveLength(confirm ? 0 : 1);
  });
});
