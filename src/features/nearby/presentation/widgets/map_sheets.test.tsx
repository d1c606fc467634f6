/*
 * Drives both map sheets through the real show functions inside a rendered harness, then checks
 * what is on screen and which routes were pushed. Two cards carry most cases: one with its data
 * filled in and one with gaps, which together reach the normal and the fallback branches. Each
 * sheet is opened without awaiting its show call, so the test can go on to press buttons while it
 * is open. Navigation is judged by the last page on the harness router.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageFocus } from '../../../../app/core/utils/image_focus';
import { CategoryItemDetialsRoute, LocationMapRoute } from '../../../../app/routes/route_objects';
import { LocationMapModel } from '../../../home/data/models/category_details_model';
import { homeFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { renderMapView } from '../../testing/map_sheet_harness';
import { resultCard } from '../../../home/testing/result_cards';
import { showMapClusterItemsSheet, showMapItemDetailSheet } from './map_sheets';

/**
 * Resizes the happy-dom window. Wrapping it in `act` lets components that react to the width
 * finish rendering before the next assertion.
 */
const setViewport = (width: number, height: number) =>
  act(() => {
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
  });

/**
 * The complete card: valid point, both category names, a category id, ratings and a travel
 * distance, so no optional part of a sheet is left out.
 */
const BAKDASH = resultCard({
  id: 'bakdash',
  name: 'Bakdash',
  image: 'https://cdn.korvel.invalid/bakdash.jpg',
  imageThumb: 'https://cdn.korvel.invalid/bakdash_thumb.jpg',
  imageFocus: ImageFocus.fromJson({ x: 0, y: 1 }),
  address: 'Al-Hamidiyah Souq',
  cityName: 'Damascus',
  mainCategoryName: 'Restaurants',
  category: 'Sweets',
  main: 'restaurants',
  ratingAverage: 4.8,
  ratingCount: 640,
  travelKm: 0.4,
  location: new LocationMapModel(33.5112, 36.3049, 'Souq Al-Hamidiyah'),
});
/**
 * The card with gaps. The empty `category` suppresses the category line, zero ratings suppress the
 * rating, and the null point suppresses the travel time although `travelKm` is set to 1.2.
 */
const NOWHERE = resultCard({
  id: 'nowhere',
  name: 'Street stall',
  mainCategoryName: 'Restaurants',
  category: '',
  ratingAverage: 3,
  ratingCount: 0,
  travelKm: 1.2,
  location: new LocationMapModel(null, null, null),
});

let frame: HomeFrame;
beforeEach(async () => {
  frame = await homeFrame();
});
// The window is shared by the tests in this file, so a narrow width left behind would change the
// picture sizes in later ones.
afterEach(() => setViewport(1024, 768));

describe('MapClusterItemsBottomSheet', () => {
  it('shows a header row and a row per place, placeholders and fallbacks included', async () => {
    setViewport(375, 812);
    const harness = renderMapView(<div />, frame.registry);
    await act(async () => {
      void showMapClusterItemsSheet(harness.modals, [BAKDASH, NOWHERE], <p>5 places here</p>);
    });
    const sheet = screen.getByTestId('nearby-cluster-sheet');
    const rows = within(sheet).getAllByRole('listitem');
    // The header text is exactly 13 characters, so the slice keeps it whole and still leaves room
    // for both names, of 7 and 12 characters. The order also proves that the header comes first.
    expect(rows.map((row) => row.textContent?.slice(0, 13))).toEqual([
      '5 places here',
      expect.stringContaining('Bakdash'),
      expect.stringContaining('Street stall'),
    ]);
    const bakdash = within(sheet).getByTestId('nearby-cluster-place-bakdash');
    expect(bakdash.textContent).toContain('Restaurants, Sweets');
    expect(within(sheet).getByTestId('nearby-cluster-rating-bakdash').textContent).toContain('4.8');
    expect(within(sheet).getByTestId('nearby-cluster-travel-bakdash')).toBeDefined();
    // An exact match on the whole text: any category, rating or travel label slipping in between
    // the name and the notice would fail it.
    const stall = within(sheet).getByTestId('nearby-cluster-place-nowhere');
    // No category without a sub-category, no rating without ratings, no travel without a point.
    expect(stall.textContent).toBe('Street stallLocation unavailable');
    expect(stall.querySelector('img')?.getAttribute('src')).toContain('korvel_placeholder.webp');
  });

  // One width from each side of the compact limit: 375 takes the scaled size, 700 the fixed one.
  it.each([
    [375, 75],
    [700, 108],
  ])('draws the pictures %i wide as %i px squares', async (width, side) => {
    setViewport(width, 812);
    const harness = renderMapView(<div />, frame.registry);
    await act(async () => void showMapClusterItemsSheet(harness.modals, [BAKDASH]));
    // The picture's box is the first child of the row button and carries the inline sizes, so
    // moving it within the row breaks this lookup.
    const picture = screen.getByTestId('nearby-cluster-place-bakdash')
      .firstElementChild as HTMLElement;
    expect([picture.style.inlineSize, picture.style.blockSize]).toEqual([`${side}px`, `${side}px`]);
  });

  it('closes before opening the page of a row, and opens none for a place without a category id', async () => {
    const harness = renderMapView(<div />, frame.registry);
    await act(async () => void showMapClusterItemsSheet(harness.modals, [BAKDASH, NOWHERE]));
    fireEvent.click(screen.getByTestId('nearby-cluster-place-nowhere'));
    expect(screen.queryByTestId('nearby-cluster-sheet')).toBeNull();
    // Only the page the harness started with remains, so the tap closed the sheet without pushing
    // anything.
    expect(harness.router.pages).toHaveLength(1);

    // The first tap dismissed the sheet, so it has to be shown again before the second row can be
    // pressed.
    await act(async () => void showMapClusterItemsSheet(harness.modals, [BAKDASH, NOWHERE]));
    fireEvent.click(screen.getByTestId('nearby-cluster-place-bakdash'));
    expect(screen.queryByTestId('nearby-cluster-sheet')).toBeNull();
    const top = harness.router.pages.at(-1)?.route as CategoryItemDetialsRoute;
    expect(top.args).toMatchObject({ itemId: 'bakdash', subCategoryId: 'restaurants' });
  });
});

