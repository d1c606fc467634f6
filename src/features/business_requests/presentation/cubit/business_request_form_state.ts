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

export interface BusinessRequestFormFields {
  readonly mode: BusinessRequestMode;
  /** The add request or claim being edited. */
  readonly request: MyBusinessRequest | null;
  /** The place being claimed. */
  readonly placeId: string | null;
  readonly placeName: string | null;
  /** Category and address line of the claimed place. */
  readonly placeCategoryLabel: string | null;
  readonly placeImage: string | null;
  /** The claim proposes corrections to the place's data. */
  readonly correcting: boolean;
  readonly draft: BusinessRequestDraft;
  /** What changes are measured against. */
  readonly original: BusinessRequestDraft;
  readonly loadState: RequestState;
  readonly loadFailure: BusinessRequestFailure | null;
  readonly showIssues: boolean;
  readonly issues: ReadonlyMap<BusinessRequestField, BusinessRequestIssue>;
  readonly submitState: RequestState;
  readonly failure: BusinessRequestFailure | null;
  /** The request as the backend took it. */
  readonly submitted: MyBusinessRequest | null;
  /** Photos allowed when an add request is edited. */
  readonly revisionPhotoLimit: number;
  /** None: every field may be proposed. */
  readonly proposableFields: ReadonlySet<string> | null;
  readonly contactFields: readonly ClaimContactField[] | null;
  /** Proposals of an earlier claim the form cannot edit, sent again as they are. */
  readonly carriedChanges: ReadonlyMap<string, unknown>;
}

type Changes = Partial<Omit<BusinessRequestFormFields, 'mode' | 'placeId'>> & {
  readonly clearFailure?: boolean;
  readonly clearLoadFailure?: boolean;
};

export const DEFAULT_PHOTO_LIMIT = 5;

/** The request form's state; equal states are not delivered twice. */
export class BusinessRequestFormState implements BusinessRequestFormFields {
  readonly mode: BusinessRequestMode;
  readonly request: MyBusinessRequest | null;
  readonly placeId: string | null;
  readonly placeName: string | null;
  readonly placeCategoryLabel: string | null;
  readonly placeImage: string | null;
  readonly correcting: boolean;
  readonly draft: BusinessRequestDraft;
  readonly original: BusinessRequestDraft;
  readonly loadState: RequestState;
  readonly loadFailure: BusinessRequestFailure | null;
  readonly showIssues: boolean;
  readonly issues: ReadonlyMap<BusinessRequestField, BusinessRequestIssue>;
  readonly submitState: RequestState;
  readonly failure: BusinessRequestFailure | null;
  readonly submitted: MyBusinessRequest | null;
  readonly revisionPhotoLimit: number;
  readonly proposableFields: ReadonlySet<string> | null;
  readonly contactFields: readonly ClaimContactField[] | null;
  readonly carriedChanges: ReadonlyMap<string, unknown>;

  constructor(fields: BusinessRequestFormFields) {
    this.mode = fields.mode;
    this.request = fields.request;
    this.placeId = fields.placeId;
    this.placeName = fields.placeName;
    this.placeCategoryLabel = fields.placeCategoryLabel;
    this.placeImage = fields.placeImage;
    this.correcting = fields.correcting;
    this.draft = fields.draft;
    this.original = fields.original;
    this.loadState = fields.loadState;
    this.loadFailure = fields.loadFailure;
    this.showIssues = fields.showIssues;
    this.issues = new Map(fields.issues);
    this.submitState = fields.submitState;
    this.failure = fields.failure;
    this.submitted = fields.submitted;
    this.revisionPhotoLimit = fields.revisionPhotoLimit;
    this.proposableFields =
      fields.proposableFields === null ? null : new Set(fields.proposableFields);
    this.contactFields =
      fields.contactFields === null ? null : Object.freeze([...fields.contactFields]);
    this.carriedChanges = new Map(fields.carriedChanges);
    Object.freeze(this);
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

  copyWith({
    clearFailure = false,
    clearLoadFailure = false,
    ...changes
  }: Changes): BusinessRequestFormState {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<BusinessRequestFormFields>;
    return new BusinessRequestFormState({
      ...this,
      ...given,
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

  equals(other: BusinessRequestFormState): boolean {
    return (
      other === this ||
      (IDENTITY_FIELDS.every((key) => this[key] === other[key]) &&
        this.draft.equals(other.draft) &&
        this.original.equals(other.original) &&
        sameEntries(this.issues, other.issues) &&
        sameSet(this.proposableFields, other.proposableFields) &&
        JSON.stringify(this.contactFields) === JSON.stringify(other.contactFields) &&
        JSON.stringify([...this.carriedChanges]) === JSON.stringify([...other.carriedChanges]))
    );
  }
}

const IDENTITY_FIELDS = [
  'mode',
  'request',
  'placeId',
  'placeName',
  'placeCategoryLabel',
  'placeImage',
  'correcting',
  'loadState',
  'loadFailure',
  'showIssues',
  'submitState',
  'failure',
  'submitted',
  'revisionPhotoLimit',
] as const satisfies readonly (keyof BusinessRequestFormFields)[];

function sameEntries<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.has(key) && b.get(key) === value);
}

function sameSet(a: ReadonlySet<string> | null, b: ReadonlySet<string> | null): boolean {
  if (a === null || b === null) return a === b;
  return a.size === b.size && [...a].every((name) => b.has(name));
}
