/*
 * Keeps one account's place visits, running visit signals, rated places and refusals as a single
 * JSON string in the preferences. Each writing method takes the time once, loads and prunes the
 * record, changes it in memory and saves it; the reading methods stop after the load. A signal
 * starts from recordSignal or from opens on two different days, becomes due after 20 hours and
 * lapses after 7 days. A record of another account reads as empty, so the next save replaces it.
 */
import { prefsKeys } from '../../../app/app_prefs';
import type { Clock } from '../../../app/core/time/clock';
import { isJsonObject } from '../../../app/core/models/json_value';

const SECOND_MS = 1000;
const HOUR_MS = 3600 * SECOND_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * visitKeptMs counts from the last time a place was seen, while signalKeptMs, dueFromMs and
 * dueUntilMs count from the start of its signal. mostIds bounds the rated and the never list
 * separately.
 */
export const RateVisitRules = {
  visitKeptMs: 30 * DAY_MS,
  mostVisits: 200,
  mostIds: 300,
  openDaysForSignal: 2,
  signalKeptMs: 7 * DAY_MS,
  dueFromMs: 20 * HOUR_MS,
  dueUntilMs: 7 * DAY_MS,
  promptSpacingMs: 3 * DAY_MS,
} as const;

/** The preferences the store reads and writes its one record through. */
export interface RateVisitPrefs {
  getString(key: string): string;
  setString(key: string, value: string): Promise<boolean>;
}

/** A place whose visit signal is due. */
export interface RateVisitCandidate {
  readonly placeId: string;
  readonly signalAt: Date;
  readonly categoryId: string | null;
}

/**
 * signalAt and seen are epoch milliseconds. days holds the local dates of opens that count towards
 * the next signal, in the form dayKey gives.
 */
interface Visit {
  name: string | null;
  categoryId: string | null;
  signalAt: number | null;
  seen: number;
  days: string[];
}

/**
 * Both id lists run from the oldest to the newest answer, since remember appends at the end and
 * cuts from the front.
 */
