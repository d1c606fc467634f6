import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { MainTabPages } from './main_tab_pages';

describe('MainTabPages', () => {
  it('shows a tab whose feature registers only when the tab is first shown', async () => {
    let asked = 0;
    const pages: MainTabPages = new MainTabPages(async () => {
      asked++;
      pages.register('EventsScreen', async () => ({ default: () => <p>Events of the week</p> }));
    });
    const Events = pages.pageFor('EventsScreen');
    expect([Events, asked]).toEqual([expect.anything(), 0]);
    if (!Events) return;

    render(
      <Suspense fallback={null}>
        <Events onGoHome={() => undefined} />
      </Suspense>,
    );
    expect(await screen.findByText('Events of the week')).toBeTruthy();
    expect([asked, pages.pageFor('EventsScreen')]).toEqual([1, Events]);
  });

  it('hands out a loaded page as it is, once loaded before it is first shown', async () => {
    const pages = new MainTabPages(async () => undefined);
    const Offers = () => <p>Offers</p>;
    pages.register('OffersScreen', async () => ({ default: Offers }));
    pages.register('EventsScreen', async () => ({ default: () => <p>Events</p> }));
    const events = pages.pageFor('EventsScreen');

    await pages.load('OffersScreen');
    await pages.load('EventsScreen');
    expect([pages.pageFor('OffersScreen'), pages.pageFor('EventsScreen')]).toEqual([
      Offers,
      events,
    ]);
  });
});
