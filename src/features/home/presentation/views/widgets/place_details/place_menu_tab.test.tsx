/*
 * Checks the menu tab through a real MuneCubit whose request is answered from a queue, so that
 * loading, failure and retry run the same path as in the app. showMenu builds the cubit, draws the
 * tab and loads the menu, and the tests then read the page by test id. The price table is run
 * against both the tab and MuneItemWidget, which keeps their price texts alike.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../../../app/core/domain/result';
import { ErrorModel } from '../../../../../../app/core/models/error_model';
import type { JsonMap } from '../../../../../../app/core/models/json_value';
import { MenuItem, MuneModel } from '../../../../data/models/mune_model';
import { placeTabRig } from '../../../../testing/place_tab_rig';
import { MuneCubit } from '../../../cubit/mune_cubit';
import { GetMenuParams } from '../../../../domain/params/get_menu_params';
import { MuneItemWidget } from '../menu/mune_item_widget';
import { PlaceMenuTab } from './place_menu_tab';

let rig: ReturnType<typeof placeTabRig> | undefined;
// The optional call covers a test that fails before it has made its rig.
afterEach(() => rig?.dispose());

/**
 * `extra` is spread last, so a test can replace the id or title as well as add fields.
 */
const item = (id: string, extra: JsonMap = {}) => ({ id, title: `Dish ${id}`, ...extra });
const category = (id: string, title: string | null, items: JsonMap[]) => ({ id, title, items });

async function showMenu(categories: JsonMap[] | Error, { servicesMode = false } = {}) {
  rig = placeTabRig();
  // Answers are served from the front. The first load uses up the only one, and a test can push
  // another for the next load.
  const answers = [categories];
  const cubit = new MuneCubit({
    getMune: async () => {
      // With the queue empty the first answer is repeated. An Error stands for a failed request
      // and becomes a failure result rather than a throw.
      const next = answers.shift() ?? categories;
      return next instanceof Error
        ? failure(new ErrorModel(next.message))
        : success(MuneModel.fromJson({ categories: next }));
    },
  });
  rig.show(
    <PlaceMenuTab cubit={cubit} placeId="p" subCategoryId="s" servicesMode={servicesMode} />,
  );
  // The load starts after the tab is drawn, and act waits for it, so the tests see the settled
  // page and not the spinner.
  await act(() => cubit.getMune(new GetMenuParams('s', 'p')));
  return { cubit, answers };
}

/**
 * Each chip as test id, label and pressed state, in page order, so one comparison covers all
 * three.
 */
const chips = () =>
  within(screen.getByTestId('place-menu-chips-row'))
    .getAllByRole('button')
    .map((chip) => [chip.dataset['testid'], chip.textContent, chip.getAttribute('aria-pressed')]);

// The menu tab and the menu screen write a price alike: grouped, with the currency once.
const PRICES = [
  [1500, '1,500 SYP'],
  [22000, '22,000 SYP'],
  [27500.5, '27,500.5 SYP'],
  [0.12345, '0.123 SYP'],
  [0, null],
  [-50, null],
  [null, null],
] as const;

