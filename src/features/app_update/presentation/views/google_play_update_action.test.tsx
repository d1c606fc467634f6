/*
 * Clicks the Google Play button over a fake service and checks what the user sees together with
 * the service calls, in order. The table runs the outcomes of the two questions, whether Play is
 * reachable and whether its listing opens. The second test holds the first answer back with a
 * promise, so the state between tap and answer can be examined.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../../../public/assets/translations/en-US.json';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { FakeUpdatePromptService } from '../../testing/fake_update_prompt_service';
import { GooglePlayUpdateAction } from './google_play_update_action';

describe('GooglePlayUpdateAction', () => {
  it.each([
    {
      reachable: true,
      opens: true,
      unavailable: false,
      asked: ['isPlayReachable', 'openPlayListing'],
    },
    {
      reachable: true,
      opens: false,
      unavailable: true,
      asked: ['isPlayReachable', 'openPlayListing'],
    },
    { reachable: false, opens: true, unavailable: true, asked: ['isPlayReachable'] },
  ])(
    'reachable $reachable, listing opens $opens: unavailable $unavailable',
    async ({ reachable, opens, unavailable, asked }) => {
      const service = new FakeUpdatePromptService();
      service.playReachable = reachable;
      service.playListingOpens = opens;
      renderKit(<GooglePlayUpdateAction service={service} />);
      fireEvent.click(screen.getByRole('button', { name: en.inAppUpdateFromGooglePlay }));
      // The click has already disabled the button, so its being enabled again marks the end of the
      // whole chain of answers.
      await waitFor(() =>
        expect(screen.getByTestId('update-from-google-play').hasAttribute('disabled')).toBe(false),
      );
      // In the last row the listing would open, yet it is not asked for, because an unreachable
      // Play ends the chain first.
      expect(service.calls).toEqual(asked);
      expect(screen.queryByTestId('google-play-unavailable') !== null).toBe(unavailable);
      expect(screen.queryByTestId('google-play-retry') !== null).toBe(unavailable);
    },
  );

  it('ignores a second tap while it probes, and retries from the unavailable state', async () => {
    const service = new FakeUpdatePromptService();
    // A promise's executor runs synchronously, so `answer` is set before it is used.
    let answer!: (reachable: boolean) => void;
    service.playReachable = new Promise((resolve) => (answer = resolve));
    renderKit(<GooglePlayUpdateAction service={service} />);
    const button = screen.getByTestId('update-from-google-play');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe(en.inAppUpdateCheckingPlay);
    expect(button.hasAttribute('disabled')).toBe(true);
    answer(false);
    fireEvent.click(await screen.findByTestId('google-play-retry'));
    // `playReachable` still holds the promise that resolved to false, so the retry gets the same
    // answer. Two calls in all: one for the double tap, one for the retry.
    await waitFor(() => expect(service.calls).toHaveLength(2));
    expect(service.calls).toEqual(['isPlayReachable', 'isPlayReachable']);
  });
});
