import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { CountsModel } from '../../data/models/counts_model';
import { ProfilePageModel } from '../../data/models/profile_page_model';
import { ProfilePagesModel } from '../../data/models/profile_pages_model';
import type { ProfileRepo } from '../../data/repos/profile_repo';
import { ContactUsParams } from '../../domain/params/contact_us_params';
import { ProfileCubit } from './profile_cubit';
import { ProfileState } from './profile_state';

type Answer<T> = AppResult<T> | Promise<AppResult<T>>;

/** A repository whose answers the test queues; an empty queue answers with the default. */
class QueuedRepo implements ProfileRepo {
  readonly calls: string[] = [];
  counts: Answer<CountsModel>[] = [];
  pages: Answer<readonly ProfilePagesModel[]>[] = [];
  page: Answer<ProfilePageModel>[] = [];
  contact: Answer<void>[] = [];

  getCounts() {
    this.calls.push('counts');
    return Promise.resolve(
      this.counts.shift() ?? success(CountsModel.fromJson({ saved_places: 1 })),
    );
  }
  getProfilePages() {
    this.calls.push('pages');
    return Promise.resolve(this.pages.shift() ?? success([]));
  }
  getProfilePage(id: string) {
    this.calls.push(`page ${id}`);
    return Promise.resolve(this.page.shift() ?? success(new ProfilePageModel(null, id, null, [])));
  }
  getRated() {
    this.calls.push('rated');
    return Promise.resolve(success([]));
  }
  contactUs() {
    this.calls.push('contact');
    return Promise.resolve(this.contact.shift() ?? success(undefined));
  }
}

function held<T>(): { answer: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release };
}

async function setUp({ guest = false } = {}) {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (guest) await prefs.setGuest(true);
  else await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new QueuedRepo();
  return { cubit: new ProfileCubit(repo, prefs, registry), repo, prefs };
}

const countsOf = (json: Record<string, unknown>) => success(CountsModel.fromJson(json));
const failed = (error = AppError.network) => failure(ErrorModel.fromAppError(error));

afterEach(() => vi.useRealTimers());

describe('ProfileCubit counts', () => {
  it.each([
    { name: 'a second call 30 s later', second: { force: false }, requests: 1 },
    { name: 'a forced call 30 s later', second: { force: true }, requests: 2 },
  ])('loads once a minute: $name', async ({ second, requests }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { cubit, repo } = await setUp();
    await cubit.getCounts();
    vi.advanceTimersByTime(30_000);
    await cubit.getCounts(second);
    expect(repo.calls).toHaveLength(requests);
  });

  it('sends nothing while a load is in flight, and fetches at once after a failure', async () => {
    const { cubit, repo } = await setUp();
    const slow = held<AppResult<CountsModel>>();
    repo.counts = [slow.answer];
    const first = cubit.getCounts();
    await cubit.getCounts({ force: true });
    expect(repo.calls).toEqual(['counts']);
    slow.release(failed());
    await first;
    expect(cubit.state.getCountsState).toBe(RequestState.error);
    await cubit.getCounts();
    expect([repo.calls.length, cubit.state.getCountsState]).toEqual([2, RequestState.success]);
  });

  it('leaves a guest idle and sends nothing, keeping the counts held', async () => {
    const { cubit, repo } = await setUp({ guest: true });
    await cubit.getCounts({ force: true });
    expect([repo.calls, cubit.state]).toEqual([[], ProfileState.initial]);
  });

  it('keeps the counts held through a failed load', async () => {
    const { cubit, repo } = await setUp();
    await cubit.getCounts();
    repo.counts = [failed()];
    await cubit.getCounts({ force: true });
    expect([cubit.state.getCountsState, cubit.state.getCounts?.savedPlaces]).toEqual([
      RequestState.error,
      1,
    ]);
  });

  it('drops the answer of a load that a sign-out overtook', async () => {
    const { cubit, repo, prefs } = await setUp();
    const slow = held<AppResult<CountsModel>>();
    repo.counts = [slow.answer];
    const load = cubit.getCounts();
    await prefs.logout();
    slow.release(countsOf({ saved_places: 5 }));
    await load;
    expect(cubit.state).toBe(ProfileState.initial);
  });
});