describe('PlaceMenuTab', () => {
  it('offers no chips when only one section holds items, and skips the empty ones', async () => {
    await showMenu([
      category('c1', 'Breakfast', [item('a')]),
      category('c2', 'Seasonal', []),
      category('c3', null, []),
    ]);
    // Three sections come in, but one holds items, and a single section leaves nothing to choose
    // between.
    expect(screen.queryByTestId('place-menu-chips')).toBeNull();
    expect(screen.getByTestId('place-menu-category-c1')).toBeTruthy();
    expect(screen.queryByTestId('place-menu-category-c2')).toBeNull();
  });

  it('narrows to the chosen section and back to all', async () => {
    await showMenu([
      category('c1', 'Breakfast', [item('a')]),
      category('c2', '  Main dishes ', [item('b')]),
    ]);
    expect(within(screen.getByTestId('place-menu-chips')).getByRole('heading').textContent).toBe(
      'Sections',
    );
    // The blanks around the second title are gone from its chip.
    expect(chips()).toEqual([
      ['place-menu-chip-all', 'All', 'true'],
      ['place-menu-chip-c1', 'Breakfast', 'false'],
      ['place-menu-chip-c2', 'Main dishes', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('place-menu-chip-c2'));
    expect(screen.queryByTestId('place-menu-category-c1')).toBeNull();
    expect(screen.getByTestId('place-menu-category-c2')).toBeTruthy();
    expect(chips()[2]?.[2]).toBe('true');
    // "All" must clear the choice, which brings back the section that the other chip hid.
    fireEvent.click(screen.getByTestId('place-menu-chip-all'));
    expect(screen.getByTestId('place-menu-category-c1')).toBeTruthy();
  });

  it('drops the heading in services mode; a blank section title gives no title, no pill and an empty chip', async () => {
    await showMenu(
      [
        category('c1', '   ', [item('a', { price: 20000 })]),
        category('c2', 'Cleaning', [item('b')]),
      ],
      { servicesMode: true },
    );
    expect(within(screen.getByTestId('place-menu-chips')).queryByRole('heading')).toBeNull();
    // The section with the blank title still gets its chip, so it can be chosen, but the label is
    // empty.
    expect(chips()[1]).toEqual(['place-menu-chip-c1', '', 'false']);
    const blank = screen.getByTestId('place-menu-category-c1');
    expect(within(blank).queryByRole('heading')).toBeNull();
    // The title and the price meet with nothing between them, which shows that the section pill is
    // absent.
    expect(screen.getByTestId('place-menu-item-a').textContent).toBe('Dish a20,000 SYP');
  });

  // Amounts are rounded to three decimals, as 0.12345 gives 0.123, while zero, a negative amount
  // and null show no price at all.
  it.each(PRICES)('writes a price of %s as %s', async (price, text) => {
    await showMenu([category('c1', 'Breakfast', [item('a', { price })])]);
    const shown = screen.queryByTestId('place-menu-price-a');
    // A missing element gives undefined; it is turned into null to match the table's mark for no
    // price.
    expect(shown?.textContent ?? null).toBe(text);
    // The price needs its own left-to-right run, so that number and currency keep their order in
    // Arabic text.
    if (text !== null) expect(shown?.querySelector('bdi[dir="ltr"]')).not.toBeNull();
  });

  it('shows the placeholder for an image of blanks, and the trimmed description', async () => {
    await showMenu([
      category('c1', 'Breakfast', [item('a', { image: '   ', description: ' Hot ' })]),
    ]);
    const row = screen.getByTestId('place-menu-item-a');
    // Only the end of the address is compared, as the base path before it depends on the build.
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/korvel_placeholder\.webp$/);
    expect(row.textContent).toContain('Hot');
  });

  it('shows the empty text when no section holds items', async () => {
    await showMenu([category('c1', 'Seasonal', [])]);
    expect(screen.getByTestId('place-menu-empty').textContent).toBe('Nothing on the menu yet');
  });

  it('shows a failure with retry, which loads the menu again', async () => {
    const { answers } = await showMenu(new Error('The place was not found'));
    expect(screen.getByTestId('place-menu-error').textContent).toContain('The place was not found');
    // Must be pushed before the click: with an empty queue the retry would be given the same error
    // again.
    answers.push([category('c1', 'Breakfast', [item('a')])]);
    // The async form of act lets the request started by the click finish before the next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByTestId('place-menu-item-a')).toBeTruthy();
  });
});

describe('MuneItemWidget', () => {
  // Same table as the tab above, so a change to the price text of one alone fails here.
  it.each(PRICES)('writes a price of %s as the tab does: %s', (price, text) => {
    rig = placeTabRig();
    rig.show(<MuneItemWidget categoryTitle="" item={MenuItem.fromJson({ id: 'a', price })} />);
    expect(screen.queryByTestId('menu-item-price-a')?.textContent ?? null).toBe(text);
  });
});
