/*
 * Drives the QR save coordinator over in-memory stores, a scripted repository and a real
 * StackRouter, and checks what comes out: calls, toasts, marks, opened pages and what stays
 * stored. setUp prepares the chosen user and returns the coordinator with probes for these.
 * Attaching the router starts a pass, and so does a capture once a router is there; tests wait
 * with settle before they look. A reply made by held stays open until the test answers it, which
 * leaves room to change the session or capture again in the middle of a call.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPreferences, UserInfoPrefs } from '../../../app/app_prefs';
import { failure, success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { ErrorModel } from '../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { linkHostsOf } from '../../../app/core/services/link_hosts';
import { DependencyRegistry } from '../../../app/di/injection';
import {
  CategoryItemDetialsRoute,
  type CategoryItemDetialsRouteArgs,
  SplashRoute,
} from '../../../app/routes/route_objects';
import { StackRouter, type RouterWindow } from '../../../app/routes/stack_router';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { BasicUserInfo } from '../../auth/data/models/basic_user_info';
import { GuestSavedPlace } from '../../favorites/domain/entities/guest_saved_place';
import {
  GUEST_SAVED_PLACES_KEY,
  GuestSavedPlacesStore,
} from '../../favorites/domain/guest_saved_places_store';
import { QR_SAVE_PENDING_KEY } from '../domain/qr_save_pending';
import type { QrSaveRepository } from '../domain/qr_save_repository';
import {
  QR_SAVE_REFERRER_ATTEMPTS_KEY,
  QR_SAVE_REFERRER_CHECKED_KEY,
  QrSaveCoordinator,
} from './qr_save_coordinator';

const HOST = linkHostsOf({ websiteHost: 'korvel.sy', legacyLinkHost: '' }).website;
/**
 * Give it a single digit: the fixed part has 23 characters, and an id needs exactly 24.
 */
const id = (n: number) => `66a0c1f2b3d4e5f60400000${n}`;
const link = (n: number) => `https://korvel.sy/place/${id(n)}?qr=save`;
/**
 * Being gone takes both a key under errors.place. and a gone status. BUSY has a 503 and no such
 * key, so it counts as worth another try.
 */
const PLACE_GONE = ErrorModel.refusal({ messageKey: 'errors.place.notFound', httpStatus: 404 });
const BUSY = ErrorModel.refusal({ httpStatus: 503 });

type Answer<T> = AppResult<T> | Promise<AppResult<T>>;

/** Answers as told per call, and keeps the calls in order. */
class FakeRepository implements QrSaveRepository {
  readonly calls: string[] = [];
  /**
   * The answers are fields, so a test can swap them between calls, even while an earlier call is
   * still held.
   */
  saves: (placeId: string) => Answer<boolean> = () => success(true);
  summaries: (placeId: string) => Answer<GuestSavedPlace> = (placeId) =>
    success(new GuestSavedPlace({ id: placeId, name: 'Beit Jabri', cityName: 'Aleppo' }));

  async ensurePlaceSaved(placeId: string): Promise<AppResult<boolean>> {
    // PUT and GET are labels for the two methods. The entry is pushed before the answer is asked
    // for, so a held call already shows in the list.
    this.calls.push(`PUT ${placeId}`);
    return this.saves(placeId);
  }

  async placeSummary(placeId: string): Promise<AppResult<GuestSavedPlace>> {
    this.calls.push(`GET ${placeId}`);
    return this.summaries(placeId);
  }
}

/**
 * A reply the test releases when it chooses. The Promise constructor runs its callback at once, so
 * answer is set before this returns; the compiler cannot see that, hence the exclamation mark.
 */
