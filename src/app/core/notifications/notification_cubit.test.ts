/*
 * Drives a real NotificationCubit and repository against the demo server and checks its state, the
 * requests it makes and the badge calls it triggers. GatedRepo sits between cubit and repository
 * so that a test can hold answers back, do something else meanwhile, and then see which answers
 * still apply. RecordingCounts stands in for the profile's counters. The tests cover paging,
 * marking as read, incoming pushes and details, and end with the counters' behaviour when none are
 * registered.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../demo/api_origin';
import { installDemoServer } from '../../../../demo/install_demo_server';
import { setScenario } from '../../../../demo/scenarios';
import { DependencyRegistry } from '../../di/injection';
import { captureDevLog } from '../log/dev_log';
import type { PaginationParams } from '../params/pagination_params';
import { RequestState } from '../utils/request_state';
import { NotificationCubit } from './notification_cubit';
import { NotificationModel } from './notification_model';
import type { NotificationRepo } from './notification_repo';
import { NotificationRepoImpl } from './notification_repo_impl';
import { profileCountsWhenRegistered, type ProfileCounts } from './profile_counts';
import { demoInboxClient } from './testing/demo_inbox_client';

const server = installDemoServer();

// Demo rows: the first is unread, the fifth is read.
const UNREAD = '66a0c1f2b3d4e5f60b000001';
const READ = '66a0c1f2b3d4e5f60b000005';
const UNKNOWN = '66a0c1f2b3d4e5f60b0000ff';

let logged: string[] = [];
let release: () => void = () => {};
// Capturing starts afresh for each test, so a check on the logged lines sees only that test's
// output.
beforeEach(() => {
  logged = [];
  release = captureDevLog((line) => logged.push(line));
});
afterEach(() => release());

/** The demo repository, with every call recorded and answers held back while `held` is set. */
class GatedRepo implements NotificationRepo {
  /**
   * A call is recorded before it waits at the gate, so a held request already appears here and can
   * be checked while its answer is pending.
   */
  readonly calls: string[] = [];
  #gate: Promise<void> | null = null;
  #open: () => void = () => {};

  constructor(private readonly inner: NotificationRepo) {}

  hold(): void {
    // Only calls made after this wait; while the gate is null, awaiting it lets a call straight
    // through. Holding again before letThrough would replace the resolver and leave the earlier
    // calls stuck.
    this.#gate = new Promise((resolve) => (this.#open = resolve));
  }

  /** Lets every held answer through and waits until they are applied. */
  async letThrough(): Promise<void> {
    // The gate is cleared before it is opened, so calls that start as a consequence of the
    // released answers are not held.
    this.#gate = null;
    this.#open();
    await settle();
  }

  async getNotifications(params: PaginationParams) {
    this.calls.push(`page ${params.page}`);
    await this.#gate;
    return this.inner.getNotifications(params);
  }

  async getUpNotification(id: string) {
    this.calls.push(`details ${id}`);
    await this.#gate;
    return this.inner.getUpNotification(id);
  }

  async markAsRead(id: string) {
    this.calls.push(`read ${id}`);
    await this.#gate;
    return this.inner.markAsRead(id);
  }
}

/**
 * Records names in order and changes no number, so a test can tell a badge adjusted by one from a
 * badge reloaded from the server.
 */
class RecordingCounts implements ProfileCounts {
  readonly calls: string[] = [];
  async getCounts({ force }: { force: boolean }) {
    this.calls.push(`getCounts force=${force}`);
  }
  async incrementUnreadNotificationCount() {
    this.calls.push('increment');
  }
  async decrementUnreadNotificationCount() {
    this.calls.push('decrement');
  }
}

/**
 * A real pause of 20 ms, for work whose promise the test does not hold, such as the badge call
 * after an incoming push.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Every test gets its own cubit, recorders and client. The prefs are handed back so that a test
 * can save other tokens and thereby change the session under the cubit.
 */
async function setUp() {
  const { client, registry, prefs } = await demoInboxClient();
  const repo = new GatedRepo(new NotificationRepoImpl(client));
  const counts = new RecordingCounts();
  const cubit = new NotificationCubit(repo, counts, registry);
  return { cubit, repo, counts, prefs };
}

const rows = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, title: `Row ${i}` }));

/**
 * Replaces the inbox endpoint with fixed pages keyed by page number; a page not listed answers
 * with an empty list, not an error.
 */
function servePages(pages: Record<number, unknown[]>) {
  server.use(
    http.get(demoApiUrl('fcm/get_notifications'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({ status: true, data: pages[page] ?? [] });
    }),
  );
}

