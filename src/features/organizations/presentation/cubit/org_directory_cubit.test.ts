/*
 * Exercises the organization directory cubit: the first page of a city, search words and kind,
 * further pages and their retry. A recording repository keeps each call pending until a test takes
 * and answers it, and a flush then lets the cubit bring the answer into its state. Several cases
 * hold an old call back and answer it late, because an overtaken load must not touch the rows,
 * page or news of the newer one.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { OrgListPage } from '../../domain/org_list';
import type { OrganizationsQuery } from '../../domain/repos/organizations_repository';
import { post } from './testing/chain_fixtures';
import { flush } from './testing/chain_cubit_harness';
import { RecordingOrganizationsRepository } from './testing/recording_organizations_repository';
import { OrgDirectoryCubit } from './org_directory_cubit';

const DAMASCUS = '66a0c1f2b3d4e5f601000001';
const problem = new ErrorModel('تعذر التحميل', { httpStatus: 500 });

/** A directory page of rows named by their ids. */
function rows(ids: readonly string[], { page = 1, hasNextPage = false } = {}) {
  // Goes through the domain parser, so the rows take the same shape as a parsed server answer.
  return OrgListPage.parse({
    data: ids.map((id) => ({ _id: id, name: `جهة ${id}`, kind: 'company' })),
    pagination: { page, hasNextPage },
  });
}

function setUp() {
  const fake = new RecordingOrganizationsRepository();
  const cubit = new OrgDirectoryCubit(fake.repository);
  // Takes the call off the fake and leaves it unanswered, so each use needs a request of its own.
  const listed = () => fake.take('listOrganizations').args[0] as OrganizationsQuery;
  const ids = () => cubit.state.items.map((item) => item.organization.id);
  return { fake, cubit, listed, ids };
}

/** A directory showing page 1 of the given rows, with more to come. */
async function loadedWith(ids: readonly string[]) {
  const rig = setUp();
  // Not awaited, since the load cannot finish before its request is answered below.
  void rig.cubit.load(DAMASCUS);
  await flush();
  // Announces a next page so that the tests of further pages have a page 2 to ask for.
  rig.fake.take('listOrganizations').answer(success(rows(ids, { hasNextPage: true })));
  await flush();
  return rig;
}

describe('OrgDirectoryCubit load', () => {
  it('asks for the first page of the city and shows it', async () => {
    const { cubit, listed, ids } = setUp();
    void cubit.load(DAMASCUS);
    // Checked before any flush: the loading status is set as soon as load is called.
    expect(cubit.state.status).toBe(RequestState.loading);
    await flush();
    expect(listed()).toEqual({ city: DAMASCUS, kind: null, limit: 20, query: '', page: 1 });
    expect(ids()).toEqual([]);
  });

  it('loads without a city, and reload before any load does nothing', async () => {
    const { fake, cubit, listed } = setUp();
    await cubit.reload();
    expect(fake.calls).toHaveLength(0);
    // A null city is a real choice that sends a request, unlike a directory that was never loaded.
    void cubit.load(null);
    await flush();
    expect(listed().city).toBeNull();
  });

  // The columns are the expected hasMore, the server's flag and the rows. An empty page ends the
  // list even when the server announces another.
  it.each([
    ['no next page', false, false, ['a']],
    ['a next page', true, true, ['a']],
    ['a next page but no rows', false, true, []],
  ])('with %s, hasMore is %s', async (_, hasMore, hasNextPage, answered) => {
    const { fake, cubit } = setUp();
    void cubit.load(DAMASCUS);
    await flush();
    fake.take('listOrganizations').answer(success(rows(answered, { page: 1, hasNextPage })));
    await flush();
    expect(cubit.state.hasMore).toBe(hasMore);
  });

  it('shows a failed first page', async () => {
    const { fake, cubit } = setUp();
    void cubit.load(DAMASCUS);
    await flush();
    fake.take('listOrganizations').answer(failure(problem));
    await flush();
    expect([cubit.state.status, cubit.state.failure]).toEqual([RequestState.error, problem]);
  });

  it('attaches the news after a failed list', async () => {
    const { fake, cubit } = setUp();
    void cubit.load(DAMASCUS, { withNews: true });
    await flush();
    // The news request goes out while the list is still open. It stays unanswered here, so the
    // list's failure is shown without waiting for it.
    expect(fake.take('getLatestOrgPosts').args[0]).toEqual({ city: DAMASCUS, limit: 3 });
    fake.take('listOrganizations').answer(failure(problem));
    await flush();
    expect(cubit.state.status).toBe(RequestState.error);
    expect(cubit.state.posts).toEqual([]);
  });

  it('attaches news that arrive after the list, even a failed one', async () => {
    const { fake, cubit } = setUp();
    void cubit.load(DAMASCUS, { withNews: true });
    await flush();
    // Kept aside so that the news arrives when the error status is already set; the posts are
    // still added.
    const news = fake.take('getLatestOrgPosts');
    fake.take('listOrganizations').answer(failure(problem));
    await flush();
    news.answer(success([post('p1')]));
    await flush();
    expect(cubit.state.posts.map((p) => p.id)).toEqual(['p1']);
  });

  it('never attaches the news of a load a newer one overtook', async () => {
    const { fake, cubit, ids } = setUp();
    void cubit.load(DAMASCUS, { withNews: true });
    await flush();
    const oldNews = fake.take('getLatestOrgPosts');
    const oldList = fake.take('listOrganizations');
    // This load asks for no news, so a post in the state could only have come from the old one.
    void cubit.load('66a0c1f2b3d4e5f601000002');
    await flush();
    fake.take('listOrganizations').answer(success(rows(['new'])));
    oldList.answer(success(rows(['old'])));
    oldNews.answer(success([post('p1')]));
    await flush();
    expect(ids()).toEqual(['new']);
    expect(cubit.state.posts).toEqual([]);
  });

  it('drops an answer that arrives after close', async () => {
    const { fake, cubit } = setUp();
    void cubit.load(DAMASCUS);
    await flush();
    // Nothing is published after close, so the state stays at the loading status set before it.
    await cubit.close();
    fake.take('listOrganizations').answer(success(rows(['a'])));
    await flush();
    expect(cubit.state.status).toBe(RequestState.loading);
  });
});

