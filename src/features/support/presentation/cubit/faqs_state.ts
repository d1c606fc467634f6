import { RequestState } from '../../../../app/core/utils/request_state';
import { searchMatchesAny } from '../../../../app/core/utils/search_normalizer';
import type { FaqModel } from '../../data/models/faqs_response_model';

/** The loaded questions with the search and the category chosen on the device. */
export class FaqsState {
  constructor(
    readonly faqsState: RequestState,
    readonly allFaqs: readonly FaqModel[],
    readonly query: string,
    /** Null for all categories. */
    readonly selectedCategory: string | null,
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new FaqsState(RequestState.idle, [], '', null, null);

  /** Keeps what is not given; the error goes unless given. */
  copyWith(change: {
    readonly faqsState?: RequestState;
    readonly allFaqs?: readonly FaqModel[];
    readonly query?: string;
    /** Null goes back to all categories. */
    readonly selectedCategory?: string | null;
    readonly error?: string | null;
  }): FaqsState {
    return new FaqsState(
      change.faqsState ?? this.faqsState,
      change.allFaqs ?? this.allFaqs,
      change.query ?? this.query,
      change.selectedCategory === undefined ? this.selectedCategory : change.selectedCategory,
      change.error ?? null,
    );
  }

  /** The questions of the chosen category whose question or answer holds the query, in order. */
  get filtered(): readonly FaqModel[] {
    const category = this.selectedCategory;
    return this.allFaqs.filter(
      (faq) =>
        (category === null || faq.category === category) &&
        searchMatchesAny(this.query, [faq.question, faq.answer]),
    );
  }

  equals(other: FaqsState): boolean {
    return (
      this.faqsState === other.faqsState &&
      this.query === other.query &&
      this.selectedCategory === other.selectedCategory &&
      this.error === other.error &&
      this.allFaqs.length === other.allFaqs.length &&
      this.allFaqs.every((faq, index) => sameFaq(faq, other.allFaqs[index]))
    );
  }
}

function sameFaq(a: FaqModel, b: FaqModel | undefined): boolean {
  return (
    b !== undefined &&
    a.id === b.id &&
    a.question === b.question &&
    a.answer === b.answer &&
    a.category === b.category &&
    a.sortOrder === b.sortOrder
  );
}
