/*
 * Defines how the event, offer and place suggestions are turned into draft fields and back. Each
 * form has a shape naming the fields to keep and their kinds, and the same shape serves both
 * writing and reading, so the two cannot drift apart. Reading gives null when the stored fields do
 * not fit; the offer and place forms also fill in a value their params need.
 */
import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';
import type { AddEventParams } from '../../domain/params/add_event_params';
import type { AddMissingPlaceParams } from '../../domain/params/add_missing_place_params';
import type { AddOfferParams } from '../../domain/params/add_offer_params';

/**
 * Shared by the event and offer shapes, so a change here alters what both forms keep.
 */
const CONTACT: DraftShape = {
  phone: 'text',
  whatsapp: 'text',
  instagram: 'text',
  facebook: 'text',
};

const EVENT: DraftShape = {
  eventType: 'text',
  name: 'text',
  description: 'text',
  contact: CONTACT,
  bookingMethod: 'text',
  price: 'text',
  organization: 'text',
  startTime: 'text',
  endTime: 'text',
  startDate: 'none',
  endDate: 'none',
  startEventDate: 'text',
  endEventDate: 'text',
  eventTime: 'text',
  note: 'text',
  imageFile: 'photo',
  location: { latitude: 'number', longitude: 'number' },
};

// The not-a-robot box is answered again after a restart: it vouches for this sitting only.
const OFFER: DraftShape = {
  name: 'text',
  description: 'text',
  contact: CONTACT,
  acceptOptions: { acceptOne: 'flag', acceptTwo: 'flag', acceptThree: 'flag' },
  imageFile: 'photo',
};

const PLACE: DraftShape = {
  name: 'text',
  mainCategory: 'text',
  subCategory: 'text',
  extraCategoryIds: 'texts',
  cityId: 'text',
  governorateCode: 'text',
  location: { latitude: 'number', longitude: 'number' },
};

/**
 * The name is stored with each draft and compared on restoring, so renaming a form makes its
 * earlier drafts unreadable.
 */
export const eventSuggestionDraft: DraftForm<AddEventParams> = {
  name: 'suggest:event',
  write: (params) => draftFieldsOf(EVENT, params),
  // The cast is not checked against the shape, so a field added to the params has to be added to
  // the shape by hand.
  read: (fields) => readDraftShape(EVENT, fields) as AddEventParams | null,
};

export const offerSuggestionDraft: DraftForm<AddOfferParams> = {
  name: 'suggest:offer',
  write: (params) => draftFieldsOf(OFFER, params),
  read(fields) {
    const read = readDraftShape(OFFER, fields);
    // The shape has no recaptcha, so it is set here. Spreading makes a new object, hence the
    // freeze.
    return read === null ? null : (Object.freeze({ ...read, recaptcha: false }) as AddOfferParams);
  },
};

export const placeSuggestionDraft: DraftForm<AddMissingPlaceParams> = {
  name: 'suggest:place',
  write: (params) => draftFieldsOf(PLACE, params),
  read(fields) {
    const read = readDraftShape(PLACE, fields);
    // A list is never null in the params.
    return read === null
      ? null
      : (Object.freeze({
          ...read,
          extraCategoryIds: read.extraCategoryIds ?? [],
        }) as AddMissingPlaceParams);
  },
};