describe('OrgDirectoryCubit query and kind', () => {
  // All rows start from the same earlier search. The blanks around the same words are trimmed
  // away, so nothing changes; blanks alone become an empty query, which differs from that search
  // and reloads.
  it.each([
    ['the same words with blanks around', '  فرن  ', 0],
    ['blanks only after a search', '   ', 1],
    ['other words', 'صيدلية', 1],
  ])('%s: %s reloads', async (_, typed, reloads) => {
    const { fake, cubit } = await loadedWith(['a']);
    void cubit.setQuery('فرن');
    await flush();
    // Removes the first search's request, so that the count below sees only what the second one
    // sends.
    fake.take('listOrganizations');
    void cubit.setQuery(typed);
    await flush();
    expect(fake.count('listOrganizations')).toBe(reloads);
    // A search reloads the list without asking for the news again.
    expect(fake.count('getLatestOrgPosts')).toBe(0);
  });

  it('sends the trimmed words and keeps them through the reload', async () => {
    const { cubit, listed } = await loadedWith(['a']);
    void cubit.setQuery('  Sham ');
    await flush();
    expect(listed()).toMatchObject({ query: 'Sham', page: 1 });
    expect(cubit.state.query).toBe('Sham');
  });

  it('reloads on a new kind, not on the chosen one, and again for all kinds', async () => {
    const { fake, cubit, listed } = await loadedWith(['a']);
    void cubit.setKind('government');
    await flush();
    expect(listed().kind).toBe('government');
    // The first government request is still unanswered, so the kind is compared with the chosen
    // one, not with one already loaded.
    void cubit.setKind('government');
    await flush();
    expect(fake.count('listOrganizations')).toBe(0);
    // Null stands for all kinds and counts as a change from government.
    void cubit.setKind(null);
    await flush();
    expect(listed().kind).toBeNull();
    expect(cubit.state.kind).toBeNull();
  });
});

describe('OrgDirectoryCubit further pages', () => {
  it('appends only new organizations and still advances the page', async () => {
    const { fake, cubit, ids } = await loadedWith(['a', 'b']);
    void cubit.loadMore();
    expect(cubit.state.loadingMore).toBe(true);
    await flush();
    const call = fake.take('listOrganizations');
    expect((call.args[0] as OrganizationsQuery).page).toBe(2);
    // Of the four rows only c is new: a and b are already shown, and the second c repeats within
    // the page. The page still moves to 2, or the next request would ask for the same rows again.
    call.answer(success(rows(['b', 'c', 'c', 'a'], { page: 2, hasNextPage: true })));
    await flush();
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect([cubit.state.page, cubit.state.hasMore, cubit.state.loadingMore]).toEqual([
      2,
      true,
      false,
    ]);
  });

  it('asks once while a page is loading', async () => {
    const { fake, cubit } = await loadedWith(['a']);
    // Both calls come before any flush, so the first has to mark the page as loading before it
    // waits for anything.
    void cubit.loadMore();
    void cubit.loadMore();
    await flush();
    expect(fake.count('listOrganizations')).toBe(1);
  });

  it('drops a late page when a search starts meanwhile', async () => {
    const { fake, cubit, ids } = await loadedWith(['a']);
    void cubit.loadMore();
    await flush();
    const late = fake.take('listOrganizations');
    void cubit.setQuery('Sham');
    // The search resets this flag at once, because the dropped page will not do so later.
    expect(cubit.state.loadingMore).toBe(false);
    await flush();
    fake.take('listOrganizations').answer(success(rows(['s'])));
    // Answered after the search's own page and marked as page 2, yet neither its rows nor its page
    // number may reach the state.
    late.answer(success(rows(['late'], { page: 2 })));
    await flush();
    expect(ids()).toEqual(['s']);
    expect(cubit.state.page).toBe(1);
  });

  it('after a failed page, waits for the retry before asking again', async () => {
    const { fake, cubit, listed, ids } = await loadedWith(['a']);
    void cubit.loadMore();
    await flush();
    fake.take('listOrganizations').answer(failure(problem));
    await flush();
    // The page stays at 1 with its rows, which is why the retry asks for page 2 again.
    expect([cubit.state.loadMoreFailure, cubit.state.page, ids()]).toEqual([problem, 1, ['a']]);
    // The stored failure holds loadMore back until retryLoadMore clears it. This call sends
    // nothing, so it can be awaited.
    await cubit.loadMore();
    expect(fake.count('listOrganizations')).toBe(0);
    void cubit.retryLoadMore();
    expect(cubit.state.loadMoreFailure).toBeNull();
    await flush();
    expect(listed().page).toBe(2);
  });

  it('reloads the city with its news', async () => {
    const { fake, cubit, listed } = await loadedWith(['a']);
    // The first load went without news, so the news request below shows that reload asks for it by
    // itself.
    void cubit.reload();
    await flush();
    expect(listed()).toMatchObject({ city: DAMASCUS, page: 1 });
    expect(fake.count('getLatestOrgPosts')).toBe(1);
  });
});
