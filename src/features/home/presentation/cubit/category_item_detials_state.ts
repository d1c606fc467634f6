/*
 * Keeps everything the place page shows as one frozen set of fields, which the getters read.
 * Changes are made by copyWith, which builds a new state and leaves the old one as it was, and
 * equals tells whether two states differ. Both walk the same list of field names, taken from the
 * initial fields, so they cannot disagree about which fields exist.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { ItemData } from '../../data/models/category_item_model';
import type { ClaimItemModel } from '../../data/models/claim_item_model';

export interface CategoryItemDetialsFields {
  readonly categoryItemState: RequestState;
  readonly categoryItems: ItemData | null;
  readonly categoryItemsError: string | null;
  readonly toggleFavoriteState: RequestState;
  readonly toggleFavoriteError: string | null;
  /** The server's last saved flag for this place; null until it has answered a toggle. */
  readonly saved: boolean | null;
  readonly rateItemState: RequestState;
  readonly rateItemError: string | null;
  /**
   * Tells that a rating was accepted while this page was open; the place's own rated flag is part
   * of categoryItems.
   */
  readonly ratedHere: boolean;
  readonly commentedHere: boolean;
  readonly sendFeedBackState: RequestState;
  readonly sendFeedBackError: string | null;
  readonly claimItemState: RequestState;
  readonly claimItem: ClaimItemModel | null;
  readonly claimItemError: string | null;
  readonly reportItemState: RequestState;
  readonly reportItemError: string | null;
  readonly myClaimState: RequestState;
  /**
   * Null both before the claim is loaded and when there is none; myClaimState tells the two apart.
   */
  readonly myClaim: ClaimItemModel | null;
  /**
   * Shared by the actions, so it holds the latest failure's text, while each action's own error
   * field keeps that action's.
   */
  readonly globalError: string | null;
  readonly placeNotFound: boolean;
}

/**
 * Every field may be left out or null, so a caller can pass on a nullable value unchecked. The
 * price is that null cannot empty a field; that takes a clearing flag.
 */
type Change = {
  readonly [K in keyof CategoryItemDetialsFields]?: CategoryItemDetialsFields[K] | null;
};

/**
 * The type makes the compiler demand every field here, which is what keeps FIELD_NAMES complete.
 */
const initialFields: CategoryItemDetialsFields = {
  categoryItemState: RequestState.idle,
  categoryItems: null,
  categoryItemsError: null,
  toggleFavoriteState: RequestState.idle,
  toggleFavoriteError: null,
  saved: null,
  rateItemState: RequestState.idle,
  rateItemError: null,
  ratedHere: false,
  commentedHere: false,
  sendFeedBackState: RequestState.idle,
  sendFeedBackError: null,
  claimItemState: RequestState.idle,
  claimItem: null,
  claimItemError: null,
  reportItemState: RequestState.idle,
  reportItemError: null,
  myClaimState: RequestState.idle,
  myClaim: null,
  globalError: null,
  placeNotFound: false,
};

/**
 * A field added to the initial fields is copied and compared without further work; its getter and
 * any clearing flag still have to be written by hand.
 */
const FIELD_NAMES = Object.keys(initialFields) as (keyof CategoryItemDetialsFields)[];

/** The place page's state, shared by every view and sheet of the page. */
export class CategoryItemDetialsState {
  readonly fields: CategoryItemDetialsFields;

  private constructor(fields: CategoryItemDetialsFields) {
    // Copied before freezing, so the object passed in stays changeable and later changes to it do
    // not get in. The freeze is shallow: the place and claim objects inside are not frozen by it.
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /**
   * One instance serves every page and every reset, which works because it is frozen. It is built
   * while the class is being set up, so initialFields has to stand above the class.
   */
  static readonly initial = new CategoryItemDetialsState(initialFields);

  get categoryItemState() {
    return this.fields.categoryItemState;
  }
  get categoryItems() {
    return this.fields.categoryItems;
  }
  get categoryItemsError() {
    return this.fields.categoryItemsError;
  }
  get toggleFavoriteState() {
    return this.fields.toggleFavoriteState;
  }
  get toggleFavoriteError() {
    return this.fields.toggleFavoriteError;
  }
  get saved() {
    return this.fields.saved;
  }
  get reportItemState() {
    return this.fields.reportItemState;
  }
  get reportItemError() {
    return this.fields.reportItemError;
  }
  get ratedHere() {
    return this.fields.ratedHere;
  }
  get rateItemState() {
    return this.fields.rateItemState;
  }
  get rateItemError() {
    return this.fields.rateItemError;
  }
  get commentedHere() {
    return this.fields.commentedHere;
  }
  get sendFeedBackState() {
    return this.fields.sendFeedBackState;
  }
  get sendFeedBackError() {
    return this.fields.sendFeedBackError;
  }
  get claimItemState() {
    return this.fields.claimItemState;
  }
  get claimItem() {
    return this.fields.claimItem;
  }
  get claimItemError() {
    return this.fields.claimItemError;
  }
  get myClaimState() {
    return this.fields.myClaimState;
  }
  get myClaim() {
    return this.fields.myClaim;
  }
  get globalError() {
    return this.fields.globalError;
  }
  get placeNotFound() {
    return this.fields.placeNotFound;
  }

  /** An argument left out or given as absent keeps the old value; a clearing flag empties its field. */
  copyWith(
    change: Change & {
      readonly clearMyClaim?: boolean;
      readonly clearRateItemError?: boolean;
      readonly clearSendFeedBackError?: boolean;
      readonly clearToggleFavoriteError?: boolean;
      readonly clearReportItemError?: boolean;
      readonly clearGlobalError?: boolean;
    },
  ): CategoryItemDetialsState {
    // Typed loosely so that the loop can assign by name; the cast at the end restores the field
    // types.
    const next: Record<string, unknown> = { ...this.fields };
    for (const name of FIELD_NAMES) {
      const value = change[name];
      // Only null and undefined are passed over. False and '' are real values: saved: false
      // replaces true, and an error of '' replaces an older text.
      if (value !== null && value !== undefined) next[name] = value;
    }
    // The flags run after the loop, so when one call gives both a value and the flag for a field,
    // the field ends up null.
    if (change.clearMyClaim === true) next['myClaim'] = null;
    if (change.clearRateItemError === true) next['rateItemError'] = null;
    if (change.clearSendFeedBackError === true) next['sendFeedBackError'] = null;
    if (change.clearToggleFavoriteError === true) next['toggleFavoriteError'] = null;
    if (change.clearReportItemError === true) next['reportItemError'] = null;
    if (change.clearGlobalError === true) next['globalError'] = null;
    return new CategoryItemDetialsState(next as unknown as CategoryItemDetialsFields);
  }

  equals(other: CategoryItemDetialsState): boolean {
    // Objects are compared by identity, not content: two loads of an unchanged place give
    // different states, while copies that share the same place object can be equal.
    return FIELD_NAMES.every((name) => Object.is(this.fields[name], other.fields[name]));
  }
}
