/*
 * Runs the two tabs against real cubits whose data source is a queue of prepared answers. Each
 * test shows a tab in a rig, starts the first load, then checks the cards, the paging or the route
 * pushed by a tap. The rig is shared through a module variable so that it can be disposed after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PaginatedResult } from '../../../../../../app/core/domain/paginated_result';
import { failure, success } from '../../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../../app/core/errors/app_result';
import { registerSyrianArabicDateSymbols } from '../../../../../../app/core/functions/app_date_format';
import { ErrorModel } from '../../../../../../app/core/models/error_model';
import { FakeClock } from '../../../../../../app/core/time/fake_clock';
import { EventsDetailsRoute, OfferDetailsRoute } from '../../../../../../app/routes/route_objects';
import {
  EventTypeEntity,
  type EventEntity,
} from '../../../../../events/domain/entities/event_entity';
import { PlaceEventsCubit } from '../../../../../events/presentation/cubit/place_events_cubit';
import { testEvent } from '../../../../../events/testing/event_fixtures';
import type { OfferEntity } from '../../../../../offers/domain/entities/offer_entity';
import { PlaceOffersCubit } from '../../../../../offers/presentation/cubit/place_offers_cubit';
import { testOffer } from '../../../../../offers/testing/offer_fixtures';
import { placeTabRig } from '../../../../testing/place_tab_rig';
import { PlaceEventsTab, PlaceOffersTab } from './place_related_tabs';

const PLACE = '66a0c1f2b3d4e5f604000001';

/**
 * Set by each test and read by `afterEach`; a test that fails before making its rig on a first run
 * leaves it undefined, hence the `?.`.
 */
let rig: ReturnType<typeof placeTabRig> | undefined;
afterEach(() => rig?.dispose());
// The Arabic test expects آذار for March, so the month names are registered before any test
// formats a date.
beforeAll(() => registerSyrianArabicDateSymbols());

/** Pages answered in the order given; a page left out is never answered. */
function answers<T>(pages: AppResult<PaginatedResult<T>>[]) {
  // Each call takes one answer off the front of the array, so the order of calls decides which
  // page comes back; the arguments of the call are ignored.
  return () => {
    const next = pages.shift();
    // An empty queue gives a promise that never settles, which holds the cubit in its loading
    // state.
    return next === undefined ? new Promise<never>(() => undefined) : Promise.resolve(next);
  };
}

/**
 * Shows the tab before loading, as the tab does not start the first page itself.
 */
async function eventsTab(
  pages: AppResult<PaginatedResult<EventEntity>>[],
  { language = 'en-US' as 'en-US' | 'ar-SA', name = 'Beit Jabri' } = {},
) {
  rig = placeTabRig(language);
  const cubit = new PlaceEventsCubit({ getEventsFeed: answers(pages) }, rig.registry);
  rig.show(<PlaceEventsTab cubit={cubit} placeName={name} />);
  // The load is not awaited, since with an empty queue it would never finish; the async `act`
  // still lets prepared answers arrive and render. The cubit gets the two-letter code, `en-US`
  // becoming `en`.
  await act(async () => void cubit.load(PLACE, language.slice(0, 2)));
  return { cubit, router: rig.router };
}

/**
 * `more` decides whether the list offers its "more" button after this page.
 */
const eventPage = (events: EventEntity[], page: number, more: boolean) =>
  success(new PaginatedResult(events, page, 5, more));

