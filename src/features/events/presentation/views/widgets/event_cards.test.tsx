/*
 * Checks the two event cards, the one in the feed and the one with a heart, and the height
 * calculation that lets hosts size cards without laying them out. The card tests render into the
 * shared rig and read back what it recorded: toggled ids, toasts, router pages and copied text.
 * The height tests render nothing and compare the arithmetic with results worked out from a fixed
 * text measurer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setErrorTranslations } from '../../../../../app/core/errors/error_translator';
import { registerSyrianArabicDateSymbols } from '../../../../../app/core/functions/app_date_format';
import { shippedTranslations } from '../../../../../test_setup/translations_for_tests';
import { FixedTextMeasurer } from '../../../../../platform/testing/fixed_text_measurer';
import { EventPlaceEntity, EventTypeEntity } from '../../../domain/entities/event_entity';
import { testEvent } from '../../../testing/event_fixtures';
import { renderEventsView } from '../../../testing/events_view_rig';
import { EventCard } from '../../../../favorites/presentation/views/widgets/event_card';
import { EventCardHeight } from './event_card_height';
import { EventsFeedCard } from './events_feed_card';

beforeAll(() => {
  registerSyrianArabicDateSymbols();
  setErrorTranslations(shippedTranslations('en-US'));
});

const place = new EventPlaceEntity({
  id: 'p1',
  nameAr: 'قهوة النوفرة',
  nameEn: 'Al-Nawfara Café',
  image: null,
  images: [],
  address: null,
  addressEnglish: null,
  cityTitleAr: 'دمشق',
  cityTitleEn: 'Damascus',
  location: null,
  ratingAverage: null,
  ratingCount: 0,
  categoryNameAr: null,
  categoryNameEn: null,
  isOpenNow: null,
  todayHours: null,
  closesAt: null,
});
/**
 * Both times fall in the evening, which lets the feed card print "PM" once, as "9:00 – 11:00 PM",
 * while `EventCard` repeats it after each time.
 */
const oud = testEvent('e1', {
  titleEn: 'Solo oud recital',
  titleAr: 'حفل عود منفرد',
  eventType: new EventTypeEntity('t1', null, 'حفلات', 'Concerts'),
  place,
  openTime: '21:00',
  closeTime: '23:00',
});

