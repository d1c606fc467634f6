/*
 * Renders the extra-categories field inside a small stateful host and drives it by test id,
 * covering the cap, folding, removal and the change of main category. The helpers query the DOM
 * afresh on each call, so they can be repeated after every click. A second group checks that a
 * collapsible details section obeys its forced-open flag and then returns to its own state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { CategoryModel, SecondCategory } from '../../../../home/data/models/category_model';
import { BusinessRequestExtraCategoriesField } from './business_request_extra_categories_field';
import { RequestOptionalDetails } from '../../../../../app/core/widgets/request_form_kit/request_optional_details';

const sub = (id: string, main: string, name: string) =>
  new SecondCategory(id, main, null, name, null, new Map());
/**
 * With 'grills' as the listing's own sub-category, 'food' offers just sweets and seafood, because
 * the name of 'blank' is only spaces.
 */
const categories = [
  new CategoryModel('food', 'Restaurants', '', null, [
    sub('grills', 'food', 'Grills'),
    sub('sweets', 'food', 'Sweets'),
    sub('blank', 'food', '  '),
    sub('seafood', 'food', 'Seafood'),
  ]),
  new CategoryModel('cafes', 'Cafés', '', null, [sub('rooftop', 'cafes', 'Rooftop')]),
];

function show({
  subCategoryId = 'grills' as string | null,
  chosen = [] as string[],
  max = 2,
} = {}) {
  // The field reports toggles without storing them, so the host has to apply each one; otherwise
  // no click would change the pills.
  function Host() {
    const [ids, setIds] = useState(chosen);
    return (
      <BusinessRequestExtraCategoriesField
        categories={categories}
        subCategoryId={subCategoryId}
        extraCategoryIds={ids}
        maxExtra={max}
        mainCategoryId="food"
        onToggle={(id) =>
          setIds((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]))
        }
      />
    );
  }
  renderKit(<Host />);
}

/**
 * The wrapper, the add pill and the picker's parts share the prefix of the chosen pills, and the
 * lookahead drops them. A category id used here must therefore not begin with one of those words.
 */
const pills = () =>
  screen
    .queryAllByTestId(/^biz-req-extra-(?!add|main|option|categories)/)
    .map((pill) => [pill.dataset['testid'], pill.textContent]);
const options = () =>
  screen.queryAllByTestId(/^biz-req-extra-option-/).map((pill) => pill.dataset['testid']);
/**
 * Clicks the button inside the tagged element when there is one, and otherwise the tagged element
 * itself.
 */
const tap = (testId: string) =>
  fireEvent.click(screen.getByTestId(testId).querySelector('button') ?? screen.getByTestId(testId));

describe('BusinessRequestExtraCategoriesField', () => {
  it('folds the picker when the pick reaches the cap, and offers adding again after a removal', () => {
    // 'grills' is the listing's own sub-category and does not count, so one of two places is used
    // and the add pill is still offered.
    show({ chosen: ['grills', 'rooftop'], max: 2 });
    expect(pills()).toEqual([['biz-req-extra-rooftop', 'Cafés · Rooftop']]);
    expect(screen.getByText('(up to 2)')).toBeTruthy();
    tap('biz-req-extra-add');
    expect(options()).toEqual(['biz-req-extra-option-sweets', 'biz-req-extra-option-seafood']);
    // This pick makes 1 + 1 = 2 extras, which reaches the cap: the picker folds and the add pill
    // goes.
    tap('biz-req-extra-option-sweets');
    expect(options()).toEqual([]);
    expect(screen.queryByTestId('biz-req-extra-add')).toBeNull();
    expect(pills().map(([, label]) => label)).toEqual(['Cafés · Rooftop', 'Restaurants · Sweets']);

    fireEvent.click(screen.getByRole('button', { name: 'Remove category: Cafés · Rooftop' }));
    expect(screen.getByTestId('biz-req-extra-add')).toBeTruthy();
    tap('biz-req-extra-add');
    // Sweets is chosen by now but still listed, since the picker marks chosen options instead of
    // hiding them.
    expect(options()).toHaveLength(2);
  });

  it('keeps chosen extras removable with the cap at 0 and offers no add pill', () => {
    // No category holds 'gone', so its label is empty, but its pill must still appear or the id
    // could not be removed.
    show({ chosen: ['sweets', 'gone'], max: 0 });
    expect(pills()).toEqual([
      ['biz-req-extra-sweets', 'Restaurants · Sweets'],
      ['biz-req-extra-gone', ''],
    ]);
    expect(screen.queryByTestId('biz-req-extra-add')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove category: Restaurants · Sweets' }));
    expect(pills()).toEqual([['biz-req-extra-gone', '']]);
  });

  it('offers no add pill without a sub-category', () => {
    show({ subCategoryId: null, chosen: ['sweets'] });
    expect(screen.queryByTestId('biz-req-extra-add')).toBeNull();
    expect(pills()).toHaveLength(1);
  });

  it('lists the sub-categories of another main category once it is chosen', async () => {
    show();
    tap('biz-req-extra-add');
    // The async act also flushes updates that settle in promises after the click, before the next
    // query runs.
    await act(async () =>
      fireEvent.click(screen.getByTestId('biz-req-extra-main').querySelector('button')!),
    );
    await act(async () => fireEvent.click(screen.getByTestId('request-select-option-cafes')));
    expect(options()).toEqual(['biz-req-extra-option-rooftop']);
  });
});

describe('RequestOptionalDetails', () => {
  function Host() {
    const [forced, setForced] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setForced(false)}>
          fix
        </button>
        <RequestOptionalDetails initiallyOpen={false} forcedOpen={forced}>
          <p>Governorate</p>
          <p>Street</p>
        </RequestOptionalDetails>
      </>
    );
  }

  it('stays open while forced, and folds to its own state once the error goes', () => {
    renderKit(<Host />);
    const header = screen.getByTestId('request-optional-details');
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // This click while forced must not change the section's own state: were it to flip from closed
    // to open, the section would stay open once the force is lifted.
    fireEvent.click(header);
    expect(screen.getByText('Street')).toBeTruthy();
    fireEvent.click(screen.getByText('fix'));
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Governorate')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('Governorate')).toBeTruthy();
  });
});