function held<T>() {
  let answer!: (result: AppResult<T>) => void;
  const promise = new Promise<AppResult<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

// The fake repository and the memory stores answer in microtasks: one timer turn lets a pass end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const routers: StackRouter[] = [];
// splice(0) empties the list while handing the routers over, so the cleanup after the next test
// does not dispose them again.
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

interface SetUp {
  /**
   * With 'none' neither branch in setUp runs, leaving someone who is neither signed in nor a
   * guest.
   */
  readonly user?: 'layla' | 'samer' | 'guest' | 'none';
  readonly stored?: Readonly<Record<string, string | boolean>>;
  /**
   * Handed out one per lookup, in order; once the list is used up, further lookups get null.
   */
  readonly referrers?: (string | null)[];
}

async function setUp({ user = 'layla', stored = {}, referrers = [] }: SetUp = {}) {
  const values = new FakeKeyValueStore(stored);
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(values, vault, registry);
  await prefs.initializeSecureSession();
  // Saves tokens, guest flag and user record together. The record's id, such as u-layla for
  // 'layla', is what a pending save later carries as its account. Tests also get this function, to
  // turn a guest into a signed-in user in the middle of a fetch.
  const signIn = async (account: string) => {
    await prefs.saveTokens(`access-${account}`, `refresh-${account}`);
    await prefs.setGuest(false);
    await UserInfoPrefs.saveUserInfo(
      prefs,
      new BasicUserInfo(account, null, null, null, null, null, `u-${account}`),
    );
  };
  if (user === 'layla' || user === 'samer') await signIn(user);
  if (user === 'guest') await prefs.setGuest(true);
  const repository = new FakeRepository();
  const store = new GuestSavedPlacesStore(prefs);
  const marks: string[] = [];
  const toasts: string[] = [];
  const signals: string[] = [];
  const lookups: string[] = [];
  const coordinator = new QrSaveCoordinator(
    prefs,
    repository,
    store,
    { markPlaceSaved: (placeId, created) => marks.push(`${placeId}:${created}`) },
    {
      readReferrer: async () => {
        // Logged even when the answer is null, so tests can count the looks apart from their
        // results.
        lookups.push('lookup');
        return referrers.shift() ?? null;
      },
      showToast: (key, tone) => toasts.push(`${key}:${tone.isError ? 'error' : 'success'}`),
      referrerCheckEnabled: true,
      websiteHost: HOST,
      recordRateVisitSignal: (placeId) => signals.push(placeId),
    },
  );
  const router = new StackRouter({
    initial: new SplashRoute(),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  routers.push(router);
  // Parses the raw text instead of calling QrSavePendingRecord.read, which would hide a broken
  // field behind its default.
  const pending = () => {
    const text = prefs.getString(QR_SAVE_PENDING_KEY);
    return text === '' ? null : (JSON.parse(text) as unknown);
  };
  // The router starts on the splash route, so an item page found here was opened by the
  // coordinator.
  const opened = () =>
    router.pages
      .map((page) => page.route)
      .filter((route) => route.name === CategoryItemDetialsRoute.routeName)
      .map((route) => (route.args as CategoryItemDetialsRouteArgs).itemId);
  // Attaching starts a pass even when the same router was attached before, so repeated calls give
  // repeated passes over the same stores.
  const pass = async () => {
    coordinator.attach(router);
    await settle();
  };
  return {
    prefs,
    coordinator,
    repository,
    store,
    marks,
    toasts,
    signals,
    lookups,
    pending,
    opened,
    pass,
    signIn,
    router,
  };
}

describe('QrSaveCoordinator for a signed-in user', () => {
  it('saves a captured link on the server, tells the user and the prompt, and opens nothing', async () => {
    const qr = await setUp();
    // The router is attached before the link arrives, so the capture itself has to set off the
    // pass.
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    expect(qr.repository.calls).toEqual([`PUT ${id(1)}`]);
    expect(qr.marks).toEqual([`${id(1)}:true`]);
    expect(qr.toasts).toEqual(['qrSaveSaved:success']);
    expect(qr.signals).toEqual([id(1)]);
    expect(qr.pending()).toBeNull();
    // A captured link is recorded with open false; the place of an install referrer is the one
    // that gets opened after its save.
    expect(qr.opened()).toEqual([]);
  });

  it('ignores links that are no save links, and waits for a router', async () => {
    const qr = await setUp();
    // This link has no qr marker, so the record below must come from the second capture.
    qr.coordinator.capture(`https://korvel.sy/place/${id(1)}`);
    qr.coordinator.capture(link(2));
    await settle();
    // The account is still null although a user is signed in: it is filled in when a pass works on
    // the record, as the u-layla entries in the next table show.
    expect(qr.pending()).toEqual({ id: id(2), open: false, attempts: 0, account: null });
    expect(qr.repository.calls).toEqual([]);
    await qr.pass();
    expect(qr.repository.calls).toEqual([`PUT ${id(2)}`]);
  });

  // A gone place clears the record, while the other two failures keep it with one try counted. The
  // last row has a 404, but its key lies outside errors.place., so isPlaceGone is false and the
  // save stays for a later pass.
  it.each([
    ['a gone place', PLACE_GONE, ['qrSaveUnavailable:error'], null],
    [
      'a busy backend',
      BUSY,
      ['qrSaveFailed:error'],
      { id: id(1), open: false, attempts: 1, account: 'u-layla' },
    ],
    [
      'a 404 that is not about the place',
      ErrorModel.refusal({ messageKey: 'errors.route.missing', httpStatus: 404 }),
      ['qrSaveFailed:error'],
      { id: id(1), open: false, attempts: 1, account: 'u-layla' },
    ],
  ])('after %s shows its toast once', async (_, error, toasts, left) => {
    const qr = await setUp();
    qr.repository.saves = () => failure(error);
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    expect(qr.toasts).toEqual(toasts);
    expect(qr.pending()).toEqual(left);
    expect(qr.marks).toEqual([]);
  });

  it('tries a failing save in three passes, then drops it', async () => {
    const qr = await setUp();
    qr.repository.saves = () => failure(BUSY);
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    // The capture has already used the first try, so this pass is the second.
    await qr.pass();
    expect(qr.pending()).toMatchObject({ attempts: 2 });
    // The third failure drops the record, and the pass after it finds nothing to send: three calls
    // and three toasts from four passes.
    await qr.pass();
    await qr.pass();
    expect(qr.pending()).toBeNull();
    expect(qr.repository.calls).toHaveLength(3);
    expect(qr.toasts).toEqual(Array(3).fill('qrSaveFailed:error'));
  });

  it('drops a save captured under another account without a word', async () => {
    // The record belongs to u-layla and the signed-in user is u-samer, so sending it would save a
    // place to the wrong account.
    const qr = await setUp({
      user: 'samer',
      stored: {
        [QR_SAVE_PENDING_KEY]: JSON.stringify({
          id: id(1),
          open: false,
          attempts: 0,
          account: 'u-layla',
        }),
      },
    });
    await qr.pass();
    expect([qr.repository.calls, qr.toasts, qr.pending()]).toEqual([[], [], null]);
  });

  // In turn: text that does not parse, JSON that is no object, an id of the right length that is
  // not hexadecimal, and a record without an id.
  it.each([
    'not json',
    '[]',
    JSON.stringify({ id: 'x'.repeat(24) }),
    JSON.stringify({ open: true }),
  ])('drops the unreadable record %s silently', async (text) => {
    const qr = await setUp({ stored: { [QR_SAVE_PENDING_KEY]: text } });
    await qr.pass();
    expect([qr.repository.calls, qr.toasts, qr.pending()]).toEqual([[], [], null]);
  });

  it('drops a save whose session ended during the call, without a toast or a mark', async () => {
    const qr = await setUp();
    const answer = held<boolean>();
    qr.repository.saves = () => answer.promise;
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    // The request is already out when the session ends. Its success must then be checked against
    // the current session, or the toast and the mark would go to someone who did not ask for the
    // save.
    await qr.prefs.logout();
    answer.answer(success(true));
    await settle();
    expect([qr.toasts, qr.marks, qr.signals, qr.pending()]).toEqual([[], [], [], null]);
  });

  it('runs one pass at a time: a capture meanwhile gets one more pass after it', async () => {
    const qr = await setUp();
    const first = held<boolean>();
    qr.repository.saves = () => first.promise;
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    qr.coordinator.capture(link(2));
    // Two triggers arrive during the held call, a capture and an attach; neither may start a
    // second call beside it.
    qr.coordinator.attach(qr.router);
    await settle();
    expect(qr.repository.calls).toEqual([`PUT ${id(1)}`]);
    // Swapped before the first reply is released, so that the second save gets its own answer,
    // false, which shows in its mark.
    qr.repository.saves = () => success(false);
    first.answer(success(true));
    await settle();
    expect(qr.repository.calls).toEqual([`PUT ${id(1)}`, `PUT ${id(2)}`]);
    expect(qr.marks).toEqual([`${id(1)}:true`, `${id(2)}:false`]);
    // There is room for one pending save, and link 2 was captured while link 1 was in flight.
    // Finishing link 1 must not wipe link 2, and finishing link 2 must leave nothing behind.
    expect(qr.pending()).toBeNull();
  });

  it('keeps a capture whose write lands while a pass finds nothing waiting', async () => {
    // With the referrer check marked as done, the pass has no lookup to make before it turns to
    // the pending save.
    const qr = await setUp({ stored: { [QR_SAVE_REFERRER_CHECKED_KEY]: true } });
    qr.coordinator.attach(qr.router);
    // There is no settle between attach and capture, so the pass is already under way when the
    // record is written. The capture has to be noticed all the same, without a further trigger.
    qr.coordinator.capture(link(1));
    await settle();
    expect(qr.repository.calls).toEqual([`PUT ${id(1)}`]);
    expect(qr.toasts).toEqual(['qrSaveSaved:success']);
  });
});

describe('QrSaveCoordinator for a guest', () => {
  it('keeps the place on the phone after fetching it', async () => {
    const qr = await setUp({ user: 'guest' });
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    expect(qr.repository.calls).toEqual([`GET ${id(1)}`]);
    expect(qr.store.places().map((place) => [place.id, place.cityName])).toEqual([
      [id(1), 'Aleppo'],
    ]);
    // Marks and rate signals go with saves on the server; a guest's save gives the toast alone.
    expect([qr.toasts, qr.marks, qr.signals]).toEqual([['qrSaveSaved:success'], [], []]);
  });

  // None of these rows makes a request. A place already kept counts before the limit of five does:
  // in the last row the phone is full, but it holds place 1, so the answer is saved and not full.
  it.each([
    ['a place kept already', [1], 'qrSaveSaved:success'],
    ['five places kept', [2, 3, 4, 5, 6], 'qrSaveGuestFull:error'],
    ['five places among them this one', [1, 3, 4, 5, 6], 'qrSaveSaved:success'],
  ])('answers from the phone with %s', async (_, kept, toast) => {
    const stored = kept.map((n) => new GuestSavedPlace({ id: id(n), name: `Place ${n}` }).toJson());
    const qr = await setUp({
      user: 'guest',
      stored: { [GUEST_SAVED_PLACES_KEY]: JSON.stringify(stored) },
    });
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    expect([qr.repository.calls, qr.toasts, qr.pending()]).toEqual([[], [toast], null]);
  });

  it('saves on the server when the guest signs in during the fetch', async () => {
    const qr = await setUp({ user: 'guest' });
    const summary = held<GuestSavedPlace>();
    qr.repository.summaries = () => summary.promise;
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    // The summary was asked for on behalf of a guest. When it arrives the user is signed in, so it
    // must not be kept on the phone, and the save goes to the server instead, with one toast for
    // the whole path.
    await qr.signIn('layla');
    summary.answer(success(new GuestSavedPlace({ id: id(1), name: 'Beit Jabri' })));
    await settle();
    expect(qr.repository.calls).toEqual([`GET ${id(1)}`, `PUT ${id(1)}`]);
    expect(qr.store.allEntries()).toEqual([]);
    expect(qr.toasts).toEqual(['qrSaveSaved:success']);
  });

  it('keeps the save waiting while the user is neither signed in nor a guest', async () => {
    const qr = await setUp({ user: 'none' });
    await qr.pass();
    qr.coordinator.capture(link(1));
    await settle();
    // Waiting for a user is not a failed try, so attempts stays at 0 and the save keeps all its
    // tries.
    expect([qr.repository.calls, qr.pending()]).toEqual([
      [],
      { id: id(1), open: false, attempts: 0, account: null },
    ]);
    await qr.prefs.setGuest(true);
    await qr.pass();
    expect(qr.store.contains(id(1))).toBe(true);
  });
});

describe('QrSaveCoordinator and the install referrer', () => {
  // The stored value that allows a referrer lookup; without it the check ends before looking, as
  // the last table here shows.
  const newInstall = { prefs_acquisition_install_cohort_v1: 'new_install' };

  it('saves and then opens the place of a QR install', async () => {
    const qr = await setUp({
      user: 'guest',
      stored: newInstall,
      referrers: [`korvel_qr=save&korvel_place_id=${id(1)}`],
    });
    await qr.pass();
    expect(qr.toasts).toEqual(['qrSaveSaved:success']);
    expect(qr.opened()).toEqual([id(1)]);
    expect(qr.prefs.getBool(QR_SAVE_REFERRER_CHECKED_KEY)).toBe(true);
    await qr.pass();
    // The checked flag stops the second pass from looking at all, so the count stays at one.
    expect(qr.lookups).toHaveLength(1);
  });

  it('opens the place of a QR install for a guest whose phone is full', async () => {
    const stored = [2, 3, 4, 5, 6].map((n) =>
      new GuestSavedPlace({ id: id(n), name: 'x' }).toJson(),
    );
    const qr = await setUp({
      user: 'guest',
      stored: { ...newInstall, [GUEST_SAVED_PLACES_KEY]: JSON.stringify(stored) },
      referrers: [`korvel_qr=save&korvel_place_id=${id(1)}`],
    });
    await qr.pass();
    // A full phone refuses the save with an error toast but does not hold back the page: opening
    // it does not depend on the place being kept.
    expect([qr.toasts, qr.opened()]).toEqual([['qrSaveGuestFull:error'], [id(1)]]);
  });

  it('looks three times at most, once a pass', async () => {
    // No referrers are given, so each lookup returns null, which counts as a try and leaves the
    // check open for the next pass.
    const qr = await setUp({ stored: newInstall });
    await qr.pass();
    expect(qr.prefs.getString(QR_SAVE_REFERRER_ATTEMPTS_KEY)).toBe('1');
    await qr.pass();
    await qr.pass();
    await qr.pass();
    // Four passes ran but only three looked: with its tries used up, the check is marked as done.
    expect(qr.lookups).toHaveLength(3);
    expect(qr.prefs.getBool(QR_SAVE_REFERRER_CHECKED_KEY)).toBe(true);
  });

  // The first row has a referrer that names a place, yet it is not read because the install is not
  // new. In the other rows one lookup settles the matter: an empty text is an answer, unlike null,
  // which would be tried again.
  it.each([
    ['an install that is not new', {}, [`korvel_qr=save&korvel_place_id=${id(1)}`], 0],
    ['a referrer of a tracked link', newInstall, ['utm_source=korvel_site'], 1],
    ['an empty referrer', newInstall, [''], 1],
  ])('ends the check for good after %s, saving nothing', async (_, stored, referrers, lookups) => {
    const qr = await setUp({ stored, referrers });
    await qr.pass();
    await qr.pass();
    expect([qr.lookups.length, qr.repository.calls, qr.pending()]).toEqual([lookups, [], null]);
    expect(qr.prefs.getBool(QR_SAVE_REFERRER_CHECKED_KEY)).toBe(true);
  });
});

describe("QrSaveCoordinator importing a guest's places after sign-in", () => {
  // Stored newest first, as 3, 2, 1. The import reverses its selection, so the requests go out as
  // 1, 2, 3.
  const kept = {
    [GUEST_SAVED_PLACES_KEY]: JSON.stringify(
      [3, 2, 1].map((n) => new GuestSavedPlace({ id: id(n), name: `Place ${n}` }).toJson()),
    ),
  };

  it('pushes them oldest first and tells the user once', async () => {
    const qr = await setUp({ stored: kept });
    await qr.pass();
    expect(qr.repository.calls).toEqual([1, 2, 3].map((n) => `PUT ${id(n)}`));
    expect(qr.marks).toEqual([1, 2, 3].map((n) => `${id(n)}:true`));
    // Three places moved but one toast: onMoved is called after the loop, not for each place.
    expect(qr.toasts).toEqual(['qrSaveGuestMoved:success']);
    expect(qr.store.allEntries()).toEqual([]);
  });

  it('stops at a busy backend, leaving the rest claimed for the account', async () => {
    const qr = await setUp({ stored: kept });
    qr.repository.saves = (placeId) => (placeId === id(2) ? failure(BUSY) : success(true));
    await qr.pass();
    expect(qr.repository.calls).toEqual([`PUT ${id(1)}`, `PUT ${id(2)}`]);
    // Claiming happens for all entries before the first request, so places 2 and 3 already carry
    // the owner although place 3 was not tried.
    expect(qr.store.allEntries().map((entry) => [entry.id, entry.owner])).toEqual([
      [id(3), 'u-layla'],
      [id(2), 'u-layla'],
    ]);
    // Entries claimed for an account stay in the store but are no longer listed as the guest's
    // places.
    expect(qr.store.places()).toEqual([]);
    // Place 1 arrived before the stop, so moved is 1 and the user is still told.
    expect(qr.toasts).toEqual(['qrSaveGuestMoved:success']);
  });

  it('goes past a gone place', async () => {
    const qr = await setUp({ stored: kept });
    qr.repository.saves = (placeId) => (placeId === id(1) ? failure(PLACE_GONE) : success(false));
    await qr.pass();
    expect(qr.repository.calls).toHaveLength(3);
    // Place 1 is removed without counting as moved. Places 2 and 3 count even though the server
    // answers false, meaning they were saved there before.
    expect([qr.store.allEntries(), qr.toasts]).toEqual([[], ['qrSaveGuestMoved:success']]);
  });

  it('stops after the request in flight when the user signs out, announcing nothing', async () => {
    const qr = await setUp({ stored: kept });
    const first = held<boolean>();
    qr.repository.saves = () => first.promise;
    qr.coordinator.attach(qr.router);
    await settle();
    await qr.prefs.logout();
    first.answer(success(true));
    await settle();
    expect(qr.repository.calls).toEqual([`PUT ${id(1)}`]);
    expect([qr.marks, qr.toasts]).toEqual([[], []]);
    // The server took place 1, so its record is removed even though the session has ended; only
    // then does the sameUser check stop the loop, before the mark. Removing it after that check
    // would send the place again on a later import.
    expect(qr.store.allEntries().map((entry) => entry.id)).toEqual([id(3), id(2)]);
  });
});
