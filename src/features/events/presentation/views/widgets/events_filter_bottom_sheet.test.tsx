import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventTypeModel } from '../../../data/models/event_type_model';
import { DateRange } from '../../../domain/entities/date_range';
import { EventFilterEntity } from '../../../domain/entities/event_filter_entity';
import { renderEventsView } from '../../../testing/events_view_rig';
import { clampPickerDate } from './clamp_picker_date';
import { EventsFilterSheetContent, readPrice } from './events_filter_bottom_sheet';

const types = [new EventTypeModel('t1', 'Concerts', ''), new EventTypeModel('t2', 'Theatre', '')];
const here = { latitude: 33.51, longitude: 36.3 };

/**
 * The sheet gets no cities. Types default to two, and a test can pass an empty list instead.
 */
async function openSheet(filter: EventFilterEntity, eventTypes = types) {
  const onApply = vi.fn();
  const onReset = vi.fn();
  const close = vi.fn();
  const rig = await renderEventsView(
    <EventsFilterSheetContent
      cities={[]}
      eventTypes={eventTypes}
      filter={filter}
      onApply={onApply}
      onReset={onReset}
      close={close}
    />,
  );
  return { rig, onApply, onReset, close };
}

const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');

describe('EventsFilterBottomSheet', () => {
  it('shows its sections from the working copy and applies the edits', async () => {
    // The position is what brings up the distance section; the filter sets no distance, and the
    // label starts at 10 km.
    const { onApply, close } = await openSheet(new EventFilterEntity({ minPrice: 100, ...here }));
    expect((screen.getByTestId('events-filter-min-price') as HTMLInputElement).value).toBe('100');
    expect(pressed('events-filter-type-all')).toBe('true');
    expect(screen.getByTestId('events-filter-distance-label').textContent).toBe('10\u00a0km');
    fireEvent.click(screen.getByTestId('events-filter-type-t2'));
    // The second tap on the same chip must leave it selected; it does not switch back to "all".
    fireEvent.click(screen.getByTestId('events-filter-type-t2'));
    expect([pressed('events-filter-type-t2'), pressed('events-filter-type-all')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.change(screen.getByTestId('events-filter-max-price'), { target: { value: ' 2.5 ' } });
    // Text that is no price clears the bound, so the starting 100 becomes null in the applied
    // filter.
    fireEvent.change(screen.getByTestId('events-filter-min-price'), { target: { value: 'abc' } });
    fireEvent.change(screen.getByTestId('events-filter-distance'), { target: { value: '50000' } });
    expect(screen.getByTestId('events-filter-distance-label').textContent).toBe('50\u00a0km');
    fireEvent.click(screen.getByTestId('events-filter-preset-week'));
    expect(pressed('events-filter-preset-week')).toBe('true');
    fireEvent.click(screen.getByTestId('events-filter-apply'));
    expect(close).toHaveBeenCalledOnce();
    expect(onApply.mock.calls[0]?.[0]).toMatchObject({
      eventTypeId: 't2',
      minPrice: null,
      maxPrice: 2.5,
      maxDistance: 50000,
      useDistanceFilter: true,
    });
    expect(onApply.mock.calls[0]?.[0].dateRange.endApi).toBe('2026-03-14');
  });

  it('without types or a position has only "all" and no distance', async () => {
    await openSheet(new EventFilterEntity(), []);
    expect(screen.queryByTestId('events-filter-type-t1')).toBeNull();
    expect(screen.getByTestId('events-filter-type-all')).toBeTruthy();
    expect(screen.queryByTestId('events-filter-distance')).toBeNull();
  });

  it('keeps picked days in order, in the window, and refuses a reversed range', async () => {
    // The start, 20 March, lies after the end, 10 March. The sheet opens with it as given and
    // refuses it only on apply.
    const reversed = DateRange.custom(new Date(2026, 2, 20), new Date(2026, 2, 10));
    const { rig, onApply, onReset, close } = await openSheet(
      new EventFilterEntity({ dateRange: reversed }),
    );
    fireEvent.click(screen.getByTestId('events-filter-apply'));
    expect(screen.getByRole('alert').textContent).toBe(
      'The start date must be on or before the end date.',
    );
    expect(screen.getByTestId('events-filter-end-date').getAttribute('aria-invalid')).toBe('true');
    // A refused apply neither hands over a filter nor closes the sheet.
    expect([onApply.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);

    // A start after the end moves the end to it.
    fireEvent.click(screen.getByTestId('events-filter-start-date'));
    const start = rig.pickers.lastDateCall();
    expect(start.initial).toEqual(new Date(2026, 2, 20));
    // The window opens one day before now and ends 365 days after it: 1 + 365 = 366 days.
    expect(start.latest.getTime() - start.earliest.getTime()).toBe(366 * 86_400_000);
    // The handler goes on only after the picker's promise settles, so the answer is given inside
    // an awaited act.
    await act(async () => start.answer(new Date(2026, 2, 25)));
    expect(screen.getByTestId('events-filter-end-date').textContent).toContain('2026-03-25');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByTestId('events-filter-end-date'));
    const end = rig.pickers.lastDateCall();
    // The end picker opens no earlier than the chosen start, which keeps the new range in order.
    expect(end.earliest).toEqual(new Date(2026, 2, 25));
    // A null answer is a cancelled pick and must leave the range as it was.
    await act(async () => end.answer(null));
    expect(screen.getByTestId('events-filter-end-date').textContent).toContain('2026-03-25');

    fireEvent.click(screen.getByTestId('events-filter-reset'));
    expect([onReset.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('makes a one-day range from an end picked without a start', async () => {
    const { rig, onApply } = await openSheet(new EventFilterEntity());
    expect(screen.getByTestId('events-filter-start-date').textContent).toContain('Choose a date');
    fireEvent.click(screen.getByTestId('events-filter-end-date'));
    await act(async () => rig.pickers.lastDateCall().answer(new Date(2026, 3, 2)));
    fireEvent.click(screen.getByTestId('events-filter-apply'));
    const range = onApply.mock.calls[0]?.[0].dateRange;
    // The single picked day serves as both start and end.
    expect([range.startApi, range.endApi]).toEqual(['2026-04-02', '2026-04-02']);
  });
});

// Covers blanks and Arabic digits, then what is refused: empty text, a sign, an exponent and a
// second point.
it.each([
  ['100', 100],
  [' 12.5 ', 12.5],
  ['٢٥٠٠', 2500],
  ['', null],
  ['-5', null],
  ['1e3', null],
  ['12.5.1', null],
])('reads the price %j as %s', (text, value) => {
  expect(readPrice(text)).toBe(value);
});

it('clamps a picker date into its window', () => {
  const earliest = new Date(2026, 0, 1);
  const latest = new Date(2026, 11, 31);
  // toBe checks identity: the clamp returns one of the dates it was given, not a copy.
  expect(clampPickerDate(new Date(2025, 5, 1), earliest, latest)).toBe(earliest);
  expect(clampPickerDate(new Date(2027, 5, 1), earliest, latest)).toBe(latest);
  const inside = new Date(2026, 5, 1);
  expect(clampPickerDate(inside, earliest, latest)).toBe(inside);
});
