/*
 * Renders the menu screen over a real state holder whose fetch is replaced by queued answers, then
 * reads the rows and chips from the page. The cases follow the screen from a plain opening through
 * a jump to an item, an item that can't be found, and a failed request with its retry.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { optimizedImageCacheToken } from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { MuneRouteArgs } from '../../../../app/routes/route_objects';
import { MuneModel } from '../../data/models/mune_model';
import { MuneCubit } from '../cubit/mune_cubit';
import { MuneScreen } from './mune_screen';

/**
 * `c1` and `c2` differ by the spaces around the title, `i3` has no price, and `c4` is empty.
 */
const menu = MuneModel.fromJson({
  categories: [
    { id: 'c1', title: 'Breakfast', items: [{ id: 'i1', title: 'Foul', price: 15000 }] },
    { id: 'c2', title: ' Breakfast ', items: [{ id: 'i2', title: 'Fatteh', price: 22000.5 }] },
    { id: 'c3', title: 'Mains', items: [{ id: 'i3', title: 'Kibbeh' }] },
    { id: 'c4', title: 'Seasonal', items: [] },
  ],
});

afterEach(cleanup);

async function renderMenu(
  initialItemId: string | null,
  answers: AppResult<MuneModel>[] = [success(menu)],
) {
  // Takes the queued answers in order and falls back to the menu once they run out, so a single
  // queued failure is followed by a success on retry.
  const getMune = vi.fn(async () => answers.shift() ?? success(menu));
  const cubit = new MuneCubit({ getMune });
  const args = new MuneRouteArgs({ secondId: 'cat', itemId: 'place', initialItemId });
  const registry = new DependencyRegistry();
  // The test items have no pictures, so the cache is never asked.
  registry.forEnvironment('test').singleton(optimizedImageCacheToken, () => ({}) as never);
  // The asynchronous `act` lets the request made on mount settle, so callers see its outcome and
  // not the loading rows.
  await act(async () => {
    renderKit(
      <RegistryProvider registry={registry}>
        <MuneScreen cubit={cubit} args={args} />
      </RegistryProvider>,
    );
  });
  return { getMune };
}

/**
 * The trailing `i` matches the item ids of this menu and leaves out `menu-item-price-…` and
 * `menu-item-unavailable`.
 */
const rows = () => screen.queryAllByTestId(/^menu-item-i/).map((row) => row.dataset['testid']);
const chip = (name: string) => screen.getByRole('button', { name });

describe('MuneScreen', () => {
  it('shows every category, one chip per trimmed title, and neither heading nor chip for an empty one', async () => {
    await renderMenu(null);
    expect(rows()).toEqual(['menu-item-i1', 'menu-item-i2', 'menu-item-i3']);
    // This filter needs an explicit `aria-pressed="false"`, so buttons without that attribute,
    // which are not chips, don't count.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Breakfast',
      'Mains',
    ]);
    expect(screen.queryByRole('heading', { name: 'Seasonal' })).toBeNull();
    expect(screen.getByTestId('menu-item-price-i2').textContent).toBe('22,000.5 SYP');
    fireEvent.click(chip('Breakfast'));
    expect(rows()).toEqual(['menu-item-i1', 'menu-item-i2']);
  });

  it('opens at the item a search found, and a chip tap afterwards drops the jump', async () => {
    await renderMenu('i3');
    // The jump filters by category id, so the list holds `c3` alone.
    expect(rows()).toEqual(['menu-item-i3']);
    expect(chip('Mains').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Breakfast'));
    // Both "Breakfast" categories show, which proves the id filter was cleared and the title took
    // over.
    expect(rows()).toEqual(['menu-item-i1', 'menu-item-i2']);
  });

  it('says when the item is gone and shows the whole menu under the note', async () => {
    await renderMenu('gone');
    expect(screen.getByTestId('menu-item-unavailable')).toBeTruthy();
    // A missing item sets no filter, so the three items of the menu remain.
    expect(rows()).toHaveLength(3);
  });

  it('shows a failure in the alert dialog, whose retry asks again', async () => {
    const { getMune } = await renderMenu(null, [failure(new ErrorModel('No connection'))]);
    expect(screen.getByTestId('alert-dialog').textContent).toContain('No connection');
    expect(rows()).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('alert-dialog-approve'));
    });
    // One call on mount and one from the retry.
    expect(getMune).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(3);
  });
});
