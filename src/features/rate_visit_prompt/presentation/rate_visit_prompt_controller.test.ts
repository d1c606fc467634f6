/*
 * Runs the prompt controller against a rig with adjustable checks, prepared lookup answers and a
 * movable clock. The tests follow a prompt from recorded signals through prepare to beginShowing
 * and the user's choice. They check results in the store and, through the rig's list of looked-up
 * places, how far a search went. Most of them sign in first, because without an account the
 * controller neither records nor searches.
 */
import { describe, expect, it } from 'vitest';
import { RIG_ACCOUNT, found, rateVisitRig } from '../testing/rate_visit_rig';

const P1 = 'place-1';
const P2 = 'place-2';
const P3 = 'place-3';
const P4 = 'place-4';

describe('RateVisitPromptController gates', () => {
  it('gives nothing and records nothing for a guest or a signed-out user', async () => {
    const r = await rateVisitRig();
    await r.controller.recordSignal(P1, null, null);
    await r.controller.recordOpen(P1, null, false, null);
    // The stored string itself is compared, since through the store's methods an empty record
    // would look the same as none.
    expect(r.prefs.getString('prefs_rate_visit_prompt_v1')).toBe('');
    expect(await r.controller.prepare()).toBeNull();
  });

  it.each([
    ['the remote switch is off', (c: { remoteSwitchOn: boolean }) => (c.remoteSwitchOn = false)],
    ['business mode is on', (c: { businessModeActive: boolean }) => (c.businessModeActive = true)],
    [
      'the legal gate is pending',
      (c: { legalGatePending: boolean }) => (c.legalGatePending = true),
    ],
  ])('finds nothing while %s', async (_name, turnOff) => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 21);
    r.answers.set(P1, found('Naranj'));
    // The rows take differently typed parameters, and never can be passed to each of them.
    turnOff(r.checks as never);
    expect(await r.controller.prepare()).toBeNull();
    // No place was looked up, so the gates are tested before the search reaches the backend.
    expect(r.looked).toEqual([]);
  });

  it('finds nothing within 3 days of the last prompt', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.store.markPrompted(RIG_ACCOUNT);
    // Two days are short of the three-day spacing. The signal is due and the place can be found,
    // so the spacing alone gives null.
    r.advance(2 * 24 * 3_600_000);
    await r.signalled(P1, 21);
    r.answers.set(P1, found('Naranj'));
    expect(await r.controller.prepare()).toBeNull();
  });
});

describe('RateVisitPromptController search', () => {
  it('takes the newest due place the backend still has, with its looked-up name and category', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 30);
    await r.signalled(P2, 21);
    r.answers.set(P2, found('Naranj', false, 'cat-x'));
    expect(await r.controller.prepare()).toEqual({
      placeId: P2,
      placeName: 'Naranj',
      categoryId: 'cat-x',
      generation: r.prefs.sessionSnapshot.generation,
    });
    // The signal of 21 hours is newer than the one of 30, so P2 comes first, and the search ends
    // there without asking about P1.
    expect(r.looked).toEqual([P2]);
  });

  it('drops a gone place and tries the next; marks a rated one; checks at most three', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 21);
    await r.signalled(P2, 22);
    await r.signalled(P3, 23);
    await r.signalled(P4, 24);
    r.answers.set(P1, { outcome: 'gone' });
    r.answers.set(P2, found('Rated', true));
    r.answers.set(P3, { outcome: 'found', status: null });
    r.answers.set(P4, found('Fourth'));
    expect(await r.controller.prepare()).toBeNull();
    // P1 is gone and loses its visit, P2 is rated and moves to the rated list, and P3 has no
    // status, so it is skipped but kept. That uses up the three lookups, which leaves P4 untouched
    // although it would have been found.
    expect(r.looked).toEqual([P1, P2, P3]);
    expect(r.store.dueCandidates(RIG_ACCOUNT).map((c) => c.placeId)).toEqual([P3, P4]);
    expect(r.store.isRated(RIG_ACCOUNT, P2)).toBe(true);
  });

  it('stops at an unavailable answer with the record unchanged', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 21);
    await r.signalled(P2, 22);
    r.answers.set(P1, { outcome: 'unavailable' });
    r.answers.set(P2, found('Second'));
    const before = r.prefs.getString('prefs_rate_visit_prompt_v1');
    expect(await r.controller.prepare()).toBeNull();
    expect(r.looked).toEqual([P1]);
    // An equal string shows that P1 was not dropped: an unavailable answer says nothing about the
    // place, unlike a gone one.
    expect(r.prefs.getString('prefs_rate_visit_prompt_v1')).toBe(before);
  });

  it('keeps the search for its session; a session change starts a new one', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 21);
    r.answers.set(P1, { outcome: 'unavailable' });
    expect(await r.controller.prepare()).toBeNull();
    r.answers.set(P1, found('Naranj'));
    // The answer has improved, but the same generation gets its cached null back. Signing in again
    // clears the cache and lets a new search see it.
    expect(await r.controller.prepare()).toBeNull();
    await r.signIn();
    expect((await r.controller.prepare())?.placeName).toBe('Naranj');
  });

  it('drops a search whose session ended while the lookup ran', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 21);
    // The user signs out before the answer arrives. The controller compares generation and account
    // after each lookup, so the found place is discarded.
    r.answers.set(P1, async () => {
      await r.signOut();
      return found('Naranj');
    });
    expect(await r.controller.prepare()).toBeNull();
  });
});

