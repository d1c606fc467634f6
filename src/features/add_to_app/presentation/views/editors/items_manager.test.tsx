/*
 * Exercises both editors through the router with one shared item holder and one shared refresh
 * holder. A test adds and deletes through the visible controls, then reads the count, the cards
 * and the empty text. Since one editor can lie over the other, the helpers look inside the topmost
 * page instead of the whole document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefreshCubit,
  refreshCubitToken,
} from '../../../../../app/core/refresh_cubit/refresh_cubit';
import {
  MuneManagerRoute,
  NavigationControllerRoute,
  ServicesManagerRoute,
} from '../../../../../app/routes/route_objects';
import { showScreen } from '../../../../user_safety/testing/screen_harness';
import { AddItemCubit, addItemCubitToken } from '../../cubit/add_item_cubit';
import MuneManagerScreen from './mune_manager_screen';
import ServicesManagerScreen from './services_manager_screen';

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

async function open() {
  shown = await showScreen(new NavigationControllerRoute(), {
    register: (register, registry, screens) => {
      // Singletons matter here: both editors must resolve the same item list, and a refresh must
      // reach whoever subscribed to it.
      register.singleton(refreshCubitToken, () => new RefreshCubit());
      register.singleton(addItemCubitToken, () => new AddItemCubit(registry));
      screens.register(MuneManagerRoute, async () => ({ default: MuneManagerScreen }));
      screens.register(ServicesManagerRoute, async () => ({ default: ServicesManagerScreen }));
    },
  });
  const { router } = shown;
  await act(async () => void router.push(new MuneManagerRoute()));
  await screen.findByTestId('menu-manager-screen');
  return router;
}

/**
 * The menu page may stay in the document under the services page. Services pages are put last in
 * the array, so the last entry is the one on top in these tests.
 */
const top = () => {
  const pages = [
    ...screen.queryAllByTestId('menu-manager-screen'),
    ...screen.queryAllByTestId('services-manager-screen'),
  ];
  return within(pages.at(-1)!);
};
/**
 * Looked up afresh on each call, because a refresh rebuilds the content and an input kept from
 * before would be detached.
 */
const field = (key: string) =>
  within(top().getByTestId(key)).getByRole('textbox') as HTMLInputElement;
const type = (key: string, text: string) =>
  fireEvent.change(field(key), { target: { value: text } });
const add = () => act(async () => fireEvent.click(top().getByTestId('editor-add')));
const count = () => top().getByTestId('editor-count').textContent;
/**
 * The anchored pattern matches "editor-item-1" but not "editor-item-1-delete", so the delete
 * buttons are not counted as cards.
 */
const items = () =>
  top()
    .queryAllByTestId(/^editor-item-\d+$/)
    .map((card) => card.textContent);

describe('the menu and services editors', () => {
  it('adds nothing without a price and keeps the typed name', async () => {
    await open();
    type('editor-name', 'Kibbeh');
    await add();
    expect(field('editor-name').value).toBe('Kibbeh');
    expect(top().getByTestId('editor-empty').textContent).toBe('No menu items added yet');
    expect(count()).toBe('0 menu items');
  });

  it('lists in order, counts after each change and shares the list with the other editor', async () => {
    const router = await open();
    for (const [name, price] of [
      ['Kibbeh', '15000'],
      ['Fattoush', '9000'],
      ['Shawarma', '12000'],
    ] as const) {
      // The added spaces check trimming: the list below must show the names without them.
      type('editor-name', ` ${name} `);
      type('editor-price', price);
      await add();
    }
    expect(count()).toBe('3 menu items');
    expect(field('editor-name').value).toBe('');
    // Index 1 is Fattoush, the middle item, so the order of the two around it is tested as well.
    await act(async () => fireEvent.click(top().getByTestId('editor-item-1-delete')));
    expect(count()).toBe('2 menu items');
    // The divider between name and price is an empty span, so the two texts join without a space.
    expect(items()).toEqual(['Name: KibbehPrice (SYP): 15000', 'Name: ShawarmaPrice (SYP): 12000']);
    await act(async () => void router.push(new ServicesManagerRoute()));
    await screen.findByTestId('services-manager-screen');
    expect(count()).toBe('2 services');
    // Index 0 is used twice because Shawarma moves up to 0 once Kibbeh is gone.
    await act(async () => fireEvent.click(top().getByTestId('editor-item-0-delete')));
    await act(async () => fireEvent.click(top().getByTestId('editor-item-0-delete')));
    expect(top().getByTestId('editor-empty').textContent).toBe('No services added yet');
  });
});
