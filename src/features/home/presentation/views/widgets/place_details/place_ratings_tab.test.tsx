/*
 * Renders the whole ratings tab over a real PlaceReviewsCubit, with only the message and
 * engagement calls faked, and checks what a visitor, an owner and a guest see. renderTab builds
 * the registry, preferences and loaded reviews before it mounts the tab, so the tests can look for
 * review cards at once. The place's flags and the guest switch are what vary between tests.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken, AppPreferences } from '../../../../../../app/app_prefs';
import { success } from '../../../../../../app/core/domain/result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../../../app/core/security/session_vault';
import { FakeClock } from '../../../../../../app/core/time/fake_clock';
import { renderKit } from '../../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../../app/di/injection';
import { RegistryProvider } from '../../../../../../app/di/registry_context';
import { FakeKeyValueStore } from '../../../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../../../platform/testing/fake_secure_key_value_store';
import { MessageApiResponse } from '../../../../data/models/message_api_response';
import { PLACE_ID, placeRecord } from '../../../../testing/place_page_harness';
import { PlaceReviewsCubit } from '../../../cubit/place_reviews_cubit/place_reviews_cubit';
import { PlaceRatingsTab } from './place_ratings_tab';

afterEach(cleanup);

/**
 * The three reviews cover the cases the cards tell apart: the viewer's own review with stars, a
 * customer review the business has answered, and one with no author type, date or rating.
 */
const REVIEWS = [
  {
    _id: 'c1',
    message: 'Lovely courtyard',
    userRef: { name: 'Lina Haddad' },
    rate: 5,
    is_mine: true,
    createdAt: '2026-12-26T09:00:00Z',
  },
  {
    _id: 'c2',
    message: 'Good mezze',
    userRef: { name: 'رامي الحلبي' },
    author_type: 'customer',
    createdAt: '2026-12-25T09:00:00Z',
    replay: [{ _id: 'r1', message: 'Thank you!', author_type: 'business' }],
  },
  { _id: 'c3', message: 'Busy on Fridays', userRef: { name: 'Omar Khoury' } },
];

/**
 * Flags go into the place record as given, so a flag left out reaches the tab as the record's
 * default. The engagement fakes are returned so a test can check which calls were made.
 */
async function renderTab(flags: Record<string, unknown>, guest = false) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(store);
  register.singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(store, vault, registry);
  // The tab treats missing preferences as a guest, so they are registered for signed-in cases too,
  // with the guest state set explicitly.
  await prefs.setGuest(guest);
  register.singleton(appPreferencesToken, () => prefs);
  // The total of 9 is larger than the three reviews sent, which lets a test tell the total from
  // the list's length.
  const getMessages = vi.fn(async () =>
    success(MessageApiResponse.fromJson({ status: true, data: REVIEWS, total: 9 })),
  );
  const engagement = {
    getMyRate: vi.fn(async () => success(4)),
    deleteComment: vi.fn(async () => success(undefined)),
    replyToComment: vi.fn(async () => success(undefined)),
  };
  const reviews = new PlaceReviewsCubit({ getMessages }, engagement, registry);
  // Loading ends before the render; the tab itself does not start the first load.
  await reviews.load(undefined, PLACE_ID, '');
  const place = placeRecord({
    rating: { rating_average: 4.2, rating_count: 7, distribution: { five: 4, four: 2, one: 1 } },
    flags,
  });
  const harness = renderKit(
    <RegistryProvider registry={registry}>
      <PlaceRatingsTab
        place={place}
        placeId={PLACE_ID}
        secondCategoryId=""
        reviews={reviews}
        ratedHere={false}
        holder={null}
        clock={new FakeClock(new Date('2026-12-26T15:00:00Z'))}
      />
    </RegistryProvider>,
  );
  return { harness, engagement };
}

describe('PlaceRatingsTab', () => {
  it('shows the summary bars, the rate button and the reviews with their actions for a visitor', async () => {
    await renderTab({ can_rate: true });
    expect(screen.getByTestId('place-ratings-average').textContent).toBe('4.2');
    // The most frequent star has 4 ratings, so 4, 2, 0, 0 and 1 become 1, 0.5, 0, 0 and 0.25.
    expect(
      [5, 4, 3, 2, 1].map((star) =>
        screen.getByTestId(`place-ratings-bar-${star}`).getAttribute('data-share'),
      ),
    ).toEqual(['1', '0.5', '0', '0', '0.25']);
    // This label shows that no own score is known to the tab; with one, it would offer to edit the
    // rating.
    expect(screen.getByTestId('place-rate-button').textContent).toContain('Rate this place');
    // The fixed clock stands at 15:00 UTC on 26 December, and these two reviews are from 09:00 UTC
    // on that day and the day before.
    expect(screen.getByTestId('place-review-c1').textContent).toContain('Today');
    expect(screen.getByTestId('place-review-c2').textContent).toContain('Yesterday');
    expect(screen.getByTestId('place-review-stars-c1')).toBeTruthy();
    expect(screen.getByTestId('place-review-reply-r1').textContent).toContain("Owner's reply");
    expect(screen.getByTestId('place-review-delete-c1')).toBeTruthy();
    expect(screen.queryByTestId('place-review-delete-c2')).toBeNull();
    // The review could take a reply, but the viewer is not the owner.
    expect(screen.queryByTestId('place-review-reply-button-c3')).toBeNull();
    // Uses the server's total, not the three reviews on the page.
    expect(screen.getByTestId('place-all-reviews').textContent).toBe('See all 9 reviews');
  });

  it('shows the owner the note in place of the button, and replies only where the business has not', async () => {
    // Being the owner alone blocks rating, even with no can_rate flag set.
    await renderTab({ viewer_is_owner: true });
    expect(screen.queryByTestId('place-rate-button')).toBeNull();
    expect(screen.getByTestId('place-rate-blocked-note').textContent).toContain('You manage');
    expect(screen.getByTestId('place-review-reply-button-c1')).toBeTruthy();
    // The business has already answered this review, and it gets one answer.
    expect(screen.queryByTestId('place-review-reply-button-c2')).toBeNull();
    expect(screen.getByTestId('place-review-reply-button-c3')).toBeTruthy();
  });

  it("shows the server's reason when it sends one, isolated", async () => {
    // The reason replaces the standard note about managing the place, and the bdi element keeps
    // its text direction apart from the page's.
    await renderTab({ can_rate: false, rate_block_reason: 'Ratings open after your visit' });
    const note = screen.getByTestId('place-rate-blocked-note');
    expect(note.querySelector('bdi')?.textContent).toBe('Ratings open after your visit');
  });

  // No flag forbids rating here, so the button is present, and the guest check only comes into
  // play on the click.
  it('asks a guest to sign in and opens no sheet', async () => {
    await renderTab({}, true);
    await act(async () => fireEvent.click(screen.getByTestId('place-rate-button')));
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  });

  it('a reply of only spaces sends nothing', async () => {
    const { engagement } = await renderTab({ viewer_is_owner: true });
    // Opens the reply sheet, whose field and send button the next steps use.
    await act(async () => fireEvent.click(screen.getByTestId('place-review-reply-button-c3')));
    fireEvent.change(screen.getByTestId('place-reply-field'), { target: { value: '   ' } });
    // The send button hands over the spaces and closes the sheet; the check after it, which trims
    // the text, stops the call.
    await act(async () => fireEvent.click(screen.getByTestId('place-reply-send')));
    expect(engagement.replyToComment).not.toHaveBeenCalled();
  });
});
