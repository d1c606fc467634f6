/*
 * Renders the search panel with a given height for its suggestions and checks what it lists. The
 * shared setup answers the search with one place and one category, types nothing into the field
 * but sets the query on the cubit, and then moves the rig's clock on. Both tests use heights next
 * to the limit of 48.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RootHoldersProvider } from '../../../../app/root_holders_context';
import { PlaceSearchSuggestion } from '../../../home/data/models/place_search_suggestion';
import { homeFrame, renderFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { mapCubitRig, placeAnswer } from '../../testing/map_cubit_rig';
import { mapCubitToken } from '../cubit/map_cubit';
import { NearbyMapSearchPanel } from './nearby_map_search_panel';

let frame: HomeFrame;
let rig: ReturnType<typeof mapCubitRig>;
// A new frame and rig for each test, so no query or suggestion carries over from the one before.
beforeEach(async () => {
  frame = await homeFrame();
  rig = mapCubitRig();
});
afterEach(cleanup);

const suggestion = (json: Record<string, unknown>) =>
  PlaceSearchSuggestion.fromJson({ title: 'Bakdash', ...json });

async function showWithSuggestions(height: number) {
  // The reply has to be in place before the query is set, since the search that follows takes its
  // suggestions from it.
  rig.repo.reply = () =>
    placeAnswer([], null, [
      suggestion({ id: 'p1', type: 'place', count: 1 }),
      suggestion({ id: 'c1', type: 'category', title: 'Ice cream', count: 1250 }),
    ]);
  renderFrame(
    <RootHoldersProvider holders={new Map([[mapCubitToken, () => rig.cubit]])}>
      <NearbyMapSearchPanel
        text="Bakdash"
        onTextChange={() => undefined}
        inputRef={createRef()}
        onFocusChange={() => undefined}
        suggestionsHeight={height}
      />
    </RootHoldersProvider>,
    { registry: frame.registry, cubit: null },
  );
  // The wait for the request runs on the rig's clock, so it has to be advanced by hand. `act`
  // makes React apply the resulting state before the assertions look at the page.
  await act(async () => {
    rig.cubit.setSearchQuery('Bakdash');
    await rig.clock.advance(300);
  });
}

it('shows no suggestions with less than 48 pixels for them', async () => {
  await showWithSuggestions(47.9);
  // Shows that the two suggestions did arrive, so the missing list is due to the height of 47.9
  // and not to an empty answer.
  expect(rig.cubit.state.suggestions).toHaveLength(2);
  expect(screen.queryByTestId('nearby-map-search-suggestions')).toBeNull();
});

it('keeps the list 4 under its height, and counts only the suggestions that are not places', async () => {
  await showWithSuggestions(48);
  const list = screen.getByTestId('nearby-map-search-suggestions');
  // 48 less 4 gives 44.
  expect(list.style.maxBlockSize).toBe('44px');
  const rows = screen.getAllByTestId('nearby-map-suggestion').map((row) => row.textContent);
  // The place has a count of 1 that must not show. The category's 1250 does, and `textContent`
  // joins title and count without a space.
  expect(rows).toEqual(['Bakdash', 'Ice cream1,250 matches']);
});