describe('ProfileCubit local counters', () => {
  it.each([
    {
      name: 'an increment from the total alone',
      start: { notificationCount: 4, unreadNotificationCount: null },
      steps: ['increment'],
      expected: { notificationCount: 5, unreadNotificationCount: 5 },
    },
    {
      name: 'an increment then a decrement',
      start: { notificationCount: 4 },
      steps: ['increment', 'decrement'],
      expected: { notificationCount: 5, unreadNotificationCount: 4 },
    },
    {
      name: 'a decrement at zero',
      start: { notificationCount: 3, unreadNotificationCount: 0 },
      steps: ['decrement'],
      expected: { notificationCount: 3, unreadNotificationCount: 0 },
    },
    {
      name: 'an unsaved place at zero',
      start: { saved_counts: { places: 0, events: 2, total: 2 }, saved: 2 },
      steps: ['unsave place'],
      expected: { savedPlaces: 0, savedEvents: 2, savedTotal: 1, saved: 1 },
    },
    {
      name: 'a saved offer with no offers count',
      start: { saved_counts: { places: 1, total: 1 } },
      steps: ['save offer'],
      expected: { savedPlaces: 1, savedOffers: null, savedTotal: 2, saved: 2 },
    },
    {
      name: 'a saved offers list that holds fewer than counted',
      start: { saved_counts: { places: 1, offers: 2, total: 3 }, saved: 3 },
      steps: ['offers list of 0'],
      expected: { savedPlaces: 1, savedOffers: 0, savedTotal: 1, saved: 1 },
    },
    {
      name: 'a saved events list with no events count',
      start: { saved_counts: { places: 1, total: 1 } },
      steps: ['events list of 2'],
      expected: { savedPlaces: 1, savedEvents: 2, savedTotal: 1 },
    },
  ])('moves the counts on $name, sending nothing', async ({ start, steps, expected }) => {
    const { cubit, repo } = await setUp();
    repo.counts = [countsOf(start)];
    await cubit.getCounts();
    for (const step of steps) {
      if (step === 'increment') await cubit.incrementUnreadNotificationCount();
      if (step === 'decrement') await cubit.decrementUnreadNotificationCount();
      if (step === 'unsave place') await cubit.updateSavedPlaceCount(false);
      if (step === 'save offer') await cubit.updateSavedOfferCount(true);
      if (step === 'offers list of 0') cubit.setSavedCount('offer', 0);
      if (step === 'events list of 2') cubit.setSavedCount('event', 2);
    }
    expect(cubit.state.getCounts).toMatchObject({ ...expected, isDemo: false });
    expect(repo.calls).toEqual(['counts']);
  });

  it.each([
    ['a decrement', (cubit: ProfileCubit) => cubit.decrementUnreadNotificationCount()],
    ['a favourite', (cubit: ProfileCubit) => cubit.updateSavedEventCount(true)],
  ])('loads the counts when %s comes before any', async (_, act) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { cubit, repo } = await setUp();
    await cubit.getCounts();
    await cubit.getCounts({ force: true });
    cubit.resetForSession();
    await act(cubit);
    expect(repo.calls).toHaveLength(3);
    expect(cubit.state.getCounts?.savedPlaces).toBe(1);
  });

  it('tells the counts readers of a change only', async () => {
    const { cubit } = await setUp();
    const heard = vi.fn();
    cubit.subscribeCounts(heard);
    await cubit.prefetchProfilePages();
    await cubit.getCounts();
    expect(heard).toHaveBeenCalledTimes(1);
    expect([cubit.notificationCounts(), cubit.savedEventsCount()]).toEqual([
      { unreadNotificationCount: null, notificationCount: null },
      null,
    ]);
  });
});

describe('ProfileCubit pages and messages', () => {
  const about = ProfilePagesModel.fromJson({ id: 'p1', key: 'about' });
  const help = ProfilePagesModel.fromJson({ id: 'p2', slug: 'help' });

  it('prefetches nothing while loading, and a retry shows only its own answer', async () => {
    const { cubit, repo } = await setUp();
    const old = held<AppResult<readonly ProfilePagesModel[]>>();
    repo.pages = [old.answer, success([help])];
    const first = cubit.ensureProfilePagesLoaded();
    await cubit.prefetchProfilePages();
    await cubit.retryProfilePages();
    old.release(success([about]));
    await first;
    expect(repo.calls).toEqual(['pages', 'pages']);
    expect(cubit.state.getProfilePages).toEqual([help]);
    await cubit.ensureProfilePagesLoaded();
    expect(repo.calls).toHaveLength(2);
  });

  it('shows only the last page asked for', async () => {
    const { cubit, repo } = await setUp();
    const first = held<AppResult<ProfilePageModel>>();
    repo.page = [first.answer];
    const a = cubit.getProfilePage('a');
    await cubit.getProfilePage('b');
    first.release(success(new ProfilePageModel(null, 'A', null, [])));
    await a;
    expect([cubit.state.getProfilePageState, cubit.state.getProfilePage?.name]).toEqual([
      RequestState.success,
      'b',
    ]);
  });

  it.each([
    { name: 'a timeout', error: AppError.timeout, text: 'errMaybeSent' },
    {
      name: 'a lost connection',
      error: AppError.network,
      text: ErrorModel.fromAppError(AppError.network).message,
    },
  ])('ends a contact message on $name with its text', async ({ error, text }) => {
    const { cubit, repo } = await setUp();
    repo.contact = [failed(error)];
    await cubit.contactUs(
      new ContactUsParams('complaint', 'The Souq al-Hamidiyah page is out of date'),
    );
    expect([cubit.state.contactUsState, cubit.state.contactUsError]).toEqual([
      RequestState.error,
      text,
    ]);
  });
});
