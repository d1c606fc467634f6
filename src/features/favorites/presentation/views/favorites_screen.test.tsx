/*
 * Renders the favorites screen with a real cubit over stubbed list calls and checks what a guest
 * and a signed-in reader see and which requests leave the screen. Each stub writes its name to a
 * shared log before answering, and the setup function returns that log, so a test can assert both
 * the calls and their order. Both tests open the route asking for events.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { systemTimers } from '../../../../app/core/time/clock';
import { optimizedImageCacheToken } from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { FavoritesRoute } from '../../../../app/routes/route_objects';
import { ProfileState } from '../../../profile/presentation/cubit/profile_state';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { FavoritesPageEntity } from '../../domain/entities/favorites_page_entity';
import { PaginationMetaEntity } from '../../domain/entities/pagination_meta_entity';
import { FavoriteChanges } from '../../../../app/core/favorites/favorite_changes';
import { FavoritesCubit, favoritesListsCubitToken } from '../cubit/favorites_cubit';
import FavoritesScreen from './favorites_screen';

/**
 * Kept at module level so that the cleanup can unmount the screen even when a test fails halfway.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

async function showFavorites(guest: boolean) {
  // Every call of the setup starts its own log, so no test sees the requests of another.
  const requests: string[] = [];
  const empty = success(new FavoritesPageEntity([], new PaginationMetaEntity(1, 10, 0, false)));
  shown = await showScreen(new FavoritesRoute({ initialType: 'events' }), {
    guest,
    // The comma expressions below log the name first and then yield the answer.
    register: (register, registry, screens) => {
      register.factory(
        favoritesListsCubitToken,
        () =>
          new FavoritesCubit(
            {
              places: { call: async () => (requests.push('places'), success([])) },
              offers: { call: async () => (requests.push('offers'), empty) },
              events: { call: async () => (requests.push('events'), empty) },
            },
            { changes: new FavoriteChanges() },
            registry.resolve(appPreferencesToken),
            systemTimers,
            { setSavedCount: () => undefined },
          ),
      );
      const profile = {
        state: ProfileState.initial,
        // The profile stub never notifies: it drops the listener and returns an unsubscribe
        // function that does nothing.
        subscribe: () => () => undefined,
        getCounts: async () => void requests.push('counts'),
      };
      register.singleton(profileCubitToken, () => profile as never);
      register.singleton(optimizedImageCacheToken, () => ({}) as never);
      screens.register(FavoritesRoute, async () => ({ default: FavoritesScreen }));
    },
  });
  return requests;
}

describe('FavoritesScreen', () => {
  it('shows a guest the way to sign in with all selected and asks for nothing', async () => {
    const requests = await showFavorites(true);
    expect(await screen.findByTestId('favorites-login-required')).toBeTruthy();
    expect(screen.getByTestId('favorites-chip-all').getAttribute('aria-pressed')).toBe('true');
    // The header passes a guest's tap on to the cubit as well, so this checks that the selection
    // stays on `all` after it.
    fireEvent.click(screen.getByTestId('favorites-chip-offers'));
    expect(screen.getByTestId('favorites-chip-all').getAttribute('aria-pressed')).toBe('true');
    // Asserted last, to cover the opening and the tap; the empty log also rules out a request for
    // the counts.
    expect(requests).toEqual([]);
  });

  it("opens a signed-in reader's page on the kind it was asked for", async () => {
    const requests = await showFavorites(false);
    // Waiting for the empty block lets the events answer arrive before the log is read.
    expect(await screen.findByTestId('favorites-empty')).toBeTruthy();
    expect(screen.getByTestId('favorites-chip-events').getAttribute('aria-pressed')).toBe('true');
    // The screen asks for the counts before it selects the type, and the match is exact: a places
    // or offers request, or a second events load, would fail it.
    expect(requests).toEqual(['counts', 'events']);
  });
});
