/*
 * Tests the missing-place form as a user meets it: required messages, dependent selects, extra
 * categories, refused sends and the closing thanks. The show helper renders the screen with a fake
 * repository, map and home feed, and returns the form cubit the screen obtained. Tests type and
 * click where the behaviour lies in the fields, and call the cubit directly to reach a state
 * quickly. Sent parameters are collected in a list, so a test can also prove that nothing was
 * sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setErrorTranslations } from '../../../../../app/core/errors/error_translator';
import { failure, success } from '../../../../../app/core/domain/result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../../app/core/models/safe_backend_error_metadata';
import { PlaceExtraCategoryCap } from '../../../../../app/core/utils/place_extra_category_cap';
import { PageRoute, renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../app/di/injection';
import { HomeCubitContext } from '../../../../../app/ports/home_feed_port';
import { mapPortFactoryToken } from '../../../../../platform/map/map_port';
import { FakeMapPort } from '../../../../../platform/testing/fake_map_port';
import { shippedTranslations } from '../../../../../test_setup/translations_for_tests';
import { CategoryModel, SecondCategory } from '../../../../home/data/models/category_model';
import { CityModel, LocationModel } from '../../../../home/data/models/city_model';
import type { HomeCubit } from '../../../../home/presentation/cubit/home_cubit';
import { AddMissingPlcaeModel } from '../../../data/models/add_missing_plcae_model';
import type { AddToAppRepo } from '../../../domain/repos/add_to_app_repo';
import {
  AddMissingPlaceFormCubit,
  addMissingPlaceFormCubitToken,
} from '../../cubit/add_missing_place_form_cubit';
import type { AddMissingPlaceParams } from '../../../domain/params/add_missing_place_params';
import AddMissingPlaceScreen from './add_missing_place_screen';

// Error texts are looked up outside the React tree, so they need their own translations for the
// English messages expected below.
beforeAll(() => setErrorTranslations(shippedTranslations('en-US')));
// Puts back a translator that returns the key itself.
afterAll(() => setErrorTranslations({ t: ((key: string) => key) as never }));
// The cap is shared static state, so it is set to 2 after each test; the "2/2" count below depends
// on that number.
afterEach(() => PlaceExtraCategoryCap.adopt(2));

const sub = (id: string, main: string, name: string) =>
  new SecondCategory(id, main, null, name, null, new Map());
/**
 * The food category has several sub categories, one with a blank name that must not be offered,
 * while museums has just one. The order matters too, as the pill test compares it with the order
 * of picking.
 */
const categories = [
  new CategoryModel('food', 'Restaurants', '', null, [
    sub('grills', 'food', 'Grills'),
    sub('sweets', 'food', 'Oriental sweets'),
    sub('blank', 'food', '  '),
    sub('seafood', 'food', 'Seafood'),
    sub('breakfast', 'food', 'Foul and fatteh'),
  ]),
  new CategoryModel('museums', 'Museums', '', null, [sub('history', 'museums', 'History')]),
];
const cities = [
  new CityModel('damascus', 'Damascus', null, 20, 1, new LocationModel(33.5138, 36.2765)),
];

type Answer = Awaited<ReturnType<AddToAppRepo['addMissingPlace']>>;

/**
 * The same answer is given to every send. Passing false for loaded starts with an empty home feed,
 * which load fills later.
 */
