import { RequestState } from '../../../../app/core/utils/request_state';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  type MyBusinessRequest,
} from '../../data/models/my_business_request';
import { BusinessRequestDraft } from '../../domain/business_request_draft';
import type {
  BusinessRequestFailure,
  BusinessRequestField,
} from '../../domain/business_request_failure';
import { type BusinessRequestIssue, BusinessRequestMode } from '../../domain/business_request_mode';
import type { ClaimContactField } from '../../domain/claim_place';
import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';

/** What the form's state is made from: its fields, its derived values left out. */
export type BusinessRequestFormFields = Omit<
  FieldsOf<BusinessRequestFormState>,
  'resubmits' | 'instagramKey' | 'photoLimit'
>;

type Changes = Partial<Omit<BusinessRequestFormFields, 'mode' | 'placeId'>> & {
  readonly clearFailure?: boolean;
  readonly clearLoadFailure?: boolean;
};

export const DEFAULT_PHOTO_LIMIT = 5;

/** The request form's state; equal states are not delivered twice. */
export class BusinessRequestFormState extends ValueRecord<BusinessRequestFormState> {
  declare readonly mode: BusinessRequestMode;
  /** The add request or claim being edited. */
  declare readonly request: MyBusinessRequest | null;
  /** The place being claimed. */
  declare readonly placeId: string | null;
  declare readonly placeName: string | null;
  /** Category and address line of the claimed place. */
  declare readonly placeCategoryLabel: string | null;
  declare readonly placeImage: string | null;
  /** The claim proposes corrections to the place's data. */
  declare readonly correcting: boolean;
  declare readonly draft: BusinessRequestDraft;
  /** What changes are measured against. */
  declare readonly original: BusinessRequestDraft;
  declare readonly loadState: RequestState;
  declare readonly loadFailure: BusinessRequestFailure | null;
  declare readonly showIssues: boolean;
  declare readonly issues: ReadonlyMap<BusinessRequestField, BusinessRequestIssue>;
  declare readonly submitState: RequestState;
  declare readonly failure: BusinessRequestFailure | null;
  /** The request as the backend took it. */
  declare readonly submitted: MyBusinessRequest | null;
  /** Photos allowed when an add request is edited. */
  declare readonly revisionPhotoLimit: number;
  /** None: every field may be proposed. */
  declare readonly proposableFields: ReadonlySet<string> | null;
  declare readonly contactFields: readonly ClaimContactField[] | null;
  /** Proposals of an earlier claim the form cannot edit, sent again as they are. */
  declare readonly carriedChanges: ReadonlyMap<string, unknown>;

  constructor(fields: BusinessRequestFormFields) {
    super({
      ...fields,
      issues: new Map(fields.issues),
      proposableFields: fields.proposableFields === null ? null : new Set(fields.proposableFields),
      contactFields:
        fields.contactFields === null ? null : Object.freeze([...fields.contactFields]),
      carriedChanges: new Map(fields.carriedChanges),
    });
  }

  static readonly initial = new BusinessRequestFormState({
    mode: BusinessRequestMode.add,
    request: null,
    placeId: null,
    placeName: null,
    placeCategoryLabel: null,
    placeImage: null,
    correcting: false,
    draft: BusinessRequestDraft.empty,
    original: BusinessRequestDraft.empty,
    loadState: RequestState.success,
    loadFailure: null,
    showIssues: false,
    issues: new Map(),
    submitState: RequestState.idle,
    failure: null,
    submitted: null,
    revisionPhotoLimit: DEFAULT_PHOTO_LIMIT,
    proposableFields: null,
    contactFields: null,
    carriedChanges: new Map(),
  });

  /** The form of another mode or place starts from the initial state's other fields. */
  static starting(
    mode: BusinessRequestMode,
    placeId: string | null,
    changes: Changes = {},
  ): BusinessRequestFormState {
    return new BusinessRequestFormState({
      ...BusinessRequestFormState.initial,
      mode,
      placeId,
    }).copyWith(changes);
  }

  /** The mode and the place stay; a clear flag wins over a given failure. */
  override copyWith({
    clearFailure = false,
    clearLoadFailure = false,
    ...changes
  }: Changes): BusinessRequestFormState {
    return super.copyWith({
      ...changes,
      ...(clearFailure ? { failure: null } : {}),
      ...(clearLoadFailure ? { loadFailure: null } : {}),
    });
  }

  /** A rejected listing request is sent again. */
  get resubmits(): boolean {
    return (
      this.request !== null &&
      this.request.status === BusinessRequestStatus.rejected &&
      this.request.kind !== BusinessRequestKind.claim
    );
  }

  /** The key a claim proposes the Instagram account under. */
  get instagramKey(): string {
    const names = this.contactFields?.map((field) => field.name) ?? [];
    return names.includes('insta') && !names.includes('instagram') ? 'insta' : 'instagram';
  }

  /** Photos allowed in this mode. */
  get photoLimit(): number {
    return this.mode === BusinessRequestMode.editAdd
      ? this.revisionPhotoLimit
      : DEFAULT_PHOTO_LIMIT;
  }

  /** Shown only once a submission was tried. */
  issueOf(field: BusinessRequestField): BusinessRequestIssue | null {
    return this.showIssues ? (this.issues.get(field) ?? null) : null;
  }

  /** Every contact field shows unless the place names its own; "insta" stands for Instagram. */
  showsContact(name: string): boolean {
    if (this.contactFields === null) return true;
    return this.contactFields.some(
      (field) => field.name === name || (name === 'instagram' && field.name === 'insta'),
    );
  }
}
