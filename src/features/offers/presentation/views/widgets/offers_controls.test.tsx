/*
 * Renders the offers tab's controls through the shared kit harness and reads the outcome back by
 * test id, role and text. The callbacks are mocks, so what is checked is the value each control
 * reports and how often, not what a feed holder does with it. Two filters, alike except for the
 * position, drive the two forms of the filter sheet. The feed texts are checked as plain
 * functions, in part as translation keys and in part as the shipped English wording.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { OfferFilter } from '../../../domain/entities/offer_filter';
import { OfferSectionType } from '../../../domain/entities/offer_section_type';
import { OffersFeedState, OffersFeedStatus } from '../../cubit/offers_feed_state';
import { OffersFilterBottomSheet } from './offers_filter_bottom_sheet';
import { offersEmptyTitle, OffersFeedSliver } from './offers_feed_sliver';
import { OffersQuickChips } from './offers_quick_chips';
import { offersSearchHint } from './offers_search_hint';
import { shippedTranslations } from '../../../../../test_setup/translations_for_tests';

/**
 * Distances are in metres here and in the slider, and the sheet divides by 1000 for its label, so
 * 10_000 reads as 10 km.
 */
const located = new OfferFilter({
  currentCity: null,
  userLatitude: 33.51,
  userLongitude: 36.29,
  maxDistance: 10_000,
});
/**
 * The spread hands the first filter's own fields to a new one, so the radius stays 10_000 and the
 * two differ in the position alone. One null coordinate would already be enough to make the sheet
 * drop the slider.
 */
const unlocated = new OfferFilter({ ...located, userLatitude: null, userLongitude: null });

/**
 * Makes new mocks on each call, so call counts start at zero in every test that uses it.
 */
function sheet(filter: OfferFilter) {
  const onApply = vi.fn();
  const onReset = vi.fn();
  const close = vi.fn();
  renderKit(
    <OffersFilterBottomSheet filter={filter} onApply={onApply} onReset={onReset} close={close} />,
  );
  return { onApply, onReset, close };
}

describe('OffersFilterBottomSheet', () => {
  it('shows the radius, keeps the slider within 1 to 50\u00a0km and applies what it shows', () => {
    const { onApply, close } = sheet(located);
    const slider = screen.getByTestId<HTMLInputElement>('offers-filter-distance');
    // The expected text holds a no-break space between number and unit; the comparison is exact,
    // so an ordinary space would fail it.
    expect(screen.getByTestId('offers-filter-distance-label').textContent).toBe('10\u00a0km');
    // An input element reports its bounds and value as strings, hence metres in quotes.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual([
      '1000',
      '50000',
      '1000',
      '10000',
    ]);
    // Both ends of the range are tried, the lower one last, so apply has to report 1000 and not
    // the 10000 the filter came with.
    fireEvent.change(slider, { target: { value: '50000' } });
    expect(screen.getByTestId('offers-filter-distance-label').textContent).toBe('50\u00a0km');
    fireEvent.change(slider, { target: { value: '1000' } });
    expect(screen.getByTestId('offers-filter-distance-label').textContent).toBe('1\u00a0km');
    fireEvent.click(screen.getByTestId('offers-filter-apply'));
    expect(onApply).toHaveBeenCalledWith(1000);
    expect(close).toHaveBeenCalledOnce();
  });

  it('resets without reading the slider', () => {
    const { onApply, onReset } = sheet(located);
    // The slider is moved first so that a reset which also applied the radius would show up as a
    // call of onApply.
    fireEvent.change(screen.getByTestId('offers-filter-distance'), { target: { value: '3000' } });
    fireEvent.click(screen.getByTestId('offers-filter-reset'));
    expect(onReset).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
  });

  it('without a position shows the notice and applies the radius unchanged', () => {
    // 25_000 differs from the shared 10_000, which proves that the value comes from this filter.
    // With no slider to change it, the sheet's state still holds the starting radius when apply is
    // pressed.
    const { onApply } = sheet(unlocated.copyWith({ maxDistance: 25_000 }));
    expect(screen.queryByTestId('offers-filter-distance')).toBeNull();
    expect(screen.getByTestId('offers-filter-distance-needs-location').textContent).toBe(
      'Turn on your location to choose how far away offers can be.',
    );
    fireEvent.click(screen.getByTestId('offers-filter-apply'));
    expect(onApply).toHaveBeenCalledWith(25_000);
  });
});

