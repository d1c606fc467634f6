/*
 * Renders the whole requests screen against a fake repository and checks what the user sees:
 * loading, error and empty views, filters, paging and opening a request. Each test sets up its
 * repository first, calls show, and then settles so that the load started on mount can reach the
 * page. The repository's record of pages read tells a real read from a mere redraw. The date is
 * fixed and the English error texts are set for the whole file, since the expected strings depend
 * on both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { failure, success } from '../../../../app/core/domain/result';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import {
  MyBusinessRequestDetailsRoute,
  MyBusinessRequestsRouteArgs,
} from '../../../../app/routes/route_objects';
import { BusinessRequestStatus, MyBusinessRequest } from '../../data/models/my_business_request';
import { businessRequestFailures } from '../../domain/business_request_failure';
import {
  MyBusinessRequestsCubit,
  myBusinessRequestsCubitToken,
} from '../cubit/my_business_requests_cubit';
import { FakeRequestsRepo, requestOf } from '../testing/fake_requests_repo';
import MyBusinessRequestsScreen from './my_business_requests_screen';

const S = BusinessRequestStatus;

/**
 * The cubit is registered as a factory around the given repository, so a test may still change the
 * repository after show and the next load sees it. The result of renderKit is returned for its
 * router.
 */
function show(repo: FakeRequestsRepo, language: 'en-US' | 'ar-SA' = 'en-US') {
  const registry = new DependencyRegistry();
  registry
    .forEnvironment('test')
    .factory(myBusinessRequestsCubitToken, () => new MyBusinessRequestsCubit(repo));
  return renderKit(
    <MyBusinessRequestsScreen args={new MyBusinessRequestsRouteArgs({})} />,
    language,
    registry,
  );
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * The test ids come back in document order, so one comparison checks both which cards are shown
 * and how they are sorted. The pattern needs add or claim after the prefix, which keeps reason and
 * action ids out.
 */
const ids = () =>
  screen.queryAllByTestId(/^my-request-(add|claim)-/).map((card) => card.dataset.testid);

beforeAll(() => setErrorTranslations(shippedTranslations('en-US')));
beforeEach(() => {
  // Only Date is faked. Timers stay real, so code waiting on them still moves on without being
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 20 December 2026 at 10:00 local time.
  vi.setSystemTime(new Date(2026, 11, 20, 10));
});
afterEach(() => vi.useRealTimers());

describe('MyBusinessRequestsScreen', () => {
  it('shows the loading mark until both lists answer, then the cards newest first', async () => {
    const repo = new FakeRequestsRepo();
    // The promise body runs when the repository is asked for add requests and puts its resolver
    // here. Until release is called the add list stays open while the claims have already
    // answered.
    let release: () => void = () => {};
    repo.adds = () =>
      new Promise((resolve) => (release = () => resolve(success([requestOf('add', 'a1', 18)]))));
    repo.claimPages = [[requestOf('claim', 'c1', 19, S.rejected)]];
    show(repo);
    await settle();
    expect(screen.getByTestId('my-requests-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-requests-empty')).toBeNull();
    await act(async () => release());
    // Midnight UTC on the 18th is the 17th in New York.
    expect(ids()).toEqual(['my-request-claim-c1', 'my-request-add-a1']);
    const card = screen.getByTestId('my-request-add-a1');
    // From the 17th in local time to the fixed 20th gives the 3 days. The space between number and
    // unit is a non-breaking one, so a plain space here would not match.
    expect(card.textContent).toContain('New business · sent 3\u00a0days ago');
    expect(within(card).getByTestId('my-request-action-a1').textContent).toBe('Edit');
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const repo = new FakeRequestsRepo();
    repo.adds = () => failure(businessRequestFailures.notFound());
    show(repo);
    await settle();
    const error = screen.getByTestId('my-requests-error');
    expect(error.textContent).toContain('This request could not be found.');
    // The answer is swapped before the click, so only a fresh read can bring the card; redrawing
    // the old state would still show the error.
    repo.adds = () => success([requestOf('add', 'a1', 3)]);
    await act(async () => fireEvent.click(within(error).getByRole('button')));
    expect(ids()).toEqual(['my-request-add-a1']);
  });

  it('shows the empty view only after success with no further claims page', async () => {
    const repo = new FakeRequestsRepo();
    // The first claims page is empty but a second exists. The list then has no rows although the
    // user does have a request, so the filter text and the button must show instead of the empty
    // view.
    repo.claimPages = [[], [requestOf('claim', 'c9', 1)]];
    show(repo);
    await settle();
    expect(screen.queryByTestId('my-requests-empty')).toBeNull();
    expect(screen.getByTestId('my-requests-filter-empty')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('my-requests-load-more')));
    expect(ids()).toEqual(['my-request-claim-c9']);
    expect(screen.queryByTestId('my-requests-load-more')).toBeNull();
  });

  it('shows the empty view to a user without requests', async () => {
    show(new FakeRequestsRepo());
    await settle();
    expect(screen.getByTestId('my-requests-empty').textContent).toContain('No requests yet');
  });

  it('filters by status with pressed tabs; unknown is in review; an empty filter says so', async () => {
    const repo = new FakeRequestsRepo();
    // One request of unknown status and one accepted: the review tab must keep a1 and drop a2, and
    // the rejected tab must match neither.
    repo.adds = () =>
      success([requestOf('add', 'a1', 10, S.unknown), requestOf('add', 'a2', 9, S.accepted)]);
    show(repo);
    await settle();
    const tab = (name: string) => screen.getByTestId(`my-requests-filter-${name}`);
    expect(tab('all').getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(tab('inReview')));
    expect(tab('inReview').getAttribute('aria-pressed')).toBe('true');
    expect(tab('all').getAttribute('aria-pressed')).toBe('false');
    expect(ids()).toEqual(['my-request-add-a1']);
    await act(async () => fireEvent.click(tab('rejected')));
    expect(ids()).toEqual([]);
    expect(screen.getByTestId('my-requests-filter-empty').textContent).toBe(
      'No requests under this filter.',
    );
    expect(screen.queryByTestId('my-requests-empty')).toBeNull();
  });

  it('keeps the list after a failed further page and retries only from the button', async () => {
    const repo = new FakeRequestsRepo();
    repo.claimPages = [[requestOf('claim', 'c1', 5)], [requestOf('claim', 'c2', 4)]];
    show(repo);
    await settle();
    repo.claimsFail = true;
    await act(async () => fireEvent.click(screen.getByTestId('my-requests-load-more')));
    expect(ids()).toEqual(['my-request-claim-c1']);
    expect(screen.getByRole('alert').textContent).toBe('More requests could not be loaded.');
    const scroller = screen.getByTestId('my-requests-refresh');
    // No sizes are set on the box, and a DOM without layout reports zeros, so the distance to the
    // end is 0 and under the margin. Only the failed state can hold back another read here.
    await act(async () => fireEvent.scroll(scroller));
    // Page 2 appears once, for the failed click. A read caused by the scroll would have added a
    // second 2.
    expect(repo.pagesRead).toEqual([1, 2]);
    repo.claimsFail = false;
    await act(async () => fireEvent.click(screen.getByTestId('my-requests-load-more')));
    expect(ids()).toEqual(['my-request-claim-c1', 'my-request-claim-c2']);
  });

  it('asks for the next page while scrolling near the end', async () => {
    const repo = new FakeRequestsRepo();
    repo.claimPages = [[requestOf('claim', 'c1', 5)], [requestOf('claim', 'c2', 4)]];
    show(repo);
    await settle();
    // The distance is 0 here as well, but no page has failed, so the scroll alone reads page 2.
    await act(async () => fireEvent.scroll(screen.getByTestId('my-requests-refresh')));
    expect(repo.pagesRead).toEqual([1, 2]);
    expect(ids()).toEqual(['my-request-claim-c1', 'my-request-claim-c2']);
  });

  it('shows the reason box in the status colours and the accepted request a button', async () => {
    const repo = new FakeRequestsRepo();
    // The spread copies the fields of a built request, and the note after it replaces the one from
    // the spread.
    const rejected = new MyBusinessRequest({
      ...requestOf('add', 'a1', 10, S.rejected),
      reviewNote: 'لا يوجد ترخيص',
    });
    repo.adds = () => success([rejected, requestOf('add', 'a2', 9, S.accepted)]);
    show(repo, 'ar-SA');
    await settle();
    expect(screen.getByTestId('my-request-reason-a1').textContent).toBe('السبب: لا يوجد ترخيص');
    const action = screen.getByTestId('my-request-action-a2');
    expect(action.textContent).toBe('فتح مركز الأعمال');
    expect(action.querySelector('svg')).toBeTruthy();
    expect(screen.queryByTestId('my-request-reason-a2')).toBeNull();
  });

  it('opens one request at a time and reloads once it closes', async () => {
    const repo = new FakeRequestsRepo();
    repo.adds = () => success([requestOf('add', 'a1', 10), requestOf('add', 'a2', 9)]);
    const { router } = show(repo);
    await settle();
    // Counted before opening, so the last check measures only the reload and not the first load.
    const reads = repo.pagesRead.length;
    // A card can hold several buttons; the first in document order is the one that opens the
    // details.
    const open = (id: string) =>
      within(screen.getByTestId(`my-request-add-${id}`)).getAllByRole('button')[0]!;
    // Both clicks fall into one act, with no wait between them, so the second arrives while the
    // first open is still running.
    await act(async () => {
      fireEvent.click(open('a1'));
      fireEvent.click(open('a2'));
    });
    expect(router.routeNames).toEqual(['Home', 'MyBusinessRequestDetailsRoute']);
    const top = router.pages.at(-1)?.route as MyBusinessRequestDetailsRoute;
    expect(top.args.request.id).toBe('a1');
    // Closing the details page ends the open that was waiting on it, and the reload follows from
    // there.
    await act(async () => router.pop());
    await settle();
    expect(repo.pagesRead.length).toBe(reads + 1);
  });
});