function show(
  answer: Answer = success(AddMissingPlcaeModel.fromJson({ _id: 'p1' })),
  loaded = true,
) {
  const sent: AddMissingPlaceParams[] = [];
  const repo = {
    addMissingPlace: async (params: AddMissingPlaceParams) => {
      sent.push(params);
      return answer;
    },
  } as AddToAppRepo;
  let cubit: AddMissingPlaceFormCubit | null = null;
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  // The cubit is created only when the screen asks for it, and is captured here so that the test
  // can drive the same instance.
  register.factory(addMissingPlaceFormCubitToken, () => {
    cubit = new AddMissingPlaceFormCubit(repo);
    return cubit;
  });
  register.factory(
    mapPortFactoryToken,
    () => async (_element, options) => new FakeMapPort(options),
  );
  const listeners = new Set<() => void>();
  // A minimal home feed with just a state and a subscription, the two things the screen is given
  // here; the cast below hides that the rest is absent.
  const home = {
    state: loaded ? { categories, cities } : { categories: [], cities: [] },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const kit = renderKit(
    <HomeCubitContext.Provider value={home as unknown as HomeCubit}>
      <AddMissingPlaceScreen />
    </HomeCubitContext.Provider>,
    'en-US',
    registry,
  );
  const load = () =>
    act(() => {
      // The state is replaced before the listeners run, because they read the new value when
      // called.
      home.state = { categories, cities };
      listeners.forEach((listener) => listener());
    });
  // Rendering has already run the factory at this point, so the captured cubit is set; the cast is
  // needed because the compiler still sees the initial null.
  return { kit, sent, load, cubit: cubit as unknown as AddMissingPlaceFormCubit };
}

/**
 * Builds a validation failure whose messages are keyed by the server's field names, so a test can
 * check which form field each one lands under.
 */
const refused = (fieldErrors: Record<string, string[]>) =>
  failure(
    new ErrorModel('The suggestion was refused.', {
      metadata: new SafeBackendErrorMetadata({
        backendCode: 'VALIDATION_ERROR',
        httpStatus: 422,
        fieldErrors: new Map(Object.entries(fieldErrors)),
      }),
    }),
  );

const field = (key: string) => screen.getByTestId(key);
const nameInput = () => field('suggest-place-name').querySelector('input') as HTMLInputElement;
/**
 * Supplies the three things an empty send complains about: a name, a main category and a location.
 * The name goes through the input, the other two straight to the cubit.
 */
const fill = (cubit: AddMissingPlaceFormCubit, name = 'Bakdash') => {
  fireEvent.change(nameInput(), { target: { value: name } });
  act(() => {
    cubit.updateMainCategory('food');
    cubit.updateLocation(33.5112, 36.3069);
  });
};
/**
 * The async act lets the repository's answer arrive and render before the assertions.
 */
const send = () => act(async () => fireEvent.click(field('suggest-place-send')));

describe('AddMissingPlaceScreen', () => {
  it('shows the required messages on an empty send and sends nothing', async () => {
    const { sent } = show();
    await send();
    expect(field('suggest-place-name').textContent).toContain('Please enter a name.');
    expect(field('suggest-place-main-category').textContent).toContain(
      'Please choose the main category of the place.',
    );
    expect(field('suggest-place-location').textContent).toContain('Please set the place location');
    expect(sent).toEqual([]);
  });

  it('leaves the selects disabled until the home feed holds categories and cities', () => {
    const { load } = show(undefined, false);
    const select = (key: string) => within(field(key)).getByRole('button');
    expect(select('suggest-place-main-category').hasAttribute('disabled')).toBe(true);
    expect(select('suggest-place-city').hasAttribute('disabled')).toBe(true);
    load();
    expect(select('suggest-place-main-category').hasAttribute('disabled')).toBe(false);
    expect(select('suggest-place-city').hasAttribute('disabled')).toBe(false);
    // Still disabled after the load, because no main category has been chosen yet.
    expect(select('suggest-place-sub-category').hasAttribute('disabled')).toBe(true);
  });

  it('offers no extra categories for a main category with one sub category', () => {
    const { cubit } = show();
    act(() => {
      cubit.updateMainCategory('museums');
      // The only sub category is taken as the primary, so nothing remains to offer as an extra.
      cubit.updateSubCategory('history');
    });
    expect(screen.queryByTestId('suggest-place-extra-categories')).toBeNull();
  });

  it('asks for the primary first when it is not among the sub categories', () => {
    const { cubit } = show();
    act(() => {
      cubit.updateMainCategory('food');
      // The sub category "history" belongs to museums, not to food, so it does not count as a
      // chosen primary and no pill can be pressed.
      cubit.updateSubCategory('history');
    });
    const extras = field('suggest-place-extra-categories');
    expect(extras.textContent).toContain('Choose the sub-category above first.');
    expect(within(extras).queryAllByRole('button')).toEqual([]);
  });

  it('stops adding at the cap while the chosen ones can still be removed', () => {
    const { cubit } = show();
    act(() => {
      cubit.updateMainCategory('food');
      cubit.updateSubCategory('grills');
    });
    const pill = (id: string) => within(field(`suggest-place-extra-${id}`));
    expect(field('suggest-place-primary-grills').textContent).toBe('Main · Grills');
    expect(screen.queryByTestId('suggest-place-extra-blank')).toBeNull();
    fireEvent.click(pill('seafood').getByRole('button'));
    fireEvent.click(pill('sweets').getByRole('button'));
    // The primary is not counted: the two extras alone reach the cap, so the third, breakfast,
    // loses its button while the chosen ones keep theirs.
    expect(field('suggest-place-extra-count').textContent).toBe('2/2');
    expect(pill('breakfast').queryByRole('button')).toBeNull();
    const pills = [...field('suggest-place-extra-categories').querySelectorAll('[data-testid]')];
    // After the first match is dropped, the primary leads, then the chosen extras in the order
    // they were picked, then the rest. Seafood comes before sweets here although the category
    // lists sweets first.
    expect(pills.map((node) => node.getAttribute('data-testid')).slice(1, 5)).toEqual([
      'suggest-place-primary-grills',
      'suggest-place-extra-seafood',
      'suggest-place-extra-sweets',
      'suggest-place-extra-breakfast',
    ]);
    // Removing one extra brings the count to 1 of 2, which makes breakfast pressable again.
    fireEvent.click(pill('seafood').getByRole('button', { pressed: true }));
    expect(field('suggest-place-extra-count').textContent).toBe('1/2');
    expect(pill('breakfast').getByRole('button', { pressed: false })).toBeTruthy();
  });

  it('keeps the details open for a governorate message and the banner until the first edit', async () => {
    const { cubit } = show(refused({ city_id: ['Unknown city.'], governorate_code: ['Unknown.'] }));
    fill(cubit);
    // The optional details start closed, so the governorate field is not in the document before
    // the refusal.
    expect(screen.queryByTestId('suggest-place-governorate')).toBeNull();
    await send();
    const header = field('request-optional-details');
    // A click on the header must not hide the field while it carries a server message.
    fireEvent.click(header);
    expect(field('suggest-place-governorate').textContent).toContain('Unknown.');
    expect(field('suggest-place-error').textContent).toContain('The suggestion was refused.');
    act(() => cubit.updateGovernorate('damascus'));
    expect(screen.queryByTestId('suggest-place-error')).toBeNull();
  });

  it('puts a server message under the sub category and keeps the form filled', async () => {
    // The server's name for the field is categoryRef, and its message has to appear under the sub
    // category.
    const { cubit, sent } = show(refused({ categoryRef: ['Not of this main category.'] }));
    fill(cubit);
    act(() => cubit.updateSubCategory('grills'));
    await send();
    expect(sent).toHaveLength(1);
    expect(field('suggest-place-sub-category').textContent).toContain('Not of this main category.');
    expect(nameInput().value).toBe('Bakdash');
    expect(field('suggest-place-send').hasAttribute('disabled')).toBe(false);
  });

  it('closes the screen once the thanks dialog is closed by a tap outside it', async () => {
    const { kit, cubit, sent } = show();
    // A second route is pushed first so that there is something to close; afterwards only Home is
    // left.
    act(() => void kit.router.push(new PageRoute('AddMissingPlaceRoute')));
    fill(cubit, ' Bakdash ');
    await send();
    // The spaces around the name reach the repository's parameters untouched, so the form does not
    // trim them.
    expect(sent[0]?.name).toBe(' Bakdash ');
    const thanks = await screen.findByTestId('suggest-place-thanks');
    expect(thanks.textContent).toContain('Thank you!');
    await act(async () => fireEvent.click(field('suggest-place-thanks-barrier')));
    expect(kit.router.routeNames).toEqual(['Home']);
  });
});
