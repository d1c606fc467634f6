/*
 * Checks how categories become preview tiles, what the home section shows while loading, once
 * loaded and after a failure, and where its tiles lead. The section tests render against a home
 * frame whose repository is filled, held back or made to fail before `initHome` runs. Navigation
 * is read from the last page on the harness router, and the counts are followed by choosing cities
 * on the cubit. The log capture is started before each test and released after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import { CategoryModel, SecondCategory } from '../../../../data/models/category_model';
import { CityModel } from '../../../../data/models/city_model';
import { aleppo, damascus } from '../../../../testing/home_cubit_rig';
import { homeFrame, renderFrame } from '../../../../testing/home_frame_harness';
import {
  CategoryList,
  CategorySection,
  ViewAllCategories,
  categoryPreviewTiles,
  HomeCategoryPreviewItem,
} from './category_section';

let releaseLog = () => {};
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

const NAMES = ['Restaurants', 'Cafés', 'Hotels', 'Pharmacies', 'Bakeries', 'Gyms', 'Banks'];

/**
 * Each category has a single sub-category, and the counts, keyed by city id, sit on that one. Past
 * the listed names a numbered name is made up.
 */
function category(n: number, counts: Record<string, number> = {}) {
  const id = `cat-${n}`;
  const second = new SecondCategory(
    `${id}-s`,
    id,
    null,
    'Sub',
    null,
    new Map(Object.entries(counts)),
  );
  return new CategoryModel(id, NAMES[n] ?? `Category ${n}`, '', null, [second]);
}
const categories = (count: number) => Array.from({ length: count }, (_, n) => category(n));

describe('categoryPreviewTiles', () => {
  // Seven categories still fit whole. From eight on the last slot goes to the more tile, so 8
  // gives 7 and 1 more, and 12 gives 7 and 5 more.
  it.each([
    [0, 0, 0],
    [7, 7, 0],
    [8, 7, 1],
    [12, 7, 5],
  ])('%d categories: %d tiles and %d more', (count, visible, more) => {
    const tiles = categoryPreviewTiles(categories(count));
    expect([tiles.visible.length, tiles.moreCount]).toEqual([visible, more]);
  });

  it('makes a tile as high as its picture and two lines', () => {
    // 20 + 60 + 2 + 20 + 4 = 106: two text lines of 20 and 66 that don't depend on the text.
    expect(HomeCategoryPreviewItem.preferredHeight(20)).toBe(106);
  });
});

describe('CategorySection', () => {
  it.each(['en-US', 'ar-SA'] as const)(
    'in %s shows eight placeholders while loading, then seven tiles and a more tile opening all',
    async (language) => {
      const frame = await homeFrame();
      frame.repo.categories = categories(12);
      // Holds the categories back so that the loading state can be looked at before `release` lets
      // them through.
      const release = frame.repo.holdPart('categories');
      const harness = renderFrame(
        <>
          <ViewAllCategories />
          <CategorySection />
        </>,
        frame,
        language,
      );
      let init: Promise<void> = Promise.resolve();
      // The load is only started here. Its promise is awaited together with the release below,
      // because it can't finish earlier.
      await act(async () => {
        init = frame.cubit.initHome();
      });
      const skeleton = await vi.waitFor(() => screen.getByTestId('home-categories-skeleton'));
      expect(skeleton.children).toHaveLength(8);
      // Placeholders are not buttons, so nothing can be tapped before the categories are there.
      expect(within(skeleton).queryAllByRole('button')).toHaveLength(0);
      await act(async () => {
        release();
        await init;
      });

      expect(screen.getByRole('heading').textContent).toBe(
        language === 'ar-SA' ? 'ماذا تودّ أن تجد؟' : 'What would you like to find?',
      );
      const grid = screen.getByTestId('home-categories');
      // Twelve categories still make eight children: seven tiles and the more tile.
      expect(grid.children).toHaveLength(8);
      const more = screen.getByTestId('home-category-more');
      // `textContent` joins the number and the word without a space, as they sit in separate
      // elements.
      expect(more.textContent).toBe(language === 'ar-SA' ? '+5المزيد' : '+5More');
      fireEvent.click(more);
      const top = harness.router.pages.at(-1)?.route;
      expect(top?.name).toBe('CategoryRoute');
      // The route gets all twelve categories, not just the five that have no tile.
      expect((top?.args as { categories: unknown[] }).categories).toHaveLength(12);
    },
  );

  it('opens a category with its name, id and sub-categories', async () => {
    const frame = await homeFrame();
    frame.repo.categories = categories(3);
    await frame.cubit.initHome();
    const harness = renderFrame(<CategorySection />, frame);
    expect(screen.queryByTestId('home-category-more')).toBeNull();
    fireEvent.click(screen.getByTestId('home-category-cat-1'));
    const top = harness.router.pages.at(-1)?.route;
    expect(top?.name).toBe('CategoryDetailsRoute');
    // The expected sub-categories are the very list held by the repository's category; other
    // arguments of the route would not fail this check.
    expect(top?.args).toMatchObject({
      categoryName: 'Cafés',
      categoryId: 'cat-1',
      secondCategory: frame.repo.categories[1]?.secondCategory,
    });
  });

  it('counts every city in all of Syria, then only the chosen city, 0 where it has none', async () => {
    const frame = await homeFrame();
    frame.repo.categories = [category(0, { [damascus.id]: 1234, [aleppo.id]: 7 })];
    await frame.cubit.initHome();
    renderFrame(<CategorySection />, frame);
    const count = () => screen.getByTestId('home-category-count').textContent;
    // With no city chosen the counts add up: 1234 + 7 = 1241, shown shortened. Aleppo alone gives
    // 7, and Idlib has no entry in the map, so its count is 0 rather than empty.
    expect(count()).toBe('1.24k');
    await act(() => frame.cubit.selectCity(aleppo));
    expect(count()).toBe('7');
    await act(() =>
      frame.cubit.selectCity(new CityModel('c-idlib', 'Idlib', null, 10, null, null)),
    );
    expect(count()).toBe('0');
  });

  it('hides the title and the grid when the categories failed with none held', async () => {
    const frame = await homeFrame();
    // The failure is set before `initHome`, so no categories were ever held when the state turns
    // to error.
    frame.repo.failing.add('getCategories');
    await frame.cubit.initHome();
    renderFrame(
      <>
        <ViewAllCategories />
        <CategorySection />
      </>,
      frame,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('home-categories')).toBeNull();
  });
});

describe('CategoryList', () => {
  it('lays every category out as a tile, none a placeholder and no more tile', async () => {
    const frame = await homeFrame();
    await frame.cubit.initHome();
    renderFrame(<CategoryList categories={categories(12)} />, frame, 'ar-SA');
    const list = screen.getByTestId('category-list');
    // All twelve are buttons, which also shows that none is a placeholder, and the limit of the
    // home previews does not apply here.
    expect(within(list).getAllByRole('button')).toHaveLength(12);
    expect(screen.queryByTestId('home-category-more')).toBeNull();
  });
});
