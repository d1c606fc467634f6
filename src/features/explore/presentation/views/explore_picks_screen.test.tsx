/*
 * Draws the picks body around a cubit and reads the result back through test ids and ARIA
 * attributes. The cubit's use cases come from a fake repository whose answers are plain
 * properties, so a test can swap one between two clicks and steer the next request. The usual path
 * is to seed the cubit with an outcome, show the body, let pending work settle inside act, then
 * click and compare the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import { journeyFailure } from '../../testing/explore_pick_rig';
import { journeyRequest } from '../../testing/journey_fixtures';
import { followUpFrame } from '../../testing/journey_follow_up_frame';
import {
  answerOf,
  FollowUpRepository,
  outcomeOf,
  placeId,
  settle,
} from '../../testing/journey_follow_up_rig';
import { ExplorePicksCubit } from '../cubit/explore_picks_cubit';
import { ExplorePicksBody } from './explore_picks_screen';

/**
 * Seeds the cubit before the first draw, so the body starts from the stops and not from the empty
 * view. The wait inside act lets the work begun by initialize land before a test looks at the
 * page.
 */
async function showPicks(
  stops: readonly number[],
  { meta = {}, summary = '', language = 'en-US' as 'en-US' | 'ar-SA' } = {},
) {
  const frame = await followUpFrame(language);
  const repository = new FollowUpRepository();
  const cubit = new ExplorePicksCubit(...repository.useCases());
  cubit.initialize(outcomeOf(answerOf(stops, meta), journeyRequest(), summary));
  frame.show(<ExplorePicksBody cubit={cubit} />);
  await act(settle);
  return { repository, cubit };
}

/**
 * The anchored pattern wants 24 hex digits right after the prefix, which keeps out the save
 * buttons' ids that share it. With no match the list is empty instead of throwing.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^explore-pick-[0-9a-f]{24}$/).map((card) => card.dataset.testid);

describe('ExplorePicksBody', () => {
  it('shows only the empty view for an answer without stops', async () => {
    await showPicks([]);
    expect(screen.getByTestId('empty-view').textContent).toContain(
      'We found no suggestions for these choices.',
    );
    expect(screen.queryByTestId('explore-picks-new')).toBeNull();
    expect(screen.queryByTestId('explore-picks-show-more')).toBeNull();
  });

  it('shows two picks with their summary and no show-more', async () => {
    await showPicks([0, 1], { summary: 'Cafés in Damascus' });
    expect(cardIds()).toEqual([0, 1].map((n) => `explore-pick-${placeId(n)}`));
    expect(screen.getByTestId('explore-picks-summary').textContent).toBe('Cafés in Damascus');
    expect(screen.queryByTestId('explore-picks-show-more')).toBeNull();
    expect(screen.getByTestId('explore-picks-new').textContent).toBe('New picks');
  });

  it('reveals three more, then drops the button; says when the answer is partial', async () => {
    await showPicks([0, 1, 2, 3, 4, 5, 6], { meta: { result_status: 'partial' } });
    expect(screen.getByRole('status').textContent).toMatch(/./);
    fireEvent.click(screen.getByTestId('explore-picks-show-more'));
    expect(cardIds()).toHaveLength(6);
    // Six of seven are out, so this click has one pick left to add and not three; with nothing
    // hidden the button goes.
    fireEvent.click(screen.getByTestId('explore-picks-show-more'));
    expect(cardIds()).toHaveLength(7);
    expect(screen.queryByTestId('explore-picks-show-more')).toBeNull();
  });

  it('keeps the cards and shows the failure or the end of the picks below them', async () => {
    const { repository } = await showPicks([0, 1, 2]);
    repository.answer = async () => journeyFailure('Server says no');
    await act(async () => fireEvent.click(screen.getByTestId('explore-picks-new')));
    expect(screen.getByText('Server says no')).toBeTruthy();
    // An answer that succeeds with no stops counts as the end of the picks, unlike the failure
    // above, and neither takes away the three cards.
    repository.answer = async () => success(answerOf([]));
    await act(async () => fireEvent.click(screen.getByTestId('explore-picks-new')));
    expect(screen.getByText('There are no more picks for these choices.')).toBeTruthy();
    expect(cardIds()).toHaveLength(3);
  });

  it('offers a retry for a failed saved state, and a save only once the state is in', async () => {
    const frame = await followUpFrame();
    const repository = new FollowUpRepository();
    // Replaced before initialize, so the first read of the saved state already fails and leaves
    // the place without an enrichment.
    repository.enrich = async () => journeyFailure('Place unreachable');
    const cubit = new ExplorePicksCubit(...repository.useCases());
    cubit.initialize(outcomeOf(answerOf([0])));
    frame.show(<ExplorePicksBody cubit={cubit} />);
    await act(settle);
    // Looks the button up anew at each call, so the checks after a redraw do not read an element
    // that may have been replaced.
    const save = () => screen.getByTestId(`explore-pick-save-${placeId(0)}`);
    expect(save().getAttribute('aria-disabled')).toBe('true');
    repository.enrich = async () => success(new JourneyStopEnrichmentEntity(false));
    await act(async () => fireEvent.click(screen.getByTestId('explore-picks-retry-enrichment')));
    expect(screen.queryByTestId('explore-picks-retry-enrichment')).toBeNull();
    expect(save().getAttribute('aria-disabled')).toBe('false');
    expect(save().getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(save()));
    await act(settle);
    expect(cubit.state.enrichments.get(placeId(0))?.isSaved).toBe(true);
    // The label stays "Save"; its pressed state says the place is saved.
    expect(save().getAttribute('aria-pressed')).toBe('true');
  });

  it('reads in Arabic', async () => {
    await showPicks([0, 1, 2, 3], { language: 'ar-SA' });
    expect(screen.getByTestId('explore-picks-show-more').textContent).toBe('اعرض 3 أخرى');
    expect(screen.getByTestId('explore-picks-new').textContent).toBe('اختيارات جديدة');
  });
});
