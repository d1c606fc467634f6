/*
 * Opens the country picker in the test harness and checks its windowed list: which rows are in the
 * DOM at the start, after a scroll and after a search, and what the promise gives once a row is
 * clicked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../testing/kit_harness';
import { openCountryPicker } from './country_picker_dialog';

/**
 * The two capitals in the pattern leave out the dialog and its search box, whose test ids also
 * start with "country-".
 */
const drawn = () =>
  screen.queryAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.dataset['testid']);

async function open(selected: string) {
  const harness = renderKit(null);
  let picked: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = openCountryPicker(harness.modals, 'en', selected);
  });
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited and hold the test until the picker closed.
  return {
    picked,
    list: screen.getByTestId('country-picker').querySelector('[data-modal-scroll]')!,
  };
}

describe('the country picker', () => {
  it('draws only the rows around its view, opened on the chosen country', async () => {
    await open('SY');
    const rows = drawn();
    // Where nothing is laid out the fallback view of 480 pixels holds about 9 rows; with 8 spare
    // ones on either side that stays well below 40.
    expect(rows.length).toBeLessThan(40);
    expect(rows).toContain('country-SY');
    expect(screen.getByTestId('country-SY').getAttribute('aria-pressed')).toBe('true');
    // A screen reader still hears how long the whole list is.
    const size = Number(
      screen.getByTestId('country-SY').closest('li')?.getAttribute('aria-setsize'),
    );
    expect(size).toBeGreaterThan(200);
  });

  it('draws the rows a scroll brings into view and the first of a search', async () => {
    const { list, picked } = await open('AF');
    expect(drawn()).not.toContain('country-ZW');
    await act(async () => {
      // Far beyond the real end, as even 250 rows of 56 pixels make 14,000; the last rows must
      // still be drawn.
      list.scrollTop = 100_000;
      fireEvent.scroll(list);
    });
    expect(drawn()).toContain('country-ZW');
    fireEvent.change(screen.getByTestId('country-picker-search'), { target: { value: 'leb' } });
    // Also shows that searching returns to the top, since the old offset lies far below a single
    // row.
    expect(drawn()).toEqual(['country-LB']);
    fireEvent.click(screen.getByTestId('country-LB'));
    await expect(picked).resolves.toBe('LB');
  });
});
