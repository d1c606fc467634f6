/*
 * Renders ExploreResultBody over a cubit built on a test repository and checks the header, the
 * timeline, the swap lock and the route link. Data runs one way: showOuting turns stops and meta
 * into an answer, primes the cubit with it, shows the body and lets pending work finish before a
 * test reads the page. Tests that need a refresh then replace the repository's answer and click.
 * Many expectations compare finished text, down to no-break spaces and direction marks, so a
 * change in wording or formatting shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { deferred } from '../../testing/explore_pick_rig';
import { followUpFrame } from '../../testing/journey_follow_up_frame';
import {
  answerOf,
  FollowUpRepository,
  outcomeOf,
  placeId,
  settle,
} from '../../testing/journey_follow_up_rig';
import { ExploreResultCubit } from '../cubit/explore_result_cubit';
import { ExploreResultBody } from './explore_result_screen';

/**
 * Builds a stop in the server's field names. The latitude moves by 0.01 a step, so place(2) lies
 * at 33.52, which keeps the stops apart on the map. `fields` is spread last and can replace a
 * default.
 */
const place = (n: number, fields: Record<string, unknown> = {}) => ({
  type: 'place',
  id: placeId(n),
  title: `Place ${n}`,
  location: { latitude: 33.5 + n / 100, longitude: 36.3 },
  ...fields,
});

/**
 * The legs differ on purpose: the first has metres, minutes and a mode, the second a ready
 * distance text with minutes, and the third belongs to the last stop, where no leg may appear.
 */
const OUTING = [
  place(0, {
    slot: { start: '18:00', end: '18:45' },
    visit_minutes: 45,
    next_leg: { distance_m: 1200, duration_min: 6, mode: 'driving' },
  }),
  place(1, {
    estimated_duration_minutes: 30,
    next_leg: { distance: '850\u00a0m', minutes: 11 },
  }),
  place(2, { visit_minutes: 0, estimated_duration_minutes: 20, next_leg: { distance_m: 400 } }),
];

/**
 * A plain number stands for a stop that needs no special fields. The cubit is initialized before
 * the body is shown, so the first render already has an outing, and the repository is returned so
 * that a test can change later answers.
 */
