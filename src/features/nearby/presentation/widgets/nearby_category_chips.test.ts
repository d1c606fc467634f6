/*
 * Checks how many chip rows each map state asks for, from none to two. Each row builds a MapState
 * from a few fields and leaves the others at their defaults.
 */
import { expect, it } from 'vitest';
import { food } from '../../testing/map_cubit_rig';
import { MapState, type MapStateFields } from '../cubit/map_state';
import { nearbyCategoryChipRows } from './nearby_category_chips';

// The first case pairs a chosen id with no categories: the empty list wins and the answer is 0.
it.each<[string, Partial<MapStateFields>, number]>([
  ['no categories, even with a chosen id', { selectedMainCategoryId: food.id }, 0],
  ['categories, none chosen', { categories: [food] }, 1],
  [
    'a chosen main category without sub-categories',
    { categories: [food], selectedMainCategoryId: food.id },
    1,
  ],
  [
    'a chosen main category with sub-categories',
    {
      categories: [food],
      selectedMainCategoryId: food.id,
      currentSubCategories: food.secondCategory,
    },
    2,
  ],
])('chip rows: %s', (_, fields, rows) => {
  expect(nearbyCategoryChipRows(new MapState(fields))).toBe(rows);
});