describe('PlaceEventsTab', () => {
  it('titles the list by the place, pages with "more", and opens an event with its card', async () => {
    const { router } = await eventsTab([
      eventPage([testEvent('a'), testEvent('b')], 1, true),
      eventPage([testEvent('c')], 2, false),
    ]);
    const list = screen.getByTestId('place-events-list');
    expect(within(list).getByRole('heading').textContent).toBe('Events at Beit Jabri');
    // The click goes through an async `act` so that the second answer is rendered before the next
    // lines look for card c.
    await act(async () => fireEvent.click(screen.getByTestId('place-list-more')));
    expect(screen.getByTestId('place-event-c')).toBeTruthy();
    expect(screen.queryByTestId('place-list-more')).toBeNull();

    fireEvent.click(screen.getByTestId('place-event-b'));
    // The last entry of `pages` is the route just pushed.
    const top = router.pages.at(-1)!.route;
    expect(top).toBeInstanceOf(EventsDetailsRoute);
    expect((top as EventsDetailsRoute).args).toMatchObject({ eventId: 'b' });
    expect((top as EventsDetailsRoute).args.initialEvent?.id).toBe('b');
  });

  it('shows only progress while the first page loads, and no title for a blank name', async () => {
    // No answers are queued, so the first page stays pending.
    await eventsTab([], { name: '   ' });
    const list = screen.getByTestId('place-events-list');
    // A single child means that neither a title nor a card was drawn beside the progress.
    expect(list.children).toHaveLength(1);
    expect(screen.getByTestId('place-list-loading')).toBeTruthy();
  });

  it('shows the failure with a retry that asks for the page again', async () => {
    // The first load takes the failure and the retry takes the page, so card a can appear only if
    // retry asks again.
    await eventsTab([
      failure(new ErrorModel('No connection')),
      eventPage([testEvent('a')], 1, false),
    ]);
    expect(screen.getByTestId('place-list-error').textContent).toContain('No connection');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByTestId('place-event-a')).toBeTruthy();
    expect(screen.queryByTestId('place-list-error')).toBeNull();
  });

  it('takes the badge from the label, else the type in the language only, and draws a square without a picture', async () => {
    // The type has an English title that the Arabic tab must not borrow. An event's own label is
    // different: "On now" is expected in Arabic too.
    const type = new EventTypeEntity('t', null, '', 'Concerts');
    await eventsTab(
      [
        eventPage(
          [
            testEvent('label', { labelAr: '', labelEn: 'On now', image: '  ' }),
            testEvent('type', { eventType: type }),
            testEvent('none'),
          ],
          1,
          false,
        ),
      ],
      { language: 'ar-SA', name: 'بيت جبري' },
    );
    const text = (id: string) => screen.getByTestId(`place-event-${id}`).textContent;
    expect(text('label')).toContain('On now');
    expect(text('type')).not.toContain('Concerts');
    expect(
      within(screen.getByTestId('place-event-label')).getByTestId('place-related-no-picture'),
    ).toBeTruthy();
    // Both times fall in the evening, so the period is written once, after the closing time.
    expect(text('none')).toContain('7 آذار • 6 – 9:30 مساءً');
  });
});

describe('PlaceOffersTab', () => {
  it('writes the meta line with the branch and the end, and opens an offer with its card', async () => {
    rig = placeTabRig();
    // Months count from 0, so this is noon on 6 March 2026. The offer below ends on 9 March, later
    // than the clock, and therefore reads "Ends 9 March" and not as ended.
    const clock = new FakeClock(new Date(2026, 2, 6, 12));
    const offer = testOffer('o1', { labelEn: '25% off', endDate: new Date(2026, 2, 9) });
    const pages: AppResult<PaginatedResult<OfferEntity>>[] = [
      success(new PaginatedResult([offer], 1, 10, false)),
    ];
    const cubit = new PlaceOffersCubit({ getOffersByPlace: answers(pages) }, rig.registry);
    rig.show(
      <PlaceOffersTab
        cubit={cubit}
        placeName="Al-Shami"
        shortArea="Al-Salhiyeh"
        isBranch
        clock={clock}
      />,
    );
    await act(async () => void cubit.load(PLACE, 'en'));
    const card = screen.getByTestId('place-offer-o1');
    expect(card.textContent).toContain('25% off');
    expect(card.textContent).toContain('\u2068Al-Salhiyeh\u2069 branch • Ends 9 March');
    expect(screen.getByRole('heading').textContent).toBe('Offers at Al-Shami');
    fireEvent.click(card);
    const top = rig.router.pages.at(-1)!.route as OfferDetailsRoute;
    expect(top).toBeInstanceOf(OfferDetailsRoute);
    // `toBe` checks identity: the details route must receive the very offer that the card was
    // drawn from.
    expect(top.args.initialOffer).toBe(offer);
  });
});
