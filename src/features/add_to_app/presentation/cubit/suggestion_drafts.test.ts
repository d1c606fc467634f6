/*
 * Checks that a half-filled suggestion passes from one form cubit to the next through shared
 * drafts. A first cubit is attached to a draft key and edited, then a second one on the same
 * drafts and key must start with the same params, and a successful send must empty the key.
 * Further cases store a draft of another form or values of the wrong kind and expect an untouched
 * form, and a property test feeds the reader arbitrary values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { FormDrafts } from '../../../../app/core/drafts/form_drafts';
import { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { AddEventModel } from '../../data/models/add_event_model';
import { AddOfferModel } from '../../data/models/add_offer_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import { AddEventParams } from '../../domain/params/add_event_params';
import { AddMissingPlaceParams } from '../../domain/params/add_missing_place_params';
import { AddEventFormCubit } from './add_event_form_cubit';
import { AddMissingPlaceFormCubit } from './add_missing_place_form_cubit';
import { AddOfferFormCubit } from './add_offer_form_cubit';
import {
  eventSuggestionDraft,
  offerSuggestionDraft,
  placeSuggestionDraft,
} from './suggestion_drafts';

const KEY = '65f1a2b3c4d5e6f708192a3b|suggest:event';
const poster = { blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), fileName: 'oud.jpg' };

/**
 * Each send succeeds without waiting for the test, so submit ends in the success state, which is
 * what clears the draft.
 */
const repo = {
  addEvent: async () => success(AddEventModel.fromJson({ _id: 'e1' })),
  addOffer: async () => success(AddOfferModel.fromJson({ _id: 'o1' })),
  addMissingPlace: async () => success({ id: 'p1' }),
} as unknown as AddToAppRepo;

/**
 * The draft is attached before any edit because only later changes are saved. Calling this again
 * with the same drafts stands for opening the form anew.
 */
function eventHolder(drafts: FormDrafts) {
  const cubit = new AddEventFormCubit(repo);
  cubit.keepDraft(new KeptFormDraft(drafts, KEY, eventSuggestionDraft));
  return cubit;
}

describe('kept suggestion drafts', () => {
  it('bring an event back on its step, photo and point included, until it is sent', async () => {
    const drafts = new FormDrafts(null);
    const first = eventHolder(drafts);
    first.updateName('Oud night at Beit Jabri');
    first.updatePhone('+963 944 123 456');
    first.updateImage(poster);
    first.updateLocation(33.5102, 36.3066);
    // Two moves take the step from 0 to 2, and the step is saved along with the params, so the
    // second cubit must open on 2.
    first.nextStep();
    first.nextStep();
    first.close();

    const again = eventHolder(drafts);
    expect(again.state.currentStep).toBe(2);
    expect(again.state.params).toEqual(first.state.params);
    // Compared by identity, as the very Blob that was put in must come back.
    expect(again.state.params.imageFile?.blob).toBe(poster.blob);

    await again.submit();
    expect(drafts.read(KEY)).toBeNull();
    // A third cubit finds nothing under the key and so keeps its initial params.
    expect(eventHolder(drafts).state.params).toEqual(AddEventParams.initial);
  });

  it('never keep the not-a-robot box of an offer', () => {
    const drafts = new FormDrafts(null);
    const key = 'u|suggest:offer';
    const first = new AddOfferFormCubit(repo, { getProfilePages: async () => success([]) });
    first.keepDraft(new KeptFormDraft(drafts, key, offerSuggestionDraft));
    first.updateName('Two-room flat in Mezzeh');
    first.updateAcceptOne(true);
    first.updateRecaptcha(true);
    // Ticking the box does change the params and trigger a save, but the written fields leave it
    // out.
    expect(drafts.read(key)?.fields).not.toHaveProperty('recaptcha');
    // The acceptance comes back from the draft, while recaptcha is false although the first cubit
    // had it ticked.
    const again = new AddOfferFormCubit(repo, { getProfilePages: async () => success([]) });
    again.keepDraft(new KeptFormDraft(drafts, key, offerSuggestionDraft));
    expect(again.state.params).toMatchObject({
      name: 'Two-room flat in Mezzeh',
      acceptOptions: { acceptOne: true },
      recaptcha: false,
    });
  });

  it('bring a place back with its categories and point until it is sent', async () => {
    const drafts = new FormDrafts(null);
    const key = 'u|suggest:place';
    // Every call makes a new cubit on the same drafts and key, so the drafts are all that the
    // holders share.
    const placeHolder = () => {
      const cubit = new AddMissingPlaceFormCubit(repo);
      cubit.keepDraft(new KeptFormDraft(drafts, key, placeSuggestionDraft));
      return cubit;
    };
    const first = placeHolder();
    first.updateName('Bakdash ice cream');
    first.updateMainCategory('food');
    first.updateSubCategory('sweets');
    first.toggleExtraCategory('cafes');
    first.updateCityId('damascus');
    first.updateLocation(33.5112, 36.3071);
    first.close();

    const again = placeHolder();
    expect(again.state.params).toEqual(first.state.params);
    await again.submit();
    expect(drafts.read(key)).toBeNull();
    expect(placeHolder().state.params).toEqual(AddMissingPlaceParams.initial);
  });

  it('start empty from another form’s draft or fields of the wrong kind', () => {
    const drafts = new FormDrafts(null);
    // The fields would be readable, but the draft carries the name of the offer form, so the event
    // form ignores it.
    drafts.save(KEY, { form: 'suggest:offer', step: 1, fields: { name: 'Flat' } });
    expect(eventHolder(drafts).state.params).toEqual(AddEventParams.initial);
    // A number where text belongs makes the whole draft unreadable. The step is dropped with it:
    // the form stays on 0 rather than opening on its last step, to which a readable 9 would be
    // clamped.
    drafts.save(KEY, { form: 'suggest:event', step: 9, fields: { name: 42 } });
    expect(eventHolder(drafts).state.currentStep).toBe(0);
  });

  it('read any stored fields as params or nothing, never a throw', () => {
    fc.assert(
      fc.property(fc.anything(), (fields) => {
        // The cast lets null, arrays and plain values through to the reader, since stored data
        // need not match the declared type. A throw would fail the property.
        const read = eventSuggestionDraft.read(fields as Record<string, unknown>);
        expect(read === null || typeof read === 'object').toBe(true);
      }),
    );
  });
});
