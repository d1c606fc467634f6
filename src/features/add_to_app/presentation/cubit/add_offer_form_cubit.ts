/*
 * Runs the offer suggestion form and finds the ids of two profile pages that it links to. Edits
 * replace the params in the state, while the inherited form logic reaches the repository through
 * the send and sent hooks. Both page lookups share one routine; a small descriptor tells it which
 * words to search for and which state fields to use. The page list is fetched on demand and kept
 * after the first success, so later lookups search it without a request.
 */
import { translateError } from '../../../../app/core/errors/error_translator';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';
import type { ProfileRepo } from '../../../profile/data/repos/profile_repo';
import type { AddOfferModel } from '../../data/models/add_offer_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import { AcceptOptions, type AcceptOptionsChanges } from '../../domain/params/accept_options';
import { AddOfferParams, type AddOfferParamsChanges } from '../../domain/params/add_offer_params';
import type { AddOfferFormChanges } from './add_offer_form_state';
import { AddOfferFormState } from './add_offer_form_state';
import {
  ADD_OFFER_LAST_STEP,
  validateAddOfferStep,
  type AddOfferStepIssue,
} from './add_offer_step_check';
import {
  findProfilePageId,
  SUBSCRIPTION_PAGE_WORDS,
  TERMS_PAGE_WORDS,
  type ProfilePageWords,
} from './profile_page_lookup';
import { SuggestionFormCubit } from './suggestion_form_cubit';

/** One of the two static pages the last step links to, and where its lookup keeps its state. */
interface PageLookup {
  readonly words: ProfilePageWords;
  readonly id: (state: AddOfferFormState) => string | null;
  readonly status: (state: AddOfferFormState) => RequestState;
  readonly error: (state: AddOfferFormState) => string | null;
  /**
   * Takes all three values at once, so a status can't be set without also deciding the id and the
   * error that go with it.
   */
  readonly changes: (
    status: RequestState,
    id: string | null,
    error: string | null,
  ) => AddOfferFormChanges;
}

const TERMS: PageLookup = {
  words: TERMS_PAGE_WORDS,
  id: (state) => state.termsPageId,
  status: (state) => state.termsPageState,
  error: (state) => state.termsPageError,
  changes: (termsPageState, termsPageId, termsPageError) => ({
    termsPageState,
    termsPageId,
    termsPageError,
  }),
};

const SUBSCRIPTION: PageLookup = {
  words: SUBSCRIPTION_PAGE_WORDS,
  id: (state) => state.subscriptionPageId,
  status: (state) => state.subscriptionPageState,
  error: (state) => state.subscriptionPageError,
  changes: (subscriptionPageState, subscriptionPageId, subscriptionPageError) => ({
    subscriptionPageState,
    subscriptionPageId,
    subscriptionPageError,
  }),
};

/** The three-step offer suggestion and its two linked pages, one holder per screen. */
export class AddOfferFormCubit extends SuggestionFormCubit<
  AddOfferFormState,
  AddOfferParams,
  AddOfferModel
