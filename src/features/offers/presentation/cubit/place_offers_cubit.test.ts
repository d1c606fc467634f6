/*
 * Checks PlaceOffersCubit against a fake repository whose replies are released by hand: which
 * place ids are sent, how a later page is merged, and what a sign-out does to the list. Each test
 * starts a load, releases its reply through answer and then reads the state. The session vault in
 * the registry is the same one that signOut clears.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import { success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import { testOffer } from '../../testing/offer_fixtures';
import { PlaceOffersCubit } from './place_offers_cubit';

/**
 * 24 hexadecimal characters. Three of the refused ids below differ from this form in one way: one
 * character short, a g at the end, or a blank in front.
 */
const PLACE = '66a0c1f2b3d4e5f604000009';

type Answer = AppResult<PaginatedResult<OfferEntity>>;

class FakeOffers {
  readonly asked: [string, number][] = [];
  /**
   * Calls not yet answered, oldest first.
   */
  readonly #waiting: ((answer: Answer) => void)[] = [];

  getOffersByPlace(placeId: string, page: number): Promise<Answer> {
    this.asked.push([placeId, page]);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  async answer(answer: Answer): Promise<void> {
    // Answers the oldest waiting call and does nothing when none is waiting.
    this.#waiting.shift()?.(answer);
    // A timer runs after the microtasks already queued, so the cubit has taken the reply before
    // the test reads its state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The caller says whether more follows; it is not worked out from the list, so a page of one offer
 * can still promise another.
 */
const page = (offers: readonly OfferEntity[], number: number, more: boolean) =>
  success(new PaginatedResult(offers, number, 10, more));

async function setUp() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  // Saved before the cubit is built, so that clearing the vault later is a change from signed in
  // to signed out.
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const offers = new FakeOffers();
  const cubit = new PlaceOffersCubit(offers, registry);
  return { cubit, offers, signOut: () => vault.clear(prefs) };
}

describe('PlaceOffersCubit', () => {
  it.each(['', 'beit-jabri', '66a0c1f2b3d4e5f60400000', '66a0c1f2b3d4e5f60400000g', ` ${PLACE}`])(
    'sends nothing for the place id %j, and a later retry has nothing to ask',
    async (id) => {
      const { cubit, offers } = await setUp();
      await cubit.load(id, 'ar');
      await cubit.retry();
      expect(offers.asked).toEqual([]);
      expect(cubit.state).toMatchObject({ items: [], page: 0, loading: false, error: null });
    },
  );

  it('forgets a good place once a bad id is loaded, so a sign-out reloads nothing', async () => {
    const { cubit, offers, signOut } = await setUp();
    // Not awaited, because the reply is only released by the next line.
    void cubit.load(PLACE, 'ar');
    await offers.answer(page([testOffer('a')], 1, false));
    await cubit.load('not-a-place', 'ar');
    await signOut();
    // One request in all: neither the refused id nor the sign-out sent another.
    expect(offers.asked).toEqual([[PLACE, 1]]);
    expect(cubit.state.items).toEqual([]);
  });

  it('keeps a repeated offer at its first position with the data of the later page', async () => {
    const { cubit, offers } = await setUp();
    void cubit.load(PLACE, 'ar');
    await offers.answer(page([testOffer('a'), testOffer('b')], 1, true));
    void cubit.loadMore();
    const later = testOffer('a', { titleEn: 'Two shawarma for one, extended' });
    await offers.answer(page([testOffer('c'), later], 2, false));
    expect(cubit.state.items.map((offer) => offer.id)).toEqual(['a', 'b', 'c']);
    // Compared by identity: the later object takes the first one's place and is not merged into
    // it.
    expect(cubit.state.items[0]).toBe(later);
    expect(offers.asked).toEqual([
      [PLACE, 1],
      [PLACE, 2],
    ]);
  });

  it('empties the shown offers on sign-out and loads page 1 again', async () => {
    const { cubit, offers, signOut } = await setUp();
    void cubit.load(PLACE, 'ar');
    await offers.answer(page([testOffer('a')], 1, true));
    await signOut();
    // The second request is still unanswered here, so this is the state between the sign-out and
    // the new page.
    expect(cubit.state).toMatchObject({ items: [], page: 0, loading: true });
    await offers.answer(page([testOffer('b')], 1, false));
    expect(cubit.state.items.map((offer) => offer.id)).toEqual(['b']);
    expect(offers.asked).toEqual([
      [PLACE, 1],
      [PLACE, 1],
    ]);
  });
});