interface VisitRecord {
  readonly account: string;
  lastPrompt: number | null;
  readonly visits: Map<string, Visit>;
  rated: string[];
  never: string[];
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const strings = (value: unknown[]): string[] =>
  value.filter((entry): entry is string => typeof entry === 'string');
const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date, as "2025-03-07". */
export function dayKey(at: Date): string {
  // getMonth counts from 0, hence the added 1. The padding makes keys sort as text in date order,
  // which prune relies on when it compares days.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * One account's record of place visits, signals and answers, under one preference key. Every
 * operation reads, changes and writes the record without yielding in between, so operations that
 * interleave at their awaits never lose each other's changes.
 */
export class RateVisitStore {
  constructor(
    private readonly prefs: RateVisitPrefs,
    private readonly clock: Clock,
  ) {}

  recordSignal(
    account: string,
    placeId: string,
    categoryId: string | null,
    name: string | null,
  ): Promise<void> {
    if (placeId === '') return Promise.resolve();
    const now = this.#now();
    const record = this.#load(account, now);
    const visit = visitOf(record, placeId, now);
    update(visit, categoryId, name, now);
    startSignal(visit, now);
    // visitOf may have returned a new visit that is not in the map yet, so it has to be set here.
    record.visits.set(placeId, visit);
    return this.#save(record, now);
  }

  recordOpen(
    account: string,
    placeId: string,
    categoryId: string | null,
    ratedOrCannotRate: boolean,
    name: string | null,
  ): Promise<void> {
    if (placeId === '') return Promise.resolve();
    const now = this.#now();
    const record = this.#load(account, now);
    // A place that is rated or cannot be rated joins the rated list and loses its visit, and with
    // it any running signal.
    if (ratedOrCannotRate) {
      record.rated = remember(record.rated, placeId);
      record.visits.delete(placeId);
    } else {
      const visit = visitOf(record, placeId, now);
      update(visit, categoryId, name, now);
      const today = dayKey(new Date(now));
      // Several opens on one day count once. Opens on 2025-03-07 and 2025-03-09 make two entries,
      // so the second starts a signal and days shrinks to ["2025-03-09"]. An open on 2025-03-10
      // reaches two again, but startSignal leaves a signal that is still running as it is.
      if (!visit.days.includes(today)) visit.days.push(today);
      if (visit.days.length >= RateVisitRules.openDaysForSignal) {
        startSignal(visit, now);
        visit.days = [today];
      }
      record.visits.set(placeId, visit);
    }
    return this.#save(record, now);
  }

  markRated(account: string, placeId: string): Promise<void> {
    return this.#rememberIn('rated', account, placeId);
  }

  markNeverAsk(account: string, placeId: string): Promise<void> {
    return this.#rememberIn('never', account, placeId);
  }

  /**
   * Just the signal goes; seen and days stay. With one earlier day left in days, an open on
   * another day is enough to start a new signal.
   */
  clearSignal(account: string, placeId: string): Promise<void> {
    const now = this.#now();
    const record = this.#load(account, now);
    const visit = record.visits.get(placeId);
    if (visit) visit.signalAt = null;
    return this.#save(record, now);
  }

  dropVisit(account: string, placeId: string): Promise<void> {
    const now = this.#now();
    const record = this.#load(account, now);
    // Without a visit to remove nothing is written. The rated and never lists stay as they are, so
    // a later signal can bring the place back.
    if (!record.visits.delete(placeId)) return Promise.resolve();
    return this.#save(record, now);
  }

  markPrompted(account: string): Promise<void> {
    const now = this.#now();
    const record = this.#load(account, now);
    record.lastPrompt = now;
    return this.#save(record, now);
  }

  isRated(account: string, placeId: string): boolean {
    return this.#load(account, this.#now()).rated.includes(placeId);
  }

  isNeverAsk(account: string, placeId: string): boolean {
    return this.#load(account, this.#now()).never.includes(placeId);
  }

  spacingAllows(account: string): boolean {
    const now = this.#now();
    const { lastPrompt } = this.#load(account, now);
    if (lastPrompt === null) return true;
    const elapsed = now - lastPrompt;
    // After 2 days the answer is no; at exactly 3 days it is yes.
    return elapsed >= RateVisitRules.promptSpacingMs;
  }

  /** Newest signal first. */
  dueCandidates(account: string): RateVisitCandidate[] {
    const now = this.#now();
    const record = this.#load(account, now);
    const due: RateVisitCandidate[] = [];
    for (const [placeId, visit] of record.visits) {
      if (visit.signalAt === null) continue;
      // recordSignal does not look at these lists, so a place already answered for can gain a new
      // visit and signal. This check keeps it from being offered.
      if (record.rated.includes(placeId) || record.never.includes(placeId)) continue;
      const age = now - visit.signalAt;
      // Both limits are inclusive: a signal of exactly 20 hours or exactly 7 days is due, one of
      // 19 hours is not. A signal dated in the future has a negative age and is passed over.
      if (age < RateVisitRules.dueFromMs || age > RateVisitRules.dueUntilMs) continue;
      due.push({ placeId, signalAt: new Date(visit.signalAt), categoryId: visit.categoryId });
    }
    return due.sort((a, b) => b.signalAt.getTime() - a.signalAt.getTime());
  }

  #rememberIn(list: 'rated' | 'never', account: string, placeId: string): Promise<void> {
    if (placeId === '') return Promise.resolve();
    const now = this.#now();
    const record = this.#load(account, now);
    record[list] = remember(record[list], placeId);
    // Without its visit the place has no signal left, so even after its id drops off the full
    // list, it takes a new signal to make it a candidate.
    record.visits.delete(placeId);
    return this.#save(record, now);
  }

  #now(): number {
    // readVisit and readRecord accept integers only, so a fractional time would be lost on the
    // next load.
    return Math.floor(this.clock.now().getTime());
  }

  #load(account: string, now: number): VisitRecord {
    const record = readRecord(this.prefs.getString(prefsKeys.rateVisitPrompt), account);
    // Pruning on load keeps lapsed signals and old visits from readers even when nothing has been
    // saved for weeks.
    prune(record, now);
    return record;
  }

  async #save(record: VisitRecord, now: number): Promise<void> {
    // The change just made may have pushed the map over its limit, so it is pruned again.
    // Everything up to the setString call runs before the first await takes effect, which keeps
    // load, change and write in one uninterrupted step.
    prune(record, now);
    await this.prefs.setString(prefsKeys.rateVisitPrompt, encodeRecord(record));
  }
}

/**
 * A function rather than a shared constant, because callers change the map and lists of the record
 * they get.
 */
const emptyRecord = (account: string): VisitRecord => ({
  account,
  lastPrompt: null,
  visits: new Map(),
  rated: [],
  never: [],
});

