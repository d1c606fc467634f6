/*
 * Checks how category records are read: the fallback for the main category id, the accepted shapes
 * of counts, the choice of the child list, the round trip through toJson and the refusal of wrong
 * types. The last case feeds in arbitrary objects and tolerates ReplyReadError alone, so a stray
 * TypeError would fail it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { CategoryModel, SecondCategory } from './category_model';

describe('CategoryModel and SecondCategory', () => {
  it('falls back to its own id as main category id', () => {
    expect(SecondCategory.fromJson({ _id: 's1', title_en: 'Grills' })).toMatchObject({
      id: 's1',
      mainCategoryId: 's1',
      name: 'Grills',
    });
  });

  it.each([
    { counts: 12, map: { total: 12 }, total: 12 },
    { counts: 12.9, map: { total: 12 }, total: 12 },
    { counts: '7', map: { total: 7 }, total: 7 },
    { counts: 'x', map: { total: 0 }, total: 0 },
    {
      counts: { c1: 5, c2: '7', c3: 'x', c4: 2.5 },
      map: { c1: 5, c2: 7, c3: 0, c4: 0 },
      total: 12,
    },
    { counts: undefined, map: {}, total: 0 },
  ])('reads counts $counts', ({ counts, map, total }) => {
    // The rows show two ways of treating fractions: a bare 12.9 is cut to 12, while 2.5 inside an
    // object becomes 0, so the object row adds up to 5 + 7 + 0 + 0 = 12.
    const second = SecondCategory.fromJson({ id: 's', counts });
    expect(Object.fromEntries(second.counts)).toEqual(map);
    expect(second.totalCount).toBe(total);
  });

  it('takes children from the first of its keys that is present', () => {
    expect(
      CategoryModel.fromJson({ id: 'm', categories: [{ id: 's' }, 'x'] }).secondCategory,
    ).toHaveLength(1);
    // A present value that is not a list gives no children instead of an error.
    expect(
      CategoryModel.fromJson({ id: 'm', second_category: { id: 's' } }).secondCategory,
    ).toEqual([]);
  });

  it('writes what it reads back the same', () => {
    const read = CategoryModel.fromJson({
      _id: 'm',
      title: 'مطاعم',
      image: 'i.svg',
      category: [{ id: 's', category_id: 'm', name: 'مشاوي', counts: { c1: 3 } }],
    });
    // The written keys differ from those read above (title goes out as name, category as
    // second_category), so equality also shows that both spellings lead to the same fields.
    expect(CategoryModel.fromJson(read.toJson())).toEqual(read);
  });

  it.each([{ name: 5 }, { image: 5 }, { description: [] }, { second_category: [{ name: 1 }] }])(
    'refuses a wrong type in %j',
    (json) => {
      expect(() => CategoryModel.fromJson(json)).toThrow(ReplyReadError);
    },
  );

  it('either reads or refuses as unreadable, for any record', () => {
    fc.assert(
      fc.property(fc.object(), (json) => {
        try {
          CategoryModel.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});
