/*
 * Measures reads and writes of the rate-visit store against a large stored record. One store over
 * in-memory preferences serves all the benches, with a fixed clock so that ages in the record stay
 * the same between runs. The writing benches put the full text back first, as each write replaces
 * it.
 */
import { bench, describe } from 'vitest';
import { prefsKeys } from '../../app/app_prefs';
import { RateVisitStore, type RateVisitPrefs } from './data/rate_visit_store';

const HOUR = 3_600_000;
const ACCOUNT = '65f1a2b3c4d5e6f708192a3b';
const now = new Date(2026, 11, 26, 12).getTime();
/**
 * Builds a 24-character id whose kind digit keeps the lists apart: id(0, 7) ends in 00000007 and
 * id(1, 7) in 10000007, so visits, rated and never share no id.
 */
const id = (kind: number, i: number) => `66a0c1f2b3d4e5f6${kind}${String(i).padStart(7, '0')}`;

// A full record: 200 visits with days and signals, 300 ids in each list.
const visits = Object.fromEntries(
  Array.from({ length: 200 }, (_, i) => [
    id(0, i),
    {
      name: `مطعم رقم ${i}`,
      cat: '66a0c1f2b3d4e5f602000001',
      ...(i % 3 === 0 && { signal: now - (20 + i) * HOUR }),
      seen: now - i * HOUR,
      days: ['2026-12-25', '2026-12-26'],
    },
  ]),
);
const full = JSON.stringify({
  account: ACCOUNT,
  lastPrompt: now - 4 * 24 * HOUR,
  visits,
  rated: Array.from({ length: 300 }, (_, i) => id(1, i)),
  never: Array.from({ length: 300 }, (_, i) => id(2, i)),
});

class MemoryPrefs implements RateVisitPrefs {
  text = full;
  getString(): string {
    return this.text;
  }
  async setString(key: string, value: string): Promise<boolean> {
    if (key === prefsKeys.rateVisitPrompt) this.text = value;
    return true;
  }
}

const prefs = new MemoryPrefs();
const store = new RateVisitStore(prefs, { now: () => new Date(now) });

describe('rate-visit store on a full record', () => {
  bench('dueCandidates', () => {
    store.dueCandidates(ACCOUNT);
  });
  bench('spacingAllows', () => {
    store.spacingAllows(ACCOUNT);
  });
  // Place 7 is among the 200 visits, so the call updates an entry instead of adding one.
  bench('recordOpen of a known place', async () => {
    prefs.text = full;
    await store.recordOpen(ACCOUNT, id(0, 7), null, false, null);
  });
  bench('markRated', async () => {
    prefs.text = full;
    await store.markRated(ACCOUNT, id(0, 9));
  });
});
