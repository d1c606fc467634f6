/*
 * Renders the section of places kept by a guest against a real store filled beforehand, and checks
 * the hint, the cards, their order and the section's disappearance. The `section` helper adds the
 * places, renders and hands back the store, so a test can go on changing it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { homeFrame, renderFrame } from '../../../home/testing/home_frame_harness';
import { GuestSavedPlace } from '../../domain/entities/guest_saved_place';
import { GuestSavedPlacesStore } from '../../domain/guest_saved_places_store';
import { HomeGuestSavedPlacesSection } from './home_guest_saved_places_section';

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if the capture never
 * began.
 */
let releaseLog = () => {};
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

/**
 * `n` must be a single digit to keep the id at 24 characters.
 */
const id = (n: number) => `66a0c1f2b3d4e5f60400000${n}`;
const place = (n: number) =>
  new GuestSavedPlace({
    id: id(n),
    name: `Place ${n}`,
    cityName: 'Damascus',
    categoryName: 'Cafés',
    imageThumb: `thumb-${n}.jpg`,
  });

async function section(count: number, language: 'en-US' | 'ar-SA' = 'en-US') {
  const frame = await homeFrame();
  const store = new GuestSavedPlacesStore(frame.prefs);
  // Places are added one after the other, which makes the highest number the newest.
  for (let n = 1; n <= count; n++) await store.add(place(n));
  renderFrame(<HomeGuestSavedPlacesSection store={store} />, frame, language);
  return store;
}

describe('HomeGuestSavedPlacesSection', () => {
  // The Arabic rows cover separate plural forms: 1 and 2 have wordings of their own without a
  // digit, while 5 uses the numbered plural.
  it.each([
    ['en-US', 1, '1 of 5 places kept on this phone.'],
    ['en-US', 3, '3 of 5 places kept on this phone.'],
    ['ar-SA', 1, 'مكان واحد محفوظ'],
    ['ar-SA', 2, 'مكانان محفوظان'],
    ['ar-SA', 5, '5 أماكن محفوظة'],
  ] as const)('counts the places kept in %s: %i', async (language, count, hint) => {
    await section(count, language);
    expect(screen.getByTestId('home-guest-saved-places-hint').textContent).toContain(hint);
    const rail = screen.getByTestId('home-guest-saved-places-rail');
    // The hyphen after `place` keeps this pattern from matching the section's own ids, which go on
    // with `places`.
    expect(within(rail).getAllByTestId(/^home-guest-saved-place-/)).toHaveLength(count);
  });

  it('shows the newest first and goes when the last place is removed', async () => {
    const store = await section(2);
    const cards = screen.getAllByTestId(/^home-guest-saved-place-/);
    expect(cards.map((card) => card.dataset['testid'])).toEqual([
      `home-guest-saved-place-${id(2)}`,
      `home-guest-saved-place-${id(1)}`,
    ]);
    expect(cards[0]?.textContent).toContain('Cafés');
    // Removing through the store, not the button, shows that the section follows the store's own
    // change notice. The second removal empties the list, and the whole section must go, header
    // included.
    await act(() => store.remove(id(2)));
    await act(() => store.remove(id(1)));
    expect(screen.queryByTestId('home-guest-saved-places-section')).toBeNull();
  });
});