describe('RateVisitPromptController showing and choices', () => {
  async function withPrompt() {
    const r = await rateVisitRig();
    await r.signIn();
    await r.signalled(P1, 21);
    r.answers.set(P1, found('Naranj'));
    const prompt = await r.controller.prepare();
    // Besides failing early, the throw narrows the type, so the tests receive a prompt that is not
    // null.
    if (prompt === null) throw new Error('no prompt');
    return { r, prompt };
  }

  it('shows once per run: the cached prompt comes back, but a second showing is refused', async () => {
    const { r, prompt } = await withPrompt();
    expect(await r.controller.beginShowing(prompt)).toBe(true);
    expect(r.store.spacingAllows(RIG_ACCOUNT)).toBe(false);
    // toBe asks for the very same object, which shows that prepare reused its cached search.
    expect(await r.controller.prepare()).toBe(prompt);
    // Four days exceed the three-day spacing, so the second refusal can come only from the flag
    // that a prompt was shown in this run.
    r.advance(4 * 24 * 3_600_000);
    expect(await r.controller.beginShowing(prompt)).toBe(false);
  });

  it('refuses a prompt of an older session, or of a place rated meanwhile', async () => {
    const { r, prompt } = await withPrompt();
    await r.store.markRated(RIG_ACCOUNT, P1);
    // The session is still the same here, so the rated place causes the refusal. After the next
    // sign-in the generation no longer matches, and that check comes first.
    expect(await r.controller.beginShowing(prompt)).toBe(false);
    await r.signIn();
    expect(await r.controller.beginShowing(prompt)).toBe(false);
    // The spacing is still open, so neither refused call marked a prompt as shown.
    expect(r.store.spacingAllows(RIG_ACCOUNT)).toBe(true);
  });

  it('rate now clears the signal; never ask stores the refusal', async () => {
    const { r, prompt } = await withPrompt();
    await r.controller.rateNowChosen(prompt);
    // Clearing the signal is enough to empty the candidates; the place is not yet on any list.
    expect(r.store.dueCandidates(RIG_ACCOUNT)).toEqual([]);
    await r.controller.neverAskChosen(prompt);
    expect(r.store.isNeverAsk(RIG_ACCOUNT, P1)).toBe(true);
  });

  it('records opens and ratings for the signed-in account only', async () => {
    const r = await rateVisitRig();
    await r.signIn();
    await r.controller.recordOpen(P1, 'cat', false, 'Naranj');
    await r.controller.markRated(P2);
    // toMatchObject ignores further fields, such as the seen time and the open days stored with
    // the visit.
    expect(JSON.parse(r.prefs.getString('prefs_rate_visit_prompt_v1'))).toMatchObject({
      account: RIG_ACCOUNT,
      visits: { [P1]: { name: 'Naranj', cat: 'cat' } },
      rated: [P2],
    });
  });
});
