/*
 * Checks the place suggestion form from its field rules up to the send, using repositories that
 * answer with prepared results. Some cases call the field helpers directly, while the others edit
 * the cubit and read the state it ends in. The sending cases hold the answer back so that a second
 * submit can arrive while the first is still waiting. The extra category cap is shared by the
 * whole module, so tests that change it depend on the reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { PlaceExtraCategoryCap } from '../../../../app/core/utils/place_extra_category_cap';
import { AddMissingPlcaeModel } from '../../data/models/add_missing_plcae_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import {
  AddMissingPlaceParams,
  extraCategoryRefsPart,
} from '../../domain/params/add_missing_place_params';
import { AddMissingPlaceFormCubit } from './add_missing_place_form_cubit';
import {
  missingSuggestPlaceRequiredFields,
  suggestPlaceServerFieldErrors,
} from './suggest_place_fields';

// The cap outlives a test, and the category test ends with it at 0. Without this reset, later
// tests would refuse every extra.
afterEach(() => PlaceExtraCategoryCap.adopt(2));

/**
 * Gives the same answer to every send and records the params it was handed, so a test can look at
 * exactly what left the form.
 */
function holder(answer: Awaited<ReturnType<AddToAppRepo['addMissingPlace']>>) {
  const sent: AddMissingPlaceParams[] = [];
  const repo = {
    addMissingPlace: async (params: AddMissingPlaceParams) => {
      sent.push(params);
      return answer;
    },
  } as AddToAppRepo;
  return { cubit: new AddMissingPlaceFormCubit(repo), sent };
}

const rejected = (backendCode: string | null, fieldErrors: Record<string, string[]>) =>
  failure(
    new ErrorModel('The suggestion was refused.', {
      metadata: new SafeBackendErrorMetadata({
        backendCode,
        httpStatus: 422,
        fieldErrors: new Map(Object.entries(fieldErrors)),
      }),
    }),
  );

describe('required fields', () => {
  // Surrounding spaces don't count as a name, so three spaces leave it missing while ' Bakdash '
  // fills it. The sub category is absent from both lists because it isn't required.
  it.each([
    ['   ', ['name', 'mainCategory', 'location']],
    [' Bakdash ', ['mainCategory', 'location']],
  ])('name %j leaves %j missing', (name, missing) => {
    expect(missingSuggestPlaceRequiredFields({ ...AddMissingPlaceParams.initial, name })).toEqual(
      missing,
    );
  });
});

describe('categories', () => {
  it('keeps the sub and extras for the same main category and drops them for another', () => {
    const { cubit } = holder(success(AddMissingPlcaeModel.fromJson({})));
    cubit.updateMainCategory('food');
    cubit.updateSubCategory('sweets');
    cubit.toggleExtraCategory('cafe');
    // Choosing 'food' again is no change of category, so the sub category and the extras stay;
    // 'shops' below resets both.
    cubit.updateMainCategory('food');
    expect(cubit.state.params).toMatchObject({ subCategory: 'sweets', extraCategoryIds: ['cafe'] });
    cubit.updateMainCategory('shops');
    expect(cubit.state.params).toMatchObject({ subCategory: null, extraCategoryIds: [] });
  });

  it('refuses an extra past the cap, takes one after a removal, and sends only what a shrunk cap allows', () => {
    const { cubit } = holder(success(AddMissingPlcaeModel.fromJson({})));
    cubit.updateMainCategory('food');
    cubit.updateSubCategory('sweets');
    // With the cap at 2, 'cafe' and 'bakery' fill it and 'grill' is ignored.
    for (const id of ['cafe', 'bakery', 'grill']) cubit.toggleExtraCategory(id);
    expect(cubit.state.params.extraCategoryIds).toEqual(['cafe', 'bakery']);
    // Toggling a chosen extra removes it even at the cap. That frees one place, and 'grill' is
    // then added at the end.
    cubit.toggleExtraCategory('cafe');
    cubit.toggleExtraCategory('grill');
    expect(cubit.state.params.extraCategoryIds).toEqual(['bakery', 'grill']);
    // An extra that becomes the sub category leaves the extras, so only 'grill' remains.
    cubit.updateSubCategory('bakery');
    expect(cubit.state.params.extraCategoryIds).toEqual(['grill']);
    cubit.toggleExtraCategory('cafe');
    // The state still holds 'grill' and 'cafe' here. The lowered cap applies when the request part
    // is built, which keeps the first one.
    PlaceExtraCategoryCap.adopt(1);
    expect(extraCategoryRefsPart(cubit.state.params)).toBe('["grill"]');
    PlaceExtraCategoryCap.adopt(0);
    // With nothing allowed the part is null, not an empty JSON array.
    expect(extraCategoryRefsPart(cubit.state.params)).toBeNull();
  });
});

