import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { SupportRepo } from '../../data/repos/support_repo';
import { FaqsState } from './faqs_state';

/**
 * The questions screen's holder: loads the questions and keeps the search and the category,
 * which filter on the device. Only the newest load's answer is applied.
 */
export class FaqsCubit extends Cubit<FaqsState> {
  #load = 0;

  constructor(private readonly repository: Pick<SupportRepo, 'getFaqs'>) {
    super(FaqsState.initial);
  }

  protected override emit(next: FaqsState): void {
    if (!next.equals(this.state)) super.emit(next);
  }

  async fetchFaqs(): Promise<void> {
    const load = ++this.#load;
    this.emit(this.state.copyWith({ faqsState: RequestState.loading }));
    const result = await this.repository.getFaqs();
    if (this.isClosed || load !== this.#load) return;
    if (result.ok)
      this.emit(
        this.state.copyWith({ faqsState: RequestState.success, allFaqs: result.value.data ?? [] }),
      );
    else
      this.emit(
        this.state.copyWith({ faqsState: RequestState.error, error: result.error.message }),
      );
  }

  // A filter change keeps a load's error, so the error view goes on naming it.
  setQuery(query: string): void {
    if (query !== this.state.query)
      this.emit(this.state.copyWith({ query, error: this.state.error }));
  }

  setCategory(category: string | null): void {
    if (category !== this.state.selectedCategory)
      this.emit(this.state.copyWith({ selectedCategory: category, error: this.state.error }));
  }
}

export const faqsCubitToken = token<FaqsCubit>('FaqsCubit');