describe('MapItemDetailBottomSheet', () => {
  it.each([
    ['nearby-sheet-travel', LocationMapRoute],
    ['nearby-sheet-more', CategoryItemDetialsRoute],
  ])(
    'shows name, category, picture and address; %s closes the sheet, then opens its page',
    async (button, route) => {
      // Rendering in Arabic checks that the labels are translated and that the category names are
      // joined with the Arabic comma, while the names themselves stay as given.
      const harness = renderMapView(<div />, frame.registry, 'ar-SA');
      await act(async () => void showMapItemDetailSheet(harness.modals, BAKDASH));
      const sheet = screen.getByTestId('nearby-place-sheet');
      expect(within(sheet).getByRole('heading').textContent).toBe('Bakdash');
      expect(sheet.textContent).toContain('مكان: Restaurants، Sweets');
      expect(sheet.textContent).toContain('العنوان');
      // The asynchronous `act` lets the opening started by the button settle before the router is
      // read; the click handler does not wait for it.
      await act(async () => fireEvent.click(within(sheet).getByTestId(button)));
      expect(screen.queryByTestId('nearby-place-sheet')).toBeNull();
      expect(harness.router.pages.at(-1)?.route).toBeInstanceOf(route);
    },
  );

  it('the travel button gives the destination map the place', async () => {
    const harness = renderMapView(<div />, frame.registry);
    await act(async () => void showMapItemDetailSheet(harness.modals, BAKDASH));
    await act(async () => fireEvent.click(screen.getByTestId('nearby-sheet-travel')));
    const map = harness.router.pages.at(-1)?.route as LocationMapRoute;
    // The card has two addresses, and the one expected here is its own `address`, not the 'Souq
    // Al-Hamidiyah' of its location.
    expect(map.args).toMatchObject({
      id: 'bakdash',
      title: 'Bakdash',
      address: 'Al-Hamidiyah Souq',
      sourceType: 'nearby',
    });
  });

  it('without a picture, a category or a point: the placeholder, the travel button falls back to the page', async () => {
    // Built on the card with gaps, with two changes: a category id, so the fallback has a page to
    // open, and a latitude of 95, which is a number but out of range. This reaches the range check
    // rather than the null check.
    const stall = resultCard({
      ...NOWHERE,
      main: 'food',
      location: new LocationMapModel(95, 36.3, null),
    });
    const harness = renderMapView(<div />, frame.registry);
    await act(async () => void showMapItemDetailSheet(harness.modals, stall));
    const sheet = screen.getByTestId('nearby-place-sheet');
    // 'Place:' is the English label before the category, so its absence shows that the entire line
    // is gone, not just the names.
    expect(sheet.textContent).not.toContain('Place:');
    expect(sheet.querySelector('img')?.getAttribute('src')).toContain('korvel_placeholder.webp');
    fireEvent.click(within(sheet).getByTestId('nearby-sheet-travel'));
    // An empty asynchronous `act` flushes work still pending from the click.
    await act(async () => undefined);
    const top = harness.router.pages.at(-1)?.route as CategoryItemDetialsRoute;
    expect(top.args).toMatchObject({ itemId: 'nowhere', subCategoryId: 'food' });
  });

  it('shows only the more button without a travel estimate', async () => {
    const harness = renderMapView(<div />, frame.registry);
    // Everything else on the card stays filled in, so the missing travel distance alone accounts
    // for the missing button.
    await act(
      async () =>
        void showMapItemDetailSheet(harness.modals, resultCard({ ...BAKDASH, travelKm: null })),
    );
    expect(screen.getAllByRole('button').map((button) => button.dataset['testid'])).toEqual([
      'nearby-sheet-more',
    ]);
  });
});
