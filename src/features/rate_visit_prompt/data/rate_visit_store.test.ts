/*
 * Pins down how RateVisitStore records visits, picks places due for a prompt and limits what it
 * keeps. Each test drives the store through in-memory preferences and a clock it can move, then
 * checks the store's answers or the saved JSON. Time limits are tested on both sides of their
 * edge, and some tests plant a raw record first to reach states that normal calls would not
 * produce.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { prefsKeys } from '../../../app/app_prefs';
import { RateVisitStore, dayKey, type RateVisitPrefs } from './rate_visit_store';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const A = 'account-a';
const PLACE = '66a0c1f2b3d4e5f604000002';
// Noon, local time: a day later is a new day key whatever the zone.
const START = new Date(2026, 2, 7, 12, 0, 0).getTime();

/**
 * An absent key reads as an empty string, and the map's size shows whether the store has written
 * at all.
 */
class MemoryPrefs implements RateVisitPrefs {
  readonly texts = new Map<string, string>();
  getString(key: string): string {
    return this.texts.get(key) ?? '';
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.texts.set(key, value);
    return true;
  }
}

/**
 * Each call gives a fresh store with its own preferences and clock, so tests share no state.
 */
function rig(start = START) {
  const prefs = new MemoryPrefs();
  let now = start;
  const store = new RateVisitStore(prefs, { now: () => new Date(now) });
  // Parses the saved text on each call, so call it again after a change. It throws when nothing
  // has been saved yet.
  const record = () =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stored record, read as plain JSON
    JSON.parse(prefs.getString(prefsKeys.rateVisitPrompt)) as Record<string, any>;
  return {
    prefs,
    store,
    record,
    // Sets the clock to an absolute time, backwards too, while advance moves it on from where it
    // is.
    at: (ms: number) => {
      now = ms;
    },
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('RateVisitStore opens and signals', () => {
  it('two opens on one day add one day key and no signal; a second day starts the signal', async () => {
    const r = rig();
    await r.store.recordOpen(A, PLACE, 'cat', false, '  Naranj ');
    // The null category and name must not erase those from the first open.
    await r.store.recordOpen(A, PLACE, null, false, null);
    expect(r.record().visits[PLACE]).toEqual({
      name: 'Naranj',
      cat: 'cat',
      seen: START,
      days: [dayKey(new Date(START))],
    });
    r.advance(DAY);
    await r.store.recordOpen(A, PLACE, null, false, null);
    const visit = r.record().visits[PLACE];
    expect(visit.signal).toBe(START + DAY);
    // Starting the signal leaves just the second day in the list; the first day's key is gone.
    expect(visit.days).toEqual([dayKey(new Date(START + DAY))]);
  });

  it('an open of a rated or unratable place remembers it as rated and drops the visit', async () => {
    const r = rig();
    // The signal first creates a visit, so the empty visits below show that the open removed it.
    await r.store.recordSignal(A, PLACE, null, null);
    await r.store.recordOpen(A, PLACE, null, true, null);
    expect(r.record()).toMatchObject({ visits: {}, rated: [PLACE] });
    expect(r.store.isRated(A, PLACE)).toBe(true);
  });

  // A signal up to and including 7 days old is kept, so a repeat does not push its start forward;
  // past that age it restarts at the current time.
  it.each([
    ['3 days later keeps the first signal', 3 * DAY, START],
    ['exactly 7 days later keeps it', 7 * DAY, START],
    ['8 days later starts a new one', 8 * DAY, START + 8 * DAY],
  ])('a second signal %s', async (_name, later, expected) => {
    const r = rig();
    await r.store.recordSignal(A, PLACE, null, null);
    r.advance(later);
    await r.store.recordSignal(A, PLACE, null, null);
    expect(r.record().visits[PLACE].signal).toBe(expected);
  });

  it('a signal from the future is replaced by one now', async () => {
    const r = rig();
    // Planted directly, with a signal one hour ahead of the clock.
    r.prefs.texts.set(
      prefsKeys.rateVisitPrompt,
      JSON.stringify({ account: A, visits: { [PLACE]: { signal: START + HOUR, seen: START } } }),
    );
    await r.store.recordSignal(A, PLACE, null, null);
    expect(r.record().visits[PLACE].signal).toBe(START);
  });

  it('empty place ids change nothing', async () => {
    const r = rig();
    await r.store.recordOpen(A, '', null, false, null);
    await r.store.recordSignal(A, '', null, null);
    await r.store.markRated(A, '');
    await r.store.markNeverAsk(A, '');
    // Size 0 means that not even an empty record was written.
    expect(r.prefs.texts.size).toBe(0);
  });
});

describe('RateVisitStore due candidates', () => {
  // The window includes both ends: 20 hours and 7 days are due, while one second outside either
  // end is not.
  it.each([
    ['exactly 20 hours old is due', 20 * HOUR, true],
    ['a second younger is not', 20 * HOUR - SECOND, false],
    ['exactly 7 days old is due', 7 * DAY, true],
    ['a second older is not', 7 * DAY + SECOND, false],
  ])('a signal %s', async (_name, age, due) => {
    const r = rig();
    await r.store.recordSignal(A, PLACE, 'cat', null);
    r.advance(age);
    expect(r.store.dueCandidates(A).map((c) => c.placeId)).toEqual(due ? [PLACE] : []);
  });

  it('newest signal first, without rated or never-ask places', async () => {
    const r = rig();
    const [p1, p2, p3, p4] = ['p1', 'p2', 'p3', 'p4'];
    // The signals land at START, then 1, 2 and 3 hours later, so each place has its own age for
    // the ordering.
    for (const place of [p1, p2, p3, p4]) {
      await r.store.recordSignal(A, place, `cat-${place}`, null);
      r.advance(HOUR);
    }
    await r.store.markRated(A, p2);
    await r.store.markNeverAsk(A, p3);
    // The clock is now 28 hours past START, so p4's signal is 25 hours old and p1's is 28, both
    // inside the window.
    r.advance(DAY);
    expect(r.store.dueCandidates(A)).toEqual([
      { placeId: p4, signalAt: new Date(START + 3 * HOUR), categoryId: 'cat-p4' },
      { placeId: p1, signalAt: new Date(START), categoryId: 'cat-p1' },
    ]);
  });

  it('rate now clears the signal, and the place is no longer due', async () => {
    const r = rig();
    await r.store.recordSignal(A, PLACE, null, null);
    r.advance(DAY);
    await r.store.clearSignal(A, PLACE);
    expect(r.store.dueCandidates(A)).toEqual([]);
    // The visit itself stays; clearing takes away the signal alone.
    expect(r.record().visits[PLACE]).toBeDefined();
  });
});

describe('RateVisitStore lists, spacing and pruning', () => {
  it('the 301st id drops the oldest; remembering one again moves it to the end', async () => {
    const r = rig();
    // Marks id-0 to id-300, which is 301 ids against a limit of 300, so id-0 falls out and id-1
    // becomes the first.
    for (let i = 0; i < 301; i++) await r.store.markRated(A, `id-${i}`);
    let rated: string[] = r.record().rated;
    expect(rated).toHaveLength(300);
    expect(rated[0]).toBe('id-1');
    // id-5 is already in the list, so it moves to the end and the length stays at 300.
    await r.store.markRated(A, 'id-5');
    rated = r.record().rated;
    expect(rated).toHaveLength(300);
    expect(rated.at(-1)).toBe('id-5');
    expect(rated.filter((id) => id === 'id-5')).toHaveLength(1);
  });

  it('never ask removes the visit and is kept', async () => {
    const r = rig();
    await r.store.recordSignal(A, PLACE, null, null);
    await r.store.markNeverAsk(A, PLACE);
    expect(r.store.isNeverAsk(A, PLACE)).toBe(true);
    expect(r.record().visits).toEqual({});
  });

  // Three full days must pass: 71 hours is too soon and exactly 72 is enough. A prompt time ahead
  // of the clock blocks as well.
  it.each([
    ['no prompt yet', null, true],
    ['2 days 23 hours ago', -(3 * DAY - HOUR), false],
    ['exactly 3 days ago', -3 * DAY, true],
    ['in the future', HOUR, false],
  ])('spacing with the last prompt %s', async (_name, offset, allows) => {
    const r = rig();
    if (offset !== null) {
      // markPrompted stores the current time, so the clock goes to the wanted moment and then back
      // to START.
      r.at(START + offset);
      await r.store.markPrompted(A);
      r.at(START);
    }
    expect(r.store.spacingAllows(A)).toBe(allows);
  });

  // The prompt is stored at START plus 1 day, so the block ends at START plus 4 days, and one
  // second earlier is still blocked.
  it('a future last prompt blocks until 3 days after it', async () => {
    const r = rig();
    r.at(START + DAY);
    await r.store.markPrompted(A);
    r.at(START + 4 * DAY - SECOND);
    expect(r.store.spacingAllows(A)).toBe(false);
    r.at(START + 4 * DAY);
    expect(r.store.spacingAllows(A)).toBe(true);
  });

  it('keeps the 200 most recently seen visits and drops visits unseen for 30 days', async () => {
    const r = rig();
    const visits: Record<string, object> = {};
    // p0 was seen 201 seconds ago and p200 one second ago, so p0 is the oldest of these 201.
    for (let i = 0; i < 201; i++) visits[`p${i}`] = { seen: START - (201 - i) * SECOND };
    visits['old'] = { seen: START - 31 * DAY };
    r.prefs.texts.set(prefsKeys.rateVisitPrompt, JSON.stringify({ account: A, visits }));
    // This call is here for its save, which prunes the record: old goes for its age and p0 for the
    // limit of 200.
    await r.store.markPrompted(A);
    const kept = Object.keys(r.record().visits);
    expect(kept).toHaveLength(200);
    expect(kept).not.toContain('p0');
    expect(kept).not.toContain('old');
  });

  it('prunes day keys older than 30 days and signals older than 7 days', async () => {
    const r = rig();
    // 40 days is past the 30-day limit for day keys, while the visit's own seen time is current,
    // so the visit survives.
    const oldDay = dayKey(new Date(START - 40 * DAY));
    const today = dayKey(new Date(START));
    r.prefs.texts.set(
      prefsKeys.rateVisitPrompt,
      JSON.stringify({
        account: A,
        visits: { [PLACE]: { signal: START - 8 * DAY, seen: START, days: [oldDay, today] } },
      }),
    );
    await r.store.markPrompted(A);
    // The 8-day-old signal is removed as a key and the visit keeps today's day key.
    expect(r.record().visits[PLACE]).toEqual({ seen: START, days: [today] });
  });

  it('drops a visit only when there is one, and then saves', async () => {
    const r = rig();
    await r.store.dropVisit(A, PLACE);
    // Dropping a visit that does not exist must not write a record.
    expect(r.prefs.texts.size).toBe(0);
    await r.store.recordSignal(A, PLACE, null, null);
    await r.store.dropVisit(A, PLACE);
    expect(r.record().visits).toEqual({});
  });
});

describe('RateVisitStore record reading', () => {
  it("another account's record reads as empty and the next save replaces it", async () => {
    const r = rig();
    // There is one stored record, and it belongs to one account at a time.
    await r.store.markRated('account-b', PLACE);
    expect(r.store.isRated(A, PLACE)).toBe(false);
    await r.store.markNeverAsk(A, 'other');
    // The rated place of the other account is gone, not merged into the new record.
    expect(r.record()).toEqual({ account: A, visits: {}, rated: [], never: ['other'] });
  });

  it('writes the keys in their order and leaves absent ones out', async () => {
    const r = rig();
    await r.store.recordSignal(A, PLACE, 'cat', 'Naranj');
    await r.store.markPrompted(A);
    // Compared as text, since comparing parsed objects would not notice a change in key order. The
    // visit has no days key because a signal alone adds none.
    expect(r.prefs.getString(prefsKeys.rateVisitPrompt)).toBe(
      `{"account":"${A}","lastPrompt":${START},"visits":{"${PLACE}":{"name":"Naranj","cat":"cat","signal":${START},"seen":${START}}},"rated":[],"never":[]}`,
    );
  });

  it('skips visits and ids of the wrong types', () => {
    const r = rig();
    r.prefs.texts.set(
      prefsKeys.rateVisitPrompt,
      JSON.stringify({
        account: A,
        lastPrompt: 'yesterday',
        visits: { good: { seen: START - HOUR, signal: START - 21 * HOUR }, bad: { seen: '1' } },
        rated: ['x', 7, null],
        never: 'all',
      }),
    );
    expect(r.store.dueCandidates(A).map((c) => c.placeId)).toEqual(['good']);
    // The valid id survives although the entries beside it are a number and null.
    expect(r.store.isRated(A, 'x')).toBe(true);
    // A last prompt that is not a number counts as no prompt, so it does not block.
    expect(r.store.spacingAllows(A)).toBe(true);
  });

  it('any stored text gives a record, never an error', () => {
    const r = rig();
    // The third generator wraps random JSON in a record for the right account, so the values get
    // past the account check and reach the reading of visits.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify({ account: A, visits: v })),
        ),
        (text) => {
          r.prefs.texts.set(prefsKeys.rateVisitPrompt, text);
          expect(() => {
            r.store.dueCandidates(A);
            r.store.spacingAllows(A);
            r.store.isRated(A, PLACE);
          }).not.toThrow();
        },
      ),
    );
  });

  it('a place id such as "__proto__" stays a key of its own', async () => {
    const r = rig();
    // Assigning to this name on an ordinary object would set its prototype instead of adding an
    // entry, and the visit would be lost from the saved JSON.
    await r.store.recordSignal(A, '__proto__', null, null);
    r.advance(DAY);
    expect(r.store.dueCandidates(A).map((c) => c.placeId)).toEqual(['__proto__']);
  });
});