describe('NotificationCubit paging', () => {
  // The demo inbox has 26 rows, so the pages hold 20 and 6. notificationsCurrentPage is the page
  // to ask for next: 2 after the first answer and 3 after the second. The third call must reach no
  // repository method.
  it('pages the inbox to its end, then asks no more', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getNotifications();
    expect(cubit.state).toMatchObject({
      listState: RequestState.success,
      notificationsCurrentPage: 2,
      notificationsHasMore: true,
    });
    expect(cubit.state.notifications).toHaveLength(20);

    await cubit.getNotifications({ isLoadMore: true });
    expect(cubit.state.notifications).toHaveLength(26);
    expect(cubit.state).toMatchObject({ notificationsHasMore: false, notificationsCurrentPage: 3 });

    await cubit.getNotifications({ isLoadMore: true });
    expect(repo.calls).toEqual(['page 1', 'page 2']);
  });

  it('ends paging at a short first page', async () => {
    // One row below a full page of 20 is enough to show that nothing follows.
    servePages({ 1: rows(19) });
    const { cubit } = await setUp();
    await cubit.getNotifications();
    expect(cubit.state.notificationsHasMore).toBe(false);
  });

  it('shows a repeated id once and keeps every row without an id', async () => {
    servePages({
      1: rows(20),
      2: [{ id: 'r3' }, { title: 'no id' }, { id: 'new' }, { id: 'new' }, { id: ' ' }],
    });
    const { cubit } = await setUp();
    await cubit.getNotifications();
    await cubit.getNotifications({ isLoadMore: true });
    // Skips the 20 rows of page 1. Of the five rows on page 2, r3 is already listed and the second
    // "new" repeats the first. The two rows without a usable id cannot be compared, so both stay,
    // and the blank id reads as null.
    const ids = cubit.state.notifications.slice(20).map((row) => row.id);
    expect(ids).toEqual([null, 'new', null]);
  });

  it('starts no second first page, and no second load-more, while one runs', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getNotifications();
    repo.hold();
    const loading = cubit.getNotifications({ isLoadMore: true });
    await cubit.getNotifications({ isLoadMore: true });
    expect(cubit.state.isLoadMoreNotifications).toBe(true);
    // A refresh may start while a load-more runs, but the plain first-page call after it may not,
    // so just three requests are recorded. The load-more's page 2 must then be dropped, or the
    // list would mix rows from before and after the refresh.
    const refresh = cubit.getNotifications({ preserveExisting: true });
    await cubit.getNotifications();
    expect(repo.calls).toEqual(['page 1', 'page 2', 'page 1']);
    await repo.letThrough();
    await Promise.all([loading, refresh]);
    // The refresh started after the load-more, so only its page applies.
    expect(cubit.state.notifications).toHaveLength(20);
    expect(cubit.state.notificationsCurrentPage).toBe(2);
  });

  it('keeps the rows on screen while a refresh runs', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getNotifications();
    const before = cubit.state.notifications;
    repo.hold();
    const refresh = cubit.getNotifications({ preserveExisting: true });
    expect(cubit.state.listState).toBe(RequestState.success);
    // Compares identity, not content: the refresh must leave the very same array in place until
    // its answer arrives.
    expect(cubit.state.notifications).toBe(before);
    await repo.letThrough();
    await refresh;
  });

  it('keeps the rows and the page after a failed load-more, and asks the same page again', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getNotifications();
    setScenario({ outcome: 'failure' }, 'getNotifications');
    await cubit.getNotifications({ isLoadMore: true });
    // The error is reported without losing the place: the next page remains 2, so the retry asks
    // for page 2 again and reaches 26 rows instead of skipping six.
    expect(cubit.state).toMatchObject({
      listState: RequestState.error,
      listError: expect.any(String),
      isLoadMoreNotifications: false,
      notificationsCurrentPage: 2,
    });
    expect(cubit.state.notifications).toHaveLength(20);
    setScenario({}, 'getNotifications');
    await cubit.getNotifications({ isLoadMore: true });
    expect(repo.calls).toEqual(['page 1', 'page 2', 'page 2']);
    expect(cubit.state.notifications).toHaveLength(26);
  });

  // Both ways of changing the session must have the same effect: one is a direct call, the other
  // reaches the cubit only through the saved tokens.
  it.each([
    ['resetForSession', (cubit: NotificationCubit) => cubit.resetForSession()],
    [
      'a sign-in as someone else',
      (_: NotificationCubit, prefs: { saveTokens: (a: string, r: string) => Promise<void> }) =>
        prefs.saveTokens('access-2', 'refresh-2'),
    ],
  ])('drops a first page that arrives after %s', async (_, change) => {
    const { cubit, repo, prefs } = await setUp();
    repo.hold();
    const loading = cubit.getNotifications();
    await change(cubit, prefs);
    // Checked while the answer is still held, so the reset itself must end the loading state; the
    // late answer is not what clears it.
    expect(cubit.state.listState).toBe(RequestState.idle);
    await repo.letThrough();
    await loading;
    expect(cubit.state.notifications).toEqual([]);
    expect(cubit.state.listState).toBe(RequestState.idle);
  });

  it('drops an answer that arrives after close', async () => {
    const { cubit, repo } = await setUp();
    repo.hold();
    const loading = cubit.getNotifications();
    await cubit.close();
    await repo.letThrough();
    // The pending call must finish quietly, neither rejecting nor giving a value, although its
    // cubit is closed by then.
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('NotificationCubit.markAsRead', () => {
  async function loaded() {
    const fixture = await setUp();
    await fixture.cubit.getNotifications();
    return fixture;
  }

  it('marks an unread row read in the list and the selection, and lowers the badge', async () => {
    const { cubit, counts } = await loaded();
    const row = cubit.state.notifications.find((item) => item.id === UNREAD)!;
    cubit.setSelectedNotification(row);
    await cubit.markAsRead(UNREAD);
    await settle();
    const marked = cubit.state.notifications.find((item) => item.id === UNREAD)!;
    expect(marked).toMatchObject({ isRead: true, title: row.title });
    // The list, the selection and lastReadNotification must share one updated object, so the
    // screens cannot disagree about the row.
    expect(cubit.state.selectedNotification).toBe(marked);
    expect(cubit.state).toMatchObject({
      markReadState: RequestState.success,
      markReadLoadingId: UNREAD,
      lastReadNotification: marked,
    });
    expect(counts.calls).toEqual(['decrement']);
  });

  it('does nothing for a row already read, or a blank id', async () => {
    const { cubit, repo } = await loaded();
    await cubit.markAsRead(READ);
    await cubit.markAsRead('  ');
    // Only the initial page load is recorded, so neither call got as far as the repository.
    expect(repo.calls).toEqual(['page 1']);
  });

  // In both cases the cubit cannot tell whether the notification was counted as unread. Lowering
  // the badge by one could make it wrong, so the count is fetched again with force.
  it.each([
    ['an id neither listed nor selected', UNKNOWN, null],
    ['a row whose read state is unknown', 'u1', { id: 'u1', title: 'Kept' }],
  ])('asks the server for %s and reloads the badge', async (_, id, row) => {
    server.use(
      http.post(demoApiUrl('fcm/mark_as_read/:id'), () => HttpResponse.json({ status: true })),
    );
    const { cubit, counts } = await setUp();
    // The second row is selected but never listed, so its title can only come from the selection.
    // The unknown id has nothing to draw on and ends with a null title.
    if (row) cubit.setSelectedNotification(NotificationModel.fromJson(row));
    await cubit.markAsRead(id);
    await settle();
    expect(counts.calls).toEqual(['getCounts force=true']);
    expect(cubit.state.lastReadNotification).toMatchObject({
      id,
      isRead: true,
      title: row?.title ?? null,
    });
  });

  it('keeps the title and body when the reply has no data', async () => {
    server.use(
      http.post(demoApiUrl('fcm/mark_as_read/:id'), () => HttpResponse.json({ status: true })),
    );
    const { cubit } = await loaded();
    const before = cubit.state.notifications[0]!;
    await cubit.markAsRead(before.id!);
    // With no data in the reply, the read mark has to be applied to the row already held; building
    // a row from the reply would blank its text and its raw payload.
    expect(cubit.state.notifications[0]).toMatchObject({
      isRead: true,
      title: before.title,
      body: before.body,
    });
    expect(cubit.state.notifications[0]!.raw).toEqual(before.raw);
  });

  it('leaves the row unread after a failure and lets it be marked again at once', async () => {
    const { cubit, repo, counts } = await loaded();
    setScenario({ outcome: 'offline' }, 'markNotificationAsRead');
    await cubit.markAsRead(UNREAD);
    expect(cubit.state).toMatchObject({
      markReadState: RequestState.error,
      markReadError: expect.any(String),
    });
    expect(cubit.state.notifications[0]!.isRead).toBe(false);
    expect(logged).toEqual([
      expect.stringMatching(/^markAsRead error: HttpFailure\(connectionError/),
    ]);

    // The retry follows with no wait. It would send nothing if the failed attempt still counted as
    // running, and the list of calls shows two requests but a single decrement, for the one that
    // succeeded.
    setScenario({}, 'markNotificationAsRead');
    await cubit.markAsRead(UNREAD);
    expect(cubit.state.notifications[0]!.isRead).toBe(true);
    expect(repo.calls.filter((call) => call.startsWith('read'))).toHaveLength(2);
    await settle();
    expect(counts.calls).toEqual(['decrement']);
  });

  it('asks once while a mark-as-read of the same id runs', async () => {
    const { cubit, repo } = await loaded();
    repo.hold();
    const first = cubit.markAsRead(UNREAD);
    // Awaiting the second call while the gate is shut also shows that it returns at once: if it
    // waited for the first, the test would hang here.
    await cubit.markAsRead(UNREAD);
    await repo.letThrough();
    await first;
    expect(repo.calls.filter((call) => call.startsWith('read'))).toHaveLength(1);
  });
});

describe('NotificationCubit incoming pushes and details', () => {
  it('only raises the badge while the inbox was never loaded', async () => {
    const { cubit, repo, counts } = await setUp();
    cubit.handleIncomingNotification();
    await settle();
    expect(counts.calls).toEqual(['increment']);
    // There is no list on screen to bring up to date, so the push must not cause a page load.
    expect(repo.calls).toEqual([]);
  });

  it('reloads a loaded inbox, keeping its rows on screen', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getNotifications();
    repo.hold();
    cubit.handleIncomingNotification();
    // Read right after the call, with the answer held, so a switch to the loading state would be
    // caught here.
    expect(cubit.state.listState).toBe(RequestState.success);
    expect(repo.calls).toEqual(['page 1', 'page 1']);
    await repo.letThrough();
  });

  it('shows a listed notification that has a title without asking the server', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getNotifications();
    const shown = await cubit.getUpNotification(UNREAD, false);
    // The result is the listed object itself, and the recorded calls show no details request for
    // it.
    expect(shown).toBe(cubit.state.notifications[0]);
    expect(cubit.state).toMatchObject({
      selectedNotification: shown,
      detailsState: RequestState.success,
    });
    expect(repo.calls).toEqual(['page 1']);
  });

  it('loads a notification once for every caller that asks while it loads', async () => {
    const { cubit, repo } = await setUp();
    repo.hold();
    const first = cubit.getUpNotification(UNREAD, false);
    // The second argument asks for a fresh load, yet while one is running the caller joins it, and
    // both get the same object. Once that load is over, passing true sends a new request, which
    // makes two in all.
    const second = cubit.getUpNotification(UNREAD, true);
    expect(cubit.state.detailsState).toBe(RequestState.loading);
    await repo.letThrough();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ id: UNREAD });
    expect(repo.calls).toEqual([`details ${UNREAD}`]);

    await cubit.getUpNotification(UNREAD, true);
    expect(repo.calls).toHaveLength(2);
  });

  it('records a failed load and gives null; clearing the selection keeps the details state', async () => {
    const { cubit } = await setUp();
    expect(await cubit.getUpNotification(UNKNOWN, false)).toBeNull();
    expect(cubit.state).toMatchObject({
      detailsState: RequestState.error,
      detailsError: expect.any(String),
    });
    // Starts from the error state left by the failed load. Selecting a notification and then
    // clearing it must end at success, with neither the old error nor idle showing.
    cubit.setSelectedNotification(new NotificationModel({ id: 'x' }));
    cubit.clearSelected();
    expect(cubit.state).toMatchObject({
      selectedNotification: null,
      detailsState: RequestState.success,
    });
  });

  it('gives null for a listed notification when the session changes before the answer', async () => {
    const { cubit } = await setUp();
    await cubit.getNotifications();
    const shown = cubit.getUpNotification(UNREAD, false);
    // The reset comes in the same turn as the request, before its promise is awaited. Even a row
    // that needs no server answer must be checked against the session before it is handed over.
    cubit.resetForSession();
    expect(await shown).toBeNull();
  });
});

describe('profileCountsWhenRegistered', () => {
  it('leaves the counts untouched while no profile counts are registered', async () => {
    // The registry is empty, so each call has nothing to forward to and must resolve instead of
    // rejecting; otherwise a push could fail merely because the profile is not set up.
    const counts = profileCountsWhenRegistered(new DependencyRegistry());
    await expect(counts.incrementUnreadNotificationCount()).resolves.toBeUndefined();
    await expect(counts.getCounts({ force: true })).resolves.toBeUndefined();
  });
});
