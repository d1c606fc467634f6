/*
 * Renders tab pages from a real `MainTabPages` with in-memory chunks, so registration, loading and
 * failure run through the same path as in the app. Each test builds its own instance, because
 * chunks and shown tabs are cached per instance. A page is taken with `pageFor`, drawn under
 * `Suspense`, and then looked up in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import en from '../../../public/assets/translations/en-US.json';
import { renderKit } from '../core/widgets/testing/kit_harness';
import { MainTabPages } from './main_tab_pages';

describe('MainTabPages', () => {
  it('shows a tab whose feature registers only when the tab is first shown', async () => {
    let asked = 0;
    // The callback reads `pages` only when it runs, after the constructor has returned.
    const pages: MainTabPages = new MainTabPages(async () => {
      asked++;
      pages.register('EventsScreen', async () => ({ default: () => <p>Events of the week</p> }));
    });
    const Events = pages.pageFor('EventsScreen');
    // Asking for the view must not start the registrations; only drawing it does.
    expect([Events, asked]).toEqual([expect.anything(), 0]);
    if (!Events) return;

    render(
      <Suspense fallback={null}>
        <Events onGoHome={() => undefined} />
      </Suspense>,
    );
    expect(await screen.findByText('Events of the week')).toBeTruthy();
    // The feature has registered by now, yet the cached view is returned; a new component type
    // would make React remount the tab.
    expect([asked, pages.pageFor('EventsScreen')]).toEqual([1, Events]);
  });

  it('draws a loaded page at once, and a tab keeps the view it was first shown as', async () => {
    const pages = new MainTabPages(async () => undefined);
    pages.register('OffersScreen', async () => ({ default: () => <p>Offers</p> }));
    const offers = pages.pageFor('OffersScreen');
    await pages.load('OffersScreen');
    const Offers = pages.pageFor('OffersScreen')!;
    expect(Offers).toBe(offers);
    renderKit(
      <Suspense fallback={<p>Waiting</p>}>
        <Offers onGoHome={() => undefined} />
      </Suspense>,
    );
    // The synchronous query fails if the first render suspends and shows "Waiting".
    expect(screen.getByText('Offers')).toBeTruthy();
  });

  it('keeps a failed load inside its tab, and the retry loads the chunk again', async () => {
    let loads = 0;
    const pages = new MainTabPages(async () => undefined);
    pages.register('OffersScreen', async () => {
      loads += 1;
      // Only the first load throws, so the retry can succeed.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module: o.js');
      return { default: () => <p>Offers</p> };
    });
    const Offers = pages.pageFor('OffersScreen')!;
    renderKit(
      <>
        <nav>Tabs</nav>
        <Suspense fallback={null}>
          <Offers onGoHome={() => undefined} />
        </Suspense>
      </>,
    );
    expect((await screen.findByRole('alert')).textContent).toContain(en.errCodeLoad);
    expect(screen.getByText('Tabs')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
    expect(await screen.findByText('Offers')).toBeTruthy();
    // One failed load plus one retry; a cached rejection would leave this at 1.
    expect(loads).toBe(2);
  });
});
