import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceTabBar, samePlaceTabBar, type PlaceTabBarProps } from './place_tab_bar';
import type { PlaceTabItem } from './place_visible_tabs';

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
    expect(bar.style.blockSize).toBe('70.4px');
    const buttons = within(bar).getAllByRole('button');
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

describe('samePlaceTabBar', () => {
  const onSelect = () => undefined;
  const base: PlaceTabBarProps = { tabs, selected: 'overview', onSelect, height: 48 };
  it.each<[string, Partial<PlaceTabBarProps>, boolean]>([
    ['equal tabs in a new list', { tabs: tabs.map((item) => ({ ...item })) }, true],
    ['another count', { tabs: tabs.map((item) => ({ ...item, count: item.count ?? 1 })) }, false],
    ['a tab fewer', { tabs: tabs.slice(1) }, false],
    ['another shown tab', { selected: 'offers' }, false],
    ['another height', { height: 70.4 }, false],
    ['another callback', { onSelect: () => undefined }, false],
  ])('%s: unchanged %s', (_, change, same) => {
    expect(samePlaceTabBar(base, { ...base, ...change })).toBe(same);
  });
});
