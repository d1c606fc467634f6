/*
 * Renders the bar with four fixed tabs and checks order, height, pressed state, count pills and
 * the value passed on a tap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceTabBar } from './place_tab_bar';
import type { PlaceTabItem } from './place_visible_tabs';

/**
 * Mixes null counts with numbers so that both the pill and its absence are covered. The menu and
 * photos tabs are left out, as the bar shows just what it is given.
 */
const tabs: PlaceTabItem[] = [
  { tab: 'overview', label: 'Overview', count: null },
  { tab: 'offers', label: 'Offers', count: 12 },
  { tab: 'events', label: 'Events', count: 7 },
  { tab: 'ratings', label: 'Ratings', count: null },
];

describe('PlaceTabBar', () => {
  it('shows the tabs in order with their counts, marks the shown one and reports a tap', () => {
    const onSelect = vi.fn();
    render(<PlaceTabBar tabs={tabs} selected="events" onSelect={onSelect} height={70.4} />);
    const bar = screen.getByTestId('place-tab-bar');
    // React turns the plain number into a pixel length, and a fraction such as 70.4 must survive
    // unrounded.
    expect(bar.style.blockSize).toBe('70.4px');
    const buttons = within(bar).getAllByRole('button');
    // The query returns buttons in document order, so this comparison also fixes the order on
    // screen.
    expect(buttons.map((button) => button.dataset['testid'])).toEqual([
      'place-tab-overview',
      'place-tab-offers',
      'place-tab-events',
      'place-tab-ratings',
    ]);
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(screen.getByTestId('place-tab-count-offers').textContent).toBe('12');
    expect(screen.queryByTestId('place-tab-count-overview')).toBeNull();
    fireEvent.click(screen.getByTestId('place-tab-offers'));
    expect(onSelect).toHaveBeenCalledWith('offers');
  });
});
