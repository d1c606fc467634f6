/*
 * Drives the header of a place page through its photo, save and share controls, as a guest and as
 * a signed-in user. Each test builds a page from the harness, renders the header with that page's
 * holder, and then checks the screen together with the page's fakes: repository, router, favorites
 * and share. The save tests tell a saved place from an unsaved one by the button's colour. Taps
 * are wrapped in an async `act`, so promises and state updates they start can settle before the
 * checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { capturedDevLog } from '../../../../../../app/core/log/testing/captured_dev_log';
import { LoginRoute } from '../../../../../../app/routes/route_objects';
import { GuestSavedPlace } from '../../../../../favorites/domain/entities/guest_saved_place';
import { guestSavedPlacesStoreToken } from '../../../../../../app/ports/guest_saved_places_port';
import { GuestSavedPlacesStore } from '../../../../../favorites/domain/guest_saved_places_store';
import { ToggleModel } from '../../../../data/models/toggle_model';
import { success } from '../../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../../app/core/errors/app_result';
import {
  PLACE_ID,
  placePage,
  placeRecord,
  renderPlacePage,
} from '../../../../testing/place_page_harness';
import { HeaderSection } from './header_section';

/**
 * Compared as an exact string with the button's inline colour, where it stands for a saved place.
 */
const RED = '#E7000B';
/**
 * Looks the button up again at each call, so a check after a tap reads the element now on screen.
 */
const save = () => screen.getByTestId('place-details-save');

describe('HeaderSection', () => {
  it('covers with the first usable photo, unchanged, and opens the gallery at it', async () => {
    capturedDevLog();
    const page = await placePage();
    // The cover is blank and so is the first list entry, which leaves one usable address, with its
    // leading space. A counter of 1 / 1 and a single gallery page show that blank entries aren't
    // counted.
    const place = placeRecord({ image: '   ', images: ['', ' beit-jabri-court.jpg'] });
    renderPlacePage(<HeaderSection place={place} itemId={PLACE_ID} holder={page.holder} />, page);
    expect(screen.getByTestId('detail-hero-counter').textContent).toBe('1 / 1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Photos' })));
    const gallery = await screen.findByTestId('gallery-viewer');
    expect(within(gallery).getAllByTestId('gallery-page')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('gallery-close')));
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
  });

  it('has no counter and takes no taps without photos', async () => {
    const page = await placePage();
    renderPlacePage(
      <HeaderSection place={placeRecord()} itemId={PLACE_ID} holder={page.holder} />,
      page,
    );
    expect(screen.queryByTestId('detail-hero-counter')).toBeNull();
    // With no photo there must be no button at all, as it would open an empty gallery.
    expect(screen.queryByRole('button', { name: 'Photos' })).toBeNull();
  });

  it('asks a guest without a saved list to sign in, and approving opens sign-in', async () => {
    const page = await placePage({ guest: true });
    const { router } = renderPlacePage(
      <HeaderSection place={placeRecord()} itemId={PLACE_ID} holder={page.holder} />,
      page,
    );
    // This guest has no saved-places store registered by the test, so a tap has nothing to remove
    // and leads to the sign-in dialog.
    await act(async () => fireEvent.click(save()));
    expect((await screen.findByTestId('alert-dialog')).textContent).toContain(
      'Sign in to continue',
    );
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-approve')));
    expect(router.pages.at(-1)?.route).toBeInstanceOf(LoginRoute);
    // A guest's tap must not reach the server, even after the dialog is approved.
    expect(page.repo.toggleFavorite).not.toHaveBeenCalled();
  });

  it("follows a guest's saved list: a tap removes the place, the next asks to sign in", async () => {
    const page = await placePage({ guest: true });
    const store = new GuestSavedPlacesStore(page.prefs);
    await store.add(new GuestSavedPlace({ id: PLACE_ID, name: 'Beit Jabri' }));
    // Registered before rendering, so the header finds the store with the place already in it and
    // starts out red.
    page.registry.forEnvironment('test').singleton(guestSavedPlacesStoreToken, () => store);
    renderPlacePage(
      <HeaderSection place={placeRecord()} itemId={PLACE_ID} holder={page.holder} />,
      page,
    );
    expect(save().style.color).toBe(RED);
    await act(async () => fireEvent.click(save()));
    // The first tap changes the local list alone: the place is gone and the colour follows, with
    // no dialog needed.
    expect(store.places()).toEqual([]);
    expect(save().style.color).not.toBe(RED);
    // The place is no longer in the list, so this tap would be a new save, and that needs an
    // account.
    await act(async () => fireEvent.click(save()));
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    expect(page.repo.toggleFavorite).not.toHaveBeenCalled();
  });

  it("shows a user's save in progress, then the server's answer, app-wide", async () => {
    // Filled in when the header calls toggleFavorite, so it can be called just after the tap.
    // Holding the answer back keeps the request pending long enough to see the busy state.
    let answer!: (result: AppResult<ToggleModel>) => void;
    const page = await placePage({
      repo: { toggleFavorite: () => new Promise((resolve) => (answer = resolve)) },
    });
    renderPlacePage(
      <HeaderSection place={placeRecord()} itemId={PLACE_ID} holder={page.holder} />,
      page,
    );
    await act(async () => fireEvent.click(save()));
    expect(save().getAttribute('aria-busy')).toBe('true');
    await act(async () => answer(success(new ToggleModel(true))));
    expect(save().getAttribute('aria-busy')).toBe('false');
    expect(save().style.color).toBe(RED);
    // The result also lands in the shared favorites state, where other screens can read it.
    expect(page.favorites.state.placeOverrides.get(PLACE_ID)).toBe(true);
  });

  it('follows a save made elsewhere until its own save succeeds', async () => {
    const page = await placePage({
      repo: { toggleFavorite: async () => success(new ToggleModel(false)) },
    });
    renderPlacePage(
      <HeaderSection
        place={placeRecord({ flags: { is_saved: false } })}
        itemId={PLACE_ID}
        holder={page.holder}
      />,
      page,
    );
    // Stands for a save on another screen: the record says unsaved, yet the button must turn red.
    await act(async () => page.favorites.setPlaceFavorite(PLACE_ID, true));
    expect(save().style.color).toBe(RED);
    await act(async () => fireEvent.click(save()));
    // The same outside change as before the tap. Now the header's own save has succeeded with
    // false, so that answer wins and the button stays unsaved.
    await act(async () => page.favorites.setPlaceFavorite(PLACE_ID, true));
    expect(save().style.color).not.toBe(RED);
  });

  it('shares a line, the name and the site link', async () => {
    const page = await placePage();
    renderPlacePage(
      <HeaderSection place={placeRecord()} itemId={PLACE_ID} holder={page.holder} />,
      page,
    );
    await act(async () => fireEvent.click(screen.getByTestId('place-details-share')));
    // One share call with a single text of three lines; the link ends in the place's id.
    expect(page.share.shared).toEqual([
      `Have a look at this place on Korvel\nNaranj\nhttps://korvel.example/place/${PLACE_ID}`,
    ]);
  });
});