/** An unreadable record, or one of another account, reads as an empty one. */
function readRecord(text: string, account: string): VisitRecord {
  const record = emptyRecord(account);
  if (text === '') return record;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json) || json['account'] !== account) return record;
    if (isInteger(json['lastPrompt'])) record.lastPrompt = json['lastPrompt'];
    const visits = json['visits'];
    if (isJsonObject(visits))
      for (const [placeId, value] of Object.entries(visits)) {
        // A malformed visit is skipped alone; the rest of the record is still read.
        const visit = readVisit(value);
        if (visit) record.visits.set(placeId, visit);
      }
    if (Array.isArray(json['rated'])) record.rated = strings(json['rated']);
    if (Array.isArray(json['never'])) record.never = strings(json['never']);
    return record;
  } catch {
    // A new empty record is returned, not the one that may already be partly filled.
    return emptyRecord(account);
  }
}

/**
 * seen is the one required field, since pruning by age and by count depends on it. Other fields of
 * the wrong type fall back to null or an empty list.
 */
function readVisit(value: unknown): Visit | null {
  if (!isJsonObject(value) || !isInteger(value['seen'])) return null;
  const { name, cat, signal, days } = value;
  return {
    name: typeof name === 'string' ? name : null,
    categoryId: typeof cat === 'string' ? cat : null,
    signalAt: isInteger(signal) ? signal : null,
    seen: value['seen'],
    days: Array.isArray(days) ? strings(days) : [],
  };
}

/**
 * Null fields and empty day lists are left out, as spreading false adds nothing; readVisit turns
 * the gaps back into null and [].
 */
function encodeRecord(record: VisitRecord): string {
  // As own entries, so a place id such as "__proto__" stays a key.
  const visits = Object.fromEntries(
    [...record.visits].map(([placeId, visit]) => [
      placeId,
      {
        ...(visit.name !== null && { name: visit.name }),
        ...(visit.categoryId !== null && { cat: visit.categoryId }),
        ...(visit.signalAt !== null && { signal: visit.signalAt }),
        seen: visit.seen,
        ...(visit.days.length > 0 && { days: visit.days }),
      },
    ]),
  );
  return JSON.stringify({
    account: record.account,
    ...(record.lastPrompt !== null && { lastPrompt: record.lastPrompt }),
    visits,
    rated: record.rated,
    never: record.never,
  });
}

function prune(record: VisitRecord, now: number): void {
  const cutoff = now - RateVisitRules.visitKeptMs;
  for (const [placeId, visit] of record.visits)
    if (visit.seen < cutoff) record.visits.delete(placeId);
  if (record.visits.size > RateVisitRules.mostVisits) {
    // Runs after the removal by age, so only visits still within 30 days compete for the 200
    // places. With 203 left, the three least recently seen go.
    const oldestFirst = [...record.visits].sort(([, a], [, b]) => a.seen - b.seen);
    for (const [placeId] of oldestFirst.slice(0, record.visits.size - RateVisitRules.mostVisits))
      record.visits.delete(placeId);
  }
  const cutoffDay = dayKey(new Date(cutoff));
  for (const visit of record.visits.values()) {
    // Days are compared as text, and the cutoff day itself is kept whole.
    visit.days = visit.days.filter((day) => day >= cutoffDay);
    if (visit.signalAt !== null && now - visit.signalAt > RateVisitRules.signalKeptMs)
      visit.signalAt = null;
  }
}

/**
 * The new visit is not added to the record; the caller does that.
 */
const visitOf = (record: VisitRecord, placeId: string, now: number): Visit =>
  record.visits.get(placeId) ?? {
    name: null,
    categoryId: null,
    signalAt: null,
    seen: now,
    days: [],
  };

function update(visit: Visit, categoryId: string | null, name: string | null, now: number): void {
  const trimmed = name?.trim() ?? '';
  // A blank or missing name or category leaves the known one in place.
  if (trimmed !== '') visit.name = trimmed;
  if (categoryId !== null && categoryId !== '') visit.categoryId = categoryId;
  visit.seen = now;
}

/** A signal at most 7 days old, and not in the future, is kept. */
function startSignal(visit: Visit, now: number): void {
  const kept =
    visit.signalAt !== null &&
    visit.signalAt <= now &&
    now - visit.signalAt <= RateVisitRules.signalKeptMs;
  // A running signal keeps its start, so repeated visits do not postpone it: one begun at hour 0
  // and repeated at hour 19 is still due at hour 20.
  if (!kept) visit.signalAt = now;
}

function remember(list: readonly string[], placeId: string): string[] {
  // An id already listed moves to the end instead of appearing twice. A new id on a full list
  // makes 301 entries, and the slice from 1 drops the oldest.
  const next = [...list.filter((id) => id !== placeId), placeId];
  return next.slice(Math.max(0, next.length - RateVisitRules.mostIds));
}