async function showOuting(
  stops: readonly (number | Record<string, unknown>)[],
  meta = {},
  language: 'en-US' | 'ar-SA' = 'en-US',
) {
  const frame = await followUpFrame(language);
  const repository = new FollowUpRepository();
  const cubit = new ExploreResultCubit(...repository.useCases());
  cubit.initialize(outcomeOf(answerOf(stops, meta), undefined, 'Three hours in Damascus'));
  frame.show(<ExploreResultBody cubit={cubit} />);
  await act(settle);
  return { repository, cubit, frame };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('ExploreResultBody', () => {
  // The body returns early for an empty list, so neither the header nor the new-outing button is
  // rendered.
  it('shows only the empty view for an outing without stops', async () => {
    await showOuting([]);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('explore-result-header')).toBeNull();
    expect(screen.queryByTestId('explore-result-new-outing')).toBeNull();
  });

  it('heads the outing with its window, duration, stops and travel', async () => {
    // The window spans 210 minutes but total_minutes says 90, so the expected "1 h 30 min" proves
    // that the chip takes the total and does not subtract the two times.
    await showOuting(OUTING, {
      itinerary: {
        starts_at: '18:00',
        ends_at: '21:30',
        total_minutes: 90,
        travel_minutes: 17,
        fits_duration: false,
        route_start: 'city_centre',
      },
    });
    expect(text('explore-result-summary-label')).toBe('Three hours in Damascus');
    expect(text('explore-result-window')).toBe('18:00 – 21:30');
    expect(text('explore-result-duration-summary')).toBe('1\u00a0h 30\u00a0min');
    expect(text('explore-result-stops-summary')).toBe('3 stops');
    expect(text('explore-result-travel-summary')).toBe('17\u00a0min on the road');
    expect(screen.getByTestId('explore-result-between-stops')).toBeTruthy();
    expect(screen.getByText('This outing runs longer than the time you chose.')).toBeTruthy();
  });

  it.each([
    ['a meta duration of 0', {}, null],
    ['a meta duration', { duration_minutes: 45 }, '45\u00a0min'],
  ])('without an itinerary shows the duration chip for %s', async (_, meta, chip) => {
    await showOuting([0], meta);
    // A missing chip becomes null here, so one comparison serves both the row with a chip and the
    // row without.
    expect(screen.queryByTestId('explore-result-duration-summary')?.textContent ?? null).toBe(chip);
    expect(screen.queryByTestId('explore-result-travel-summary')).toBeNull();
    expect(text('explore-result-stops-summary')).toBe('1 stop');
  });

  // The first row is over although 100 is below 120, because the itinerary's own flag decides. The
  // second is over by its minutes, 841 against 120. The last has no requested length to compare
  // with, so it counts as fitting.
  it.each([
    ['says so itself', { fits_duration: false, total_minutes: 100, requested_minutes: 120 }, true],
    ['says it fits but runs longer', { total_minutes: 841, requested_minutes: 120 }, true],
    ['fits', { total_minutes: 115, requested_minutes: 120 }, false],
    ['fits and names no length', { total_minutes: 115 }, false],
  ])('tells an outing that %s whether it runs over', async (_, itinerary, over) => {
    await showOuting([0], { itinerary: { starts_at: '14:15', ends_at: '16:10', ...itinerary } });
    const note = screen.queryByText('This outing runs longer than the time you chose.');
    expect(note !== null).toBe(over);
  });

  // Both stops carry the same reasons and differ in their slot, so next_day must be what removes
  // "open now". The rating stays on the second stop, which shows that the other reasons are kept.
  it('keeps "open now" off a stop timed for tomorrow', async () => {
    const reasons = [
      { code: 'open_now', text: 'Open now' },
      { code: 'top_rated', text: 'Visitors rate it 4.8 of 5' },
    ];
    await showOuting([
      place(0, { slot: { start: '22:30', end: '23:15' }, reasons }),
      place(1, { slot: { start: '10:00', end: '10:45', next_day: true }, reasons }),
    ]);
    // Both cards use the same test ids for their reasons, so the lookup has to be scoped to one
    // card.
    const stop = (n: number) => within(screen.getByTestId(`place_${placeId(n)}`));
    expect(stop(0).queryByTestId('journey-reason-openNow')).not.toBeNull();
    expect(stop(1).queryByTestId('journey-reason-openNow')).toBeNull();
    expect(stop(1).queryByTestId('journey-reason-topRated')).not.toBeNull();
  });

  it('times each stop and shows the legs between them, none after the last', async () => {
    await showOuting(OUTING);
    expect(text('explore-result-slot-1')).toBe('18:00 – 18:45');
    expect(screen.queryByTestId('explore-result-slot-2')).toBeNull();
    const stop = (n: number) => within(screen.getByTestId(`place_${placeId(n)}`));
    expect(stop(0).getByText('45 min')).toBeTruthy();
    expect(stop(1).getByText('30 min')).toBeTruthy();
    expect(stop(2).queryByText('20\u00a0min')).toBeNull();
    // 1200 metres become "1.2 km" with the sign for an estimate, while the second leg prints the
    // server's own "850 m". Labels count from 1, so leg 1 belongs to place(0).
    expect(text('explore-result-leg-1')).toBe('≈ 1.2\u00a0km · 6\u00a0min');
    expect(text('explore-result-leg-2')).toBe('850\u00a0m · 11\u00a0min to the next stop');
    expect(screen.queryByTestId('explore-result-leg-3')).toBeNull();
  });

  // Isolated left to right, so the times keep their order in either language.
  const ltr = (time: string) => `\u2066${time}\u2069`;
  // English needs two spellings, a capital at the start of the range and lower case before its
  // end. Arabic uses one word for both.
  it.each([
    ['en-US', 'Tomorrow', 'tomorrow'],
    ['ar-SA', 'غداً', 'غداً'],
  ] as const)('in %s says where a time falls on the next day', async (language, whole, end) => {
    await showOuting(
      [
        place(0, { slot: { start: '23:15', end: '23:55' } }),
        place(1, { slot: { start: '23:50', end: '00:30' } }),
        place(2, { slot: { start: '00:40', end: '01:10', next_day: true } }),
      ],
      { itinerary: { starts_at: '23:00', ends_at: '01:10', ends_next_day: true } },
      language,
    );
    expect(text('explore-result-window')).toBe(`${ltr('23:00')} – ${end} ${ltr('01:10')}`);
    // Without a day word the times carry no isolation marks. The second slot has no next_day flag:
    // its end, 00:30, is earlier on the clock than 23:50 and so reads as tomorrow. The third lies
    // wholly on the next day and says so once, in front.
    expect(text('explore-result-slot-1')).toBe('23:15 – 23:55');
    expect(text('explore-result-slot-2')).toBe(`${ltr('23:50')} – ${end} ${ltr('00:30')}`);
    expect(text('explore-result-slot-3')).toBe(`${whole} ${ltr('00:40')} – ${ltr('01:10')}`);
  });

  // Both rows have a first stop at 10:20 tomorrow. A start of 10:00 comes before it on the same
  // day, but 23:50 can only precede it from the evening before.
  it.each([
    ['its first stop is', '10:00', 'Tomorrow \u206610:00\u2069 – \u206613:00\u2069'],
    // Set off before midnight for a first stop after it: only the end is tomorrow.
    [
      'only its end is, when it sets off at 23:50',
      '23:50',
      '\u206623:50\u2069 – tomorrow \u206613:00\u2069',
    ],
  ])('says an outing is tomorrow where %s', async (_, startsAt, window) => {
    await showOuting([place(0, { slot: { start: '10:20', end: '11:00', next_day: true } })], {
      itinerary: { starts_at: startsAt, ends_at: '13:00', ends_next_day: true },
    });
    expect(text('explore-result-window')).toBe(window);
  });

  it('disables every swap during one, the swapped stop busy, and toasts an empty answer', async () => {
    const { repository, frame } = await showOuting([0, 1]);
    // Holding the answer back keeps the cubit in its loading state, so the lock can be inspected
    // before the swap completes.
    const answer = deferred<ReturnType<typeof success<ReturnType<typeof answerOf>>>>();
    repository.answer = () => answer.promise;
    const swap = (n: number) => screen.getByTestId(`explore-result-swap-${placeId(n)}`);
    fireEvent.click(swap(0));
    expect([swap(0).getAttribute('aria-busy'), swap(1).getAttribute('aria-busy')]).toEqual([
      'true',
      'false',
    ]);
    expect(swap(1).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('explore-result-new-outing').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(screen.getByTestId('explore-result-progress')).toBeTruthy();
    const shown: string[] = [];
    // Subscribed before the answer is released, or the toast could pass unseen. Null values carry
    // no toast and are skipped.
    frame.toasts.subscribe((toast) => {
      if (toast !== null) shown.push(toast.text);
    });
    await act(async () => answer.resolve(success(answerOf([]))));
    await act(settle);
    expect(shown).toEqual(['There are no other outings for these choices.']);
    // An empty answer leaves the outing in place, so the swaps must be usable again.
    expect(swap(1).getAttribute('aria-disabled')).toBe('false');
  });

  it('opens the whole route in the maps', async () => {
    const { frame } = await showOuting(OUTING);
    await act(async () => fireEvent.click(screen.getByTestId('explore-result-open-route')));
    const opened = frame.links.opened.map(String);
    expect(opened).toHaveLength(1);
    // Three stops need at least one point between the ends of the route, which the waypoints
    // parameter carries.
    expect(opened[0]).toContain('waypoints=');
  });
});