describe('server messages', () => {
  it.each([
    [
      'categoryRef under the sub category',
      null,
      { categoryRef: ['Unknown category', 'x'] },
      { subCategory: 'Unknown category' },
    ],
    [
      'the code when only unknown fields',
      'PLACE_SUGGESTION_NAME_TOO_LONG',
      { city_id: ['bad'] },
      { name: 'The suggestion was refused.' },
    ],
    [
      'the first of latitude and longitude',
      null,
      { latitude: ['Outside Syria'], longitude: ['Bad'] },
      { location: 'Outside Syria' },
    ],
  ])('puts %s', (_, code, fields, expected) => {
    // A field the form doesn't know, such as city_id, yields no message of its own; the backend
    // code then picks the field, and the general message is shown there. Where a field has several
    // messages, the first is used.
    const messages = suggestPlaceServerFieldErrors(
      code,
      new Map(Object.entries(fields)),
      'The suggestion was refused.',
    );
    expect(Object.fromEntries(messages)).toEqual(expected);
  });

  it('keeps the form after a failed send and drops only the edited field’s message', async () => {
    const { cubit, sent } = holder(
      rejected(null, { name: ['Too long'], latitude: ['Outside Syria'] }),
    );
    cubit.updateName(' Bakdash ');
    await cubit.submit();
    // The name is handed over as typed, spaces included.
    expect(sent[0]?.name).toBe(' Bakdash ');
    expect(cubit.state.submitError).toBe('The suggestion was refused.');
    // Dropping the spaces is a real edit, because the new text differs from the stored one. It
    // removes the message under the name and leaves the one under the location.
    cubit.updateName('Bakdash');
    expect(cubit.state.fieldError('name')).toBeNull();
    expect(cubit.state.fieldError('location')).toBe('Outside Syria');
    // The edit clears the general send error, but the submit state stays at error until the next
    // send.
    expect(cubit.state).toMatchObject({ submitState: 'error', submitError: null });
  });

  it.each([
    ['\u202Eevil\u202C Café', 'nameHiddenCharacters'],
    ['\u200B\u200C\u200D\uFEFF', 'nameNoLetter'],
  ])('holds back a complete suggestion named %j with %s once validation ran', (name, message) => {
    const { cubit } = holder(success(AddMissingPlcaeModel.fromJson({})));
    cubit.updateName(name);
    cubit.updateMainCategory('food');
    cubit.updateLocation(33.51, 36.29);
    // The name is already unacceptable, yet no message shows until validation has run.
    expect(cubit.state.fieldError('name')).toBeNull();
    expect(cubit.validate()).toBe(false);
    expect(cubit.state.fieldError('name')).toBe(message);
    // The name was the only thing holding the form back, so replacing it is enough for validation
    // to pass.
    cubit.updateName('Bakdash');
    expect(cubit.validate()).toBe(true);
  });

  it('shows the required messages once validation ran and records the place on success', async () => {
    const { cubit } = holder(success(AddMissingPlcaeModel.fromJson({ _id: 'p1' })));
    expect(cubit.state.fieldError('name')).toBeNull();
    expect(cubit.validate()).toBe(false);
    expect(cubit.state.fieldError('name')).toBe('nameRequired');
    // Submit doesn't check completeness: the form is still empty here and is sent all the same. A
    // caller that wants the check has to run validate first.
    await cubit.submit();
    expect(cubit.state.addedPlace?.id).toBe('p1');
  });
});

describe('sending', () => {
  it('sends once for two submits in one task, and again after the send ended', async () => {
    const waiting: ((answer: Awaited<ReturnType<AddToAppRepo['addMissingPlace']>>) => void)[] = [];
    const repo = {
      addMissingPlace: () => new Promise((resolve) => waiting.push(resolve)),
    } as unknown as AddToAppRepo;
    const cubit = new AddMissingPlaceFormCubit(repo);
    const first = cubit.submit();
    // The first submit has set the loading state before it returned its promise, so this one ends
    // without reaching the repository.
    const second = cubit.submit();
    expect(waiting).toHaveLength(1);
    waiting.shift()?.(rejected(null, {}));
    await Promise.all([first, second]);
    expect(cubit.state.submitState).toBe('error');

    const retry = cubit.submit();
    // The earlier resolver was shifted out, so a length of 1 means that the retry made a new call.
    expect(waiting).toHaveLength(1);
    waiting.shift()?.(success(AddMissingPlcaeModel.fromJson({ _id: 'p1' })));
    await retry;
    expect(cubit.state.addedPlace?.id).toBe('p1');
  });
});