describe('OffersQuickChips', () => {
  it('lists nearby only with a position and marks the chosen section', () => {
    const onSelect = vi.fn();
    const { rerender } = chips(null, false, onSelect);
    expect(screen.queryByTestId('offers-chip-nearby')).toBeNull();
    expect(screen.getByTestId('offers-chip-all').getAttribute('aria-pressed')).toBe('true');
    // The test id comes from the section's value and the text from a translation, so the two may
    // differ as they do here.
    expect(screen.getByTestId('offers-chip-topInWeek').textContent).toBe('New this week');
    rerender(OfferSectionType.trending, true);
    expect(screen.getByTestId('offers-chip-trending').getAttribute('aria-pressed')).toBe('true');
    // Both clicks land while trending is selected; a chip reports its own section whatever is
    // chosen at the time.
    fireEvent.click(screen.getByTestId('offers-chip-nearby'));
    fireEvent.click(screen.getByTestId('offers-chip-all'));
    // Each inner array holds the arguments of one call, in click order. The all chip reports null,
    // although its test id ends in the word all.
    expect(onSelect.mock.calls).toEqual([['nearby'], [null]]);
  });
});

/**
 * Renders the chips and returns a way to show them again with another section and position. Being
 * a function declaration it is hoisted, so the tests above can call it.
 */
function chips(
  selected: OfferSectionType | null,
  hasPosition: boolean,
  onSelect: (section: OfferSectionType | null) => void,
) {
  const view = (section: OfferSectionType | null, position: boolean) => (
    <OffersQuickChips selected={section} hasPosition={position} onSelect={onSelect} />
  );
  renderKit(view(selected, hasPosition));
  return {
    rerender: (section: OfferSectionType | null, position: boolean) => {
      // The earlier chips are unmounted first; with two sets in the document, getByTestId would
      // find duplicates and throw. The second render is therefore a fresh mount, and no component
      // state carries over.
      cleanup();
      renderKit(view(section, position));
    },
  };
}

describe('feed texts', () => {
  const en = shippedTranslations('en-US').t;

  // The first row pairs a search with the nearby section to show that the search decides the
  // title. The rows compare translation keys, not translated text.
  it.each([
    [true, OfferSectionType.nearby, 'noLocalResultsFound'],
    [false, OfferSectionType.topInWeek, 'noWeeklyOffersFound'],
    [false, OfferSectionType.endingSoon, 'noEndingSoonOffersFound'],
    [false, null, 'noOffersAvailable'],
  ])('an empty feed with a search %s in section %s reads %s', (search, section, key) => {
    expect(offersEmptyTitle(search, section)).toBe(key);
  });

  it('hints the trimmed city, or all of Syria', () => {
    expect(offersSearchHint('  Aleppo ', en)).toBe('Search offers in Aleppo');
    expect(offersSearchHint('   ', en)).toBe('Search offers across Syria');
    expect(offersSearchHint(null, en)).toBe('Search offers across Syria');
  });

  it('shows the location notice with its retry instead of an empty list', () => {
    const onRetry = vi.fn();
    renderKit(
      <OffersFeedSliver
        feed={OffersFeedState.locationNeeded}
        selectedSection={OfferSectionType.nearby}
        hasSearchQuery={false}
        onRetry={onRetry}
        onLoadMoreRetry={() => undefined}
        onOpen={() => undefined}
        placeTap={() => null}
      />,
    );
    // The location state also counts as empty, so this case shows the notice taking the place of
    // the empty title.
    expect(OffersFeedState.locationNeeded.status).toBe(OffersFeedStatus.empty);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The retry reaches a mock and the feed prop does not change, so the notice is still there
    // after the click.
    expect(screen.getByTestId('offers-location-required')).toBeTruthy();
  });
});
