/*
 * Checks the tile arithmetic alone, then the photos tab as the viewer sees it. The show helper
 * renders the tab in a fresh rig and returns the spy that stands in for opening the gallery. Tests
 * read tiles through their button role and labels, then click and look at which list and index the
 * spy received.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedDevLog } from '../../../../../../app/core/log/testing/captured_dev_log';
import type { PhotoSource } from '../../../../data/models/category_item_readers';
import { placeTabRig } from '../../../../testing/place_tab_rig';
import { placePhotoMosaic } from './place_photo_mosaic';
import { PlacePhotosTab } from './place_photos_tab';

let rig: ReturnType<typeof placeTabRig> | undefined;
// The call is optional because the arithmetic tests never create a rig, and this hook runs after
// them as well.
afterEach(() => rig?.dispose());

/**
 * Gives predictable, distinct names, such as p0.webp to p2.webp for three photos. The prefix keeps
 * the two kinds apart when a test mixes them.
 */
const photos = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => `${prefix}${i}.webp`);

/**
 * Photos left out of the sources have no known kind. With the default empty list that holds for
 * all of them, so no filter is offered.
 */
function show(list: readonly string[], sources: [string, PhotoSource][] = []) {
  // The rig has no picture service: every tile's load fails quietly.
  capturedDevLog();
  rig = placeTabRig();
  const onOpen = vi.fn();
  rig.show(<PlacePhotosTab photos={list} sources={new Map(sources)} onOpen={onOpen} />);
  return onOpen;
}

/**
 * Searches inside the mosaic only, because the filter pills are buttons too and would be counted
 * otherwise.
 */
const tiles = () => within(screen.getByTestId('place-photos-mosaic')).getAllByRole('button');

describe('placePhotoMosaic', () => {
  // The cases sit on both sides of the limit: 6 photos fill the tiles with none left over, and 7
  // is the first count with a remainder.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [6, 6, 0],
    [7, 6, 1],
    [9, 6, 3],
  ])('%i photos: %i tiles, %i more', (count, shown, more) => {
    expect(placePhotoMosaic(count)).toEqual({ shown, more });
  });
});

describe('PlacePhotosTab', () => {
  it('shows six tiles of nine, the sixth veiled with the other three, and opens the whole list', () => {
    const list = photos(9);
    const onOpen = show(list);
    expect(tiles()).toHaveLength(6);
    expect(screen.getAllByTestId('place-photos-more')).toHaveLength(1);
    // Nine photos minus six tiles leaves three. The sixth tile's own photo is visible under the
    // veil, so it isn't part of the "+3".
    expect(
      within(screen.getByTestId('place-photo-5')).getByTestId('place-photos-more').textContent,
    ).toBe('+3');
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((index) => `Photo ${index} of 9`),
    );
    fireEvent.click(screen.getByTestId('place-photo-5'));
    // The gallery must receive all nine photos, not the six on show, or the veiled ones could not
    // be reached.
    expect(onOpen).toHaveBeenCalledWith(list, 5);
  });

  it('veils nothing at six, and offers no filter while one kind of photo exists', () => {
    show(
      photos(6),
      photos(6).map((photo) => [photo, 'place']),
    );
    expect(tiles()).toHaveLength(6);
    expect(screen.queryByTestId('place-photos-more')).toBeNull();
    expect(screen.queryByTestId('place-photos-filter')).toBeNull();
    expect(screen.getByTestId('place-photos-all')).toBeTruthy();
  });

  it('narrows to one kind, counting and labelling that kind only; a photo of no source is under "all" only', () => {
    const own = photos(3, 'own');
    const visitors = photos(2, 'visitor');
    // Six photos in all: three from the place, two from visitors and one with no source. The "All"
    // pill therefore says 6, although the two kinds add up to 5.
    const onOpen = show(
      [...own, 'unknown.webp', ...visitors],
      [
        ...own.map((p): [string, PhotoSource] => [p, 'place']),
        ...visitors.map((p): [string, PhotoSource] => [p, 'visitor']),
      ],
    );
    const pills = within(screen.getByTestId('place-photos-filter')).getAllByRole('button');
    expect(pills.map((pill) => pill.textContent)).toEqual([
      'All (6)',
      'From the place',
      'From visitors',
    ]);
    expect(pills.map((pill) => pill.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);

    fireEvent.click(screen.getByTestId('place-photos-filter-visitor'));
    expect(screen.getByTestId('place-photos-visitor')).toBeTruthy();
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Photo 1 of 2',
      'Photo 2 of 2',
    ]);
    expect(screen.getByTestId('place-photos-filter-visitor').getAttribute('aria-pressed')).toBe(
      'true',
    );
    fireEvent.click(screen.getByTestId('place-photo-1'));
    // The index counts within the narrowed list. The same photo stands at index 5 in the full
    // list, so passing the full list with 1 would open the wrong picture.
    expect(onOpen).toHaveBeenCalledWith(visitors, 1);
  });

  it('spans the full width with a lone photo, and draws a big first tile beside a small one for two', () => {
    show(
      ['own.webp', 'visitor.webp'],
      [
        ['own.webp', 'place'],
        ['visitor.webp', 'visitor'],
      ],
    );
    // With two photos the first tile is big but not full width. Narrowing to the place leaves one,
    // and the same tile switches to the full-width style.
    expect(screen.getByTestId('place-photo-0').className).toMatch(/tileBig/);
    fireEvent.click(screen.getByTestId('place-photos-filter-place'));
    expect(tiles()).toHaveLength(1);
    expect(screen.getByTestId('place-photo-0').className).toMatch(/tileWhole/);
  });
});