describe('EventsFeedCard', () => {
  it('shows the date badge, the type, the place with its city and the compact times', async () => {
    const onPlaceTap = vi.fn();
    const onTap = vi.fn();
    await renderEventsView(<EventsFeedCard event={oud} onTap={onTap} onPlaceTap={onPlaceTap} />);
    // Midnight UTC of the 7th: still the 7th, though New York is on the 6th.
    expect(screen.getByTestId('event-feed-card-date').textContent).toBe('Saturday 7 March');
    expect(screen.queryByTestId('offer-label-pill')).toBeNull();
    expect(screen.getByText('Concerts')).toBeTruthy();
    expect(screen.getByTestId('event-feed-card-time').textContent).toBe('9:00 – 11:00 PM');
    const row = screen.getByTestId('event-feed-card-place');
    expect(row.getAttribute('aria-label')).toBe('Damascus · Al-Nawfara Café');
    fireEvent.click(row);
    // The place row lies inside the card, so the zero shows that a tap on the row does not also
    // open the event.
    expect([onPlaceTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('event-feed-e1-details'));
    // Counts from the start of the test, so the single call belongs to the details button and the
    // earlier tap on the place row added none.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('puts the label pill in place of the badge, in Arabic too', async () => {
    // The Arabic label has a space at each end, and the pill's `aria-label` is expected without
    // them. No place is set either, so the card has to show the fixture's own "Old Damascus" as
    // plain text with no row to tap.
    const labelled = testEvent('e2', { labelAr: ' الأكثر طلباً ', labelEn: 'Most wanted' });
    await renderEventsView(<EventsFeedCard event={labelled} onTap={vi.fn()} onPlaceTap={null} />, {
      language: 'ar-SA',
    });
    expect(screen.getByTestId('offer-label-pill').getAttribute('aria-label')).toBe('الأكثر طلباً');
    expect(screen.queryByTestId('event-feed-card-date')).toBeNull();
    expect(screen.queryByTestId('event-feed-card-place')).toBeNull();
    expect(screen.getByText('Old Damascus')).toBeTruthy();
    expect(screen.getByTestId('event-feed-card-time').textContent).toBe('6:00 – 9:30 مساءً');
  });

  it('saves for a signed-in reader and says so; the flag shows from the server', async () => {
    const rig = await renderEventsView(
      <EventsFeedCard event={oud} onTap={vi.fn()} onPlaceTap={null} />,
    );
    const save = screen.getByTestId('event-feed-e1-save');
    expect(save.getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(save));
    // The pressed state changes only after asynchronous work, so it is awaited before the toggled
    // ids and the toast are read.
    await waitFor(() => expect(save.getAttribute('aria-pressed')).toBe('true'));
    expect(rig.toggled).toEqual(['e1']);
    expect(rig.toasts.state?.text).toBe('Added to your saved items');
  });

  it('asks a guest to sign in and toggles nothing', async () => {
    const rig = await renderEventsView(
      <EventsFeedCard event={oud} onTap={vi.fn()} onPlaceTap={null} />,
      { guest: true },
    );
    await act(async () => fireEvent.click(screen.getByTestId('event-feed-e1-save')));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in required');
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-approve')));
    // The last entry is the page on top, so this checks where approving the dialog leads.
    expect(rig.router.pages.at(-1)?.route.name).toBe('LoginRoute');
    expect(rig.toggled).toEqual([]);
  });

  it('shares the title, place, end and link, copying it where no sheet shows', async () => {
    const rig = await renderEventsView(
      <EventsFeedCard event={oud} onTap={vi.fn()} onPlaceTap={null} />,
    );
    // Makes the share sheet fail, which sends the text to the clipboard, where the test can read
    // it.
    rig.sheet.fail = true;
    await act(async () => fireEvent.click(screen.getByTestId('event-feed-e1-share')));
    await waitFor(() => expect(rig.clipboard.copied).toHaveLength(1));
    // Splitting by line pins the order and the number of lines as well as their content; an extra
    // or empty line would fail the comparison.
    expect(rig.clipboard.copied[0]?.split('\n')).toEqual([
      'Solo oud recital',
      expect.stringContaining('Al-Nawfara Café'),
      expect.stringContaining('Mar 7, 2026'),
      'https://korvel.invalid/event/e1',
    ]);
  });
});

describe('EventCard', () => {
  it('shows the place, the date and times, and saves from its heart', async () => {
    const onTap = vi.fn();
    const rig = await renderEventsView(<EventCard event={oud} onTap={onTap} fillWidth={false} />);
    expect(screen.getByText('Damascus · Al-Nawfara Café')).toBeTruthy();
    expect(screen.getByText('7 Mar • 9:00 PM - 11:00 PM')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('event-card-save-e1')));
    // The heart sits inside the tappable card, so saving must not open the event as well.
    expect(onTap).not.toHaveBeenCalled();
    expect(rig.toggled).toEqual(['e1']);
    fireEvent.click(screen.getByText('Solo oud recital'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('has no date row without a start date, even with times', async () => {
    // The fixture has times by default, so the missing "PM" comes from the null start date and not
    // from a lack of times.
    await renderEventsView(
      <EventCard event={testEvent('e3', { startDate: null })} onTap={vi.fn()} fillWidth />,
    );
    expect(screen.queryByText(/PM/)).toBeNull();
  });

  it.each([
    // text scale, vertical at 160 wide, horizontal
    [0.85, 160 + 43 + 3 * 17.85 + 2 * 16.32, 220 + 41 + 3 * 17.85 + 2 * 16.32],
    [1, 160 + 43 + 3 * 21 + 2 * 19.2, 220 + 41 + 3 * 21 + 2 * 19.2],
    [1.3, 160 + 43 + 3 * 27.3 + 2 * 24.96, 220 + 41 + 3 * 27.3 + 2 * 24.96],
  ])('at text scale %s sizes its cell and row', (scale, vertical, horizontal) => {
    const measurer = new FixedTextMeasurer();
    expect(EventCardHeight.verticalHeight(measurer, scale, 160)).toBeCloseTo(vertical);
    expect(EventCardHeight.horizontalHeight(measurer, scale)).toBeCloseTo(horizontal);
  });

  it('is never below 300 in a row', () => {
    // With no text height the row would be 220 + 41 = 261, below the minimum. The scales in the
    // table above all give more than 300, so they never reach this limit.
    const flat = { preferredLineHeight: () => 0, lineWidth: () => 0 };
    expect(EventCardHeight.horizontalHeight(flat, 1)).toBe(300);
  });
});