> {
  /** Kept once fetched, for the holder's life. */
  #pages: readonly ProfilePagesModel[] | null = null;

  constructor(
    private readonly repository: AddToAppRepo,
    private readonly profileRepo: Pick<ProfileRepo, 'getProfilePages'>,
  ) {
    // The last step is handed to the parent, which keeps nextStep from going past it.
    super(AddOfferFormState.initial, ADD_OFFER_LAST_STEP);
  }

  updateName(name: string): void {
    this.edit({ name });
  }
  updateDescription(description: string): void {
    this.edit({ description });
  }
  updateImage(imageFile: PhotoFile): void {
    this.edit({ imageFile });
  }
  updateAcceptOne(acceptOne: boolean): void {
    this.#editAcceptance({ acceptOne });
  }
  updateAcceptTwo(acceptTwo: boolean): void {
    this.#editAcceptance({ acceptTwo });
  }
  updateAcceptThree(acceptThree: boolean): void {
    this.#editAcceptance({ acceptThree });
  }
  updateRecaptcha(recaptcha: boolean): void {
    this.edit({ recaptcha });
  }

  /** The key of the step's first broken rule, or null; the screen shows the key. */
  validateStep(step: number): AddOfferStepIssue | null {
    return validateAddOfferStep(this.state.params, step);
  }

  /** The terms page's id, found once; null while a lookup runs or when none is found. */
  resolveTermsPageId(): Promise<string | null> {
    return this.#resolve(TERMS);
  }

  /** The subscription cost page's id, found once; null while a lookup runs or when none is found. */
  resolveSubscriptionPageId(): Promise<string | null> {
    return this.#resolve(SUBSCRIPTION);
  }

  /**
   * Returns a known id at once; otherwise it marks the lookup as loading, gets the pages and
   * searches them. A lookup that ended in error can be started again, because only a known id or a
   * running lookup stops it early.
   */
  async #resolve(lookup: PageLookup): Promise<string | null> {
    const known = lookup.id(this.state);
    if (known !== null && known !== '') return known;
    // Relies on the loading state being emitted before the first await, so a second tap finds it
    // and starts no other search.
    if (lookup.status(this.state) === RequestState.loading) return null;
    // The nulls also remove the error of an earlier attempt.
    this.emit(this.state.copyWith(lookup.changes(RequestState.loading, null, null)));
    const pages = await this.#profilePages();
    // Null pages mean that the fetch failed and its message is already in the state; going on
    // would replace that message with the one for notFound.
    if (this.isClosed || pages === null) return null;
    const { identifiers, names, keywords } = lookup.words;
    const id = findProfilePageId(pages, identifiers, names, keywords);
    // An empty id can't be opened as a page, so it counts as not found.
    if (id !== null && id !== '') {
      this.emit(this.state.copyWith(lookup.changes(RequestState.success, id, null)));
      return id;
    }
    this.emit(
      this.state.copyWith(lookup.changes(RequestState.error, null, translateError('notFound'))),
    );
    return null;
  }

  /** The pages, fetched until one fetch succeeds; a failure ends every lookup that is running. */
  async #profilePages(): Promise<readonly ProfilePagesModel[] | null> {
    // Only a finished list is shared, not a running request: two lookups started before the first
    // success each fetch.
    if (this.#pages !== null) return this.#pages;
    const result = await this.profileRepo.getProfilePages();
    if (this.isClosed) return null;
    if (result.ok) {
      this.#pages = result.value;
      return result.value;
    }
    const message = result.error.message ?? translateError('defaultError');
    // Both parts below are built from this one state, so they describe the same moment.
    const state = this.state;
    // A running lookup turns to error with the message. The other one is given its own current
    // values again, because copyWith drops an error that isn't passed. If the terms lookup failed
    // earlier and the subscription fetch fails now, the terms error text therefore stays.
    const ended = (lookup: PageLookup): AddOfferFormChanges =>
      lookup.status(state) === RequestState.loading
        ? lookup.changes(RequestState.error, null, message)
        : lookup.changes(lookup.status(state), lookup.id(state), lookup.error(state));
    this.emit(state.copyWith({ ...ended(TERMS), ...ended(SUBSCRIPTION) }));
    return null;
  }

  protected override send(params: AddOfferParams): Promise<AppResult<AddOfferModel>> {
    return this.repository.addOffer(params);
  }

  protected override sent(addedOffer: AddOfferModel): AddOfferFormState {
    // The answer and the success status go into one state, so no listener sees success without the
    // added offer.
    return this.state.copyWith({ submitState: RequestState.success, addedOffer });
  }

  protected override edit(changes: AddOfferParamsChanges): void {
    // Only the params are passed, so an edit also clears lookup errors that were showing, while
    // the lookup status stays as it was.
    this.emit(this.state.copyWith({ params: AddOfferParams.copyWith(this.state.params, changes) }));
  }

  /**
   * The three ticks sit in one nested object. Merging the single change into the current one keeps
   * the other two; passing the change alone would lose them.
   */
  #editAcceptance(changes: AcceptOptionsChanges): void {
    this.edit({
      acceptOptions: AcceptOptions.copyWith(this.state.params.acceptOptions, changes),
    });
  }
}

export const addOfferFormCubitToken = token<AddOfferFormCubit>('AddOfferFormCubit');
