/*
 * Drives the screen state object without rendering it, using a real cubit over a fake repository
 * and a router whose stack can be read. The first group covers the request named by the route:
 * paging towards it, fetching it by id, and opening its details or its form. The second covers
 * taps on listed requests. Calls that push a page are started without await, since they end only
 * when that page closes; settle gives them time to get that far.
 */
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import {
  MyBusinessRequestsRouteArgs,
  type MyBusinessRequestDetailsRouteArgs,
} from '../../../../app/routes/route_objects';
import { BusinessRequestStatus } from '../../data/models/my_business_request';
import { MyBusinessRequestsCubit } from '../cubit/my_business_requests_cubit';
import { entryRig, stackOf, topOf } from '../testing/entry_rig';
import { FakeRequestsRepo, requestOf } from '../testing/fake_requests_repo';
import { MyBusinessRequestsScreenState } from './my_business_requests_screen_state';

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of several page reads is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Claims pages of one claim each: "c1" on page 1, "c2" on page 2, and so on. */
const pages = (count: number) =>
  Array.from({ length: count }, (_, n) => [requestOf('claim', `c${n + 1}`, 28 - n)]);

/**
 * The rig's context goes to the screen state, and its router comes back with the rest, so a test
 * inspects the same stack the code pushes to.
 */
async function screenFor(
  args: ConstructorParameters<typeof MyBusinessRequestsRouteArgs>[0],
  repo = new FakeRequestsRepo(),
) {
  const rig = await entryRig();
  const cubit = new MyBusinessRequestsCubit(repo);
  const screen = new MyBusinessRequestsScreenState(
    cubit,
    rig.context,
    new MyBusinessRequestsRouteArgs(args),
  );
  return { ...rig, repo, cubit, screen };
}

const openedRequest = (router: Parameters<typeof topOf>[0]) =>
  (topOf(router)?.args as MyBusinessRequestDetailsRouteArgs).request;

describe('the requests screen opening its target', () => {
  it('reads pages two and three for a claim on the third, then opens its details', async () => {
    const repo = new FakeRequestsRepo();
    // Four pages for a claim on the third: the unread page 4 shows that the search stops at the
    // match.
    repo.claimPages = pages(4);
    const { screen, router } = await screenFor({ openKind: 'claim', openRequestId: 'c3' }, repo);
    void screen._loadAndOpen();
    await settle();
    expect(repo.pagesRead).toEqual([1, 2, 3]);
    expect(stackOf(router).at(-1)).toBe('MyBusinessRequestDetailsRoute');
    expect(openedRequest(router).id).toBe('c3');
  });

  it('reads at most five more pages, then fetches a claim beyond the sixth by id', async () => {
    const repo = new FakeRequestsRepo();
    // The first load plus five extra pages reads six of the nine, so c8 on page 8 is not reached
    // and must come from the lookup by id.
    repo.claimPages = pages(9);
    repo.byId.set('c8', requestOf('claim', 'c8', 1));
    const { screen, router } = await screenFor({ openRequestId: 'c8' }, repo);
    void screen._loadAndOpen();
    await settle();
    expect([repo.pagesRead, repo.idsRead]).toEqual([[1, 2, 3, 4, 5, 6], ['c8']]);
    expect(openedRequest(router).id).toBe('c8');
  });

  it('fetches nothing for an add request that is not listed, and opens nothing', async () => {
    const repo = new FakeRequestsRepo();
    // The id would be found if it were looked up, so a wrong lookup would show both in idsRead and
    // as an opened page.
    repo.byId.set('a9', requestOf('claim', 'a9', 1));
    const { screen, router } = await screenFor({ openKind: 'add', openRequestId: 'a9' }, repo);
    await screen._loadAndOpen();
    expect([repo.idsRead, stackOf(router)]).toEqual([[], ['NavigationControllerRoute']]);
  });

  it('runs the next action instead when the route asks for the form', async () => {
    const repo = new FakeRequestsRepo();
    repo.adds = () =>
      Promise.resolve(success([requestOf('add', 'a1', 2, BusinessRequestStatus.rejected)]));
    const { screen, router } = await screenFor(
      { openKind: 'add', openRequestId: 'a1', openForm: true },
      repo,
    );
    void screen._loadAndOpen();
    await settle();
    expect(stackOf(router).at(-1)).toBe('BusinessRequestFormRoute');
  });

  it('opens nothing once the screen has left', async () => {
    const repo = new FakeRequestsRepo();
    repo.claimPages = pages(1);
    const { screen, router } = await screenFor({ openRequestId: 'c1' }, repo);
    const opening = screen._loadAndOpen();
    // Runs before the awaited load can continue. The claim c1 is on the first page and will be
    // found, so only the unmounted mark keeps it from opening.
    screen.unmount();
    await opening;
    expect(stackOf(router)).toEqual(['NavigationControllerRoute']);
  });
});

describe('opening and acting', () => {
  it('opens one details page for two quick taps, and reloads once it is closed', async () => {
    const repo = new FakeRequestsRepo();
    repo.claimPages = pages(1);
    const { screen, router, cubit } = await screenFor({}, repo);
    await screen._loadAndOpen();
    const [first] = cubit.state.requests;
    if (first === undefined) throw new Error('no request listed');
    void screen._open(first);
    // The first call sets its busy mark before it first waits, so this one and the next return at
    // once, though nothing was awaited between them.
    void screen._act(first);
    void screen._open(first);
    expect(stackOf(router)).toEqual(['NavigationControllerRoute', 'MyBusinessRequestDetailsRoute']);
    router.pop();
    await settle();
    // The second 1 is the reload after closing: it starts again from the first claims page.
    expect(repo.pagesRead).toEqual([1, 1]);
    // The same request can be acted on now, which shows that the busy mark was cleared when the
    // details page closed.
    void screen._act(first);
    await settle();
    expect(stackOf(router).at(-1)).toBe('BusinessRequestFormRoute');
  });
});
