/*
 * Covers the filtering in FaqsState by itself and then the loading in FaqsCubit. The filter cases
 * run on one loaded state of four questions, changed through copyWith. The cubit cases use a
 * repository that holds its answers, so a test can look at the state while a load runs and decide
 * when each load ends.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { FaqModel, FaqsResponseModel } from '../../data/models/faqs_response_model';
import { FaqsCubit } from './faqs_cubit';
import { FaqsState } from './faqs_state';

/**
 * The Arabic texts carry the letter variants the search must treat as equal: f1 has alef with
 * hamza in its question, f3 has it in its answer along with a ta marbuta.
 */
const faqs = [
  new FaqModel('f1', 'كيف أغيّر كلمة المرور؟', 'من الإعدادات', 'account', 1),
  new FaqModel(
    'f2',
    'How do I report a place?',
    'Open the place page and tap Report.',
    'place_problem',
    2,
  ),
  new FaqModel('f3', 'ساعات الدوام', 'نعمل من الأحد إلى الخميس في مدينة حلب', 'general', 3),
  new FaqModel('f4', 'Refunds', 'Ask the owner.', 'billing', 4),
];
const loaded = new FaqsState(RequestState.success, faqs, '', null, null);
const ids = (state: FaqsState) => state.filtered.map((faq) => faq.id);

describe('FaqsState.filtered', () => {
  // Queries and categories must both match: "how" occurs only in f2, so it finds nothing under
  // account, where f1 is the sole question, and finds f2 under place_problem.
  it.each([
    { name: 'an empty query', query: '  ', category: null, ids: ['f1', 'f2', 'f3', 'f4'] },
    { name: 'spaces around', query: '  report ', category: null, ids: ['f2'] },
    { name: 'upper case', query: 'REFUNDS', category: null, ids: ['f4'] },
    { name: 'an answer-only match', query: 'tap report', category: null, ids: ['f2'] },
    { name: 'alef with hamza over bare alef', query: 'الأحد', category: null, ids: ['f3'] },
    { name: 'bare alef over alef with hamza', query: 'اغيّر', category: null, ids: ['f1'] },
    { name: 'ta marbuta over ha', query: 'مدينه', category: null, ids: ['f3'] },
    { name: 'a category', query: '', category: 'account', ids: ['f1'] },
    { name: 'an unknown category only under all', query: '', category: 'other', ids: [] },
    { name: 'a category and a query', query: 'how', category: 'account', ids: [] },
    {
      name: 'a category and a matching query',
      query: 'how',
      category: 'place_problem',
      ids: ['f2'],
    },
  ])('keeps the questions of $name', ({ query, category, ids: expected }) => {
    // A null category is passed on as given, and copyWith reads it as all categories; undefined
    // would keep the current one.
    expect(ids(loaded.copyWith({ query, selectedCategory: category }))).toEqual(expected);
  });
});

/**
 * Counts the loads and keeps each promise open until answer settles the oldest one.
 */
class HeldFaqs {
  calls = 0;
  readonly #pending: ((result: AppResult<FaqsResponseModel>) => void)[] = [];
  getFaqs(): Promise<AppResult<FaqsResponseModel>> {
    this.calls += 1;
    return new Promise((resolve) => this.#pending.push(resolve));
  }
  answer(result: AppResult<FaqsResponseModel>): void {
    this.#pending.shift()?.(result);
  }
}

/**
 * An empty array is truthy, so page([]) still sends an empty data list; undefined alone leaves the
 * key out.
 */
const page = (data: unknown[] | undefined) =>
  success(FaqsResponseModel.fromJson({ status: true, ...(data ? { data } : {}) }));

describe('FaqsCubit', () => {
  it('keeps the loaded questions, query and category over a failed reload', async () => {
    const repo = new HeldFaqs();
    const cubit = new FaqsCubit(repo);
    const load = cubit.fetchFaqs();
    repo.answer(page([faqs[0]!.toJson()]));
    await load;
    cubit.setQuery('كلمة');
    cubit.setCategory('account');
    const reload = cubit.fetchFaqs();
    expect(cubit.state.faqsState).toBe(RequestState.loading);
    repo.answer(failure(new ErrorModel('supportRateLimitError')));
    await reload;
    expect(cubit.state).toMatchObject({
      faqsState: RequestState.error,
      query: 'كلمة',
      selectedCategory: 'account',
      error: 'supportRateLimitError',
    });
    // f1 passes both filters that outlived the failure: its category is account and its question
    // contains the query.
    expect(ids(cubit.state)).toEqual(['f1']);
  });

  it('keeps the load error over a query or category change', async () => {
    const repo = new HeldFaqs();
    const cubit = new FaqsCubit(repo);
    const load = cubit.fetchFaqs();
    repo.answer(failure(new ErrorModel('errNetwork')));
    await load;
    cubit.setQuery('x');
    cubit.setCategory('general');
    cubit.setCategory(null);
    // copyWith drops the error unless it is given, so this holds because both setters hand the
    // current one on.
    expect(cubit.state.error).toBe('errNetwork');
  });

  it('notifies nobody for the same query or category', async () => {
    const cubit = new FaqsCubit(new HeldFaqs());
    let changes = 0;
    cubit.subscribe(() => (changes += 1));
    cubit.setQuery('a');
    cubit.setQuery('a');
    cubit.setCategory('account');
    cubit.setCategory('account');
    // Four calls make two changes, since each repeated value is refused.
    expect(changes).toBe(2);
  });

  it('applies only the newest load and reads a reply without questions as none', async () => {
    const repo = new HeldFaqs();
    const cubit = new FaqsCubit(repo);
    const older = cubit.fetchFaqs();
    const newer = cubit.fetchFaqs();
    // Goes to the older load, whose number 1 no longer equals the counter at 2, so f2 is dropped.
    // The empty list then goes to the newer load and is applied.
    repo.answer(page([faqs[1]!.toJson()]));
    repo.answer(page([]));
    await Promise.all([older, newer]);
    expect([cubit.state.faqsState, cubit.state.allFaqs]).toEqual([RequestState.success, []]);
  });
});
